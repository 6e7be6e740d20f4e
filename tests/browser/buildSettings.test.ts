/*
 * Builds the app into a temporary folder with two extra variables set, then searches the output
 * files for their values. The variable the app reads must turn up and the unused one must not,
 * neither by value nor by name.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, mergeConfig } from 'vite';
import { expect, it, onTestFinished } from 'vitest';
import { appConfig } from '../../vite.config';

/** Sets build variables for this test only. */
function setVariables(variables: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(variables)) {
    // Remembered per variable, so a value set before the test comes back afterwards.
    const before = process.env[name];
    process.env[name] = value;
    onTestFinished(() => {
      // Assigning undefined would store the text "undefined", so a variable that was not set has
      // to be deleted.
      if (before === undefined) delete process.env[name];
      else process.env[name] = before;
    });
  }
}

async function filesHolding(folder: string, text: string): Promise<readonly string[]> {
  const files = await readdir(folder, { recursive: true, withFileTypes: true });
  const holding: string[] = [];
  for (const file of files.filter((entry) => entry.isFile())) {
    const name = path.join(file.parentPath, file.name);
    // Latin-1 maps each byte to one character, so images and other binary files can be searched
    // too, and ASCII text is still found.
    if ((await readFile(name, 'latin1')).includes(text)) holding.push(path.relative(folder, name));
  }
  return holding;
}

it('ships the build settings the app reads and no other variable of their prefix', async () => {
  const outDir = await mkdtemp(path.join(tmpdir(), 'brawnscape-settings-'));
  onTestFinished(() => rm(outDir, { recursive: true, force: true }));
  setVariables({ BRAWNSCAPE_UNUSED_SECRET: 'unused-5ec2e7', BRAWNSCAPE_AD_CONTROL_SIGNING_KEY: 'c0ffee42' });
  await build(
    mergeConfig(
      // Only the app's own code reads settings: the plugins that shape the page add nothing to it.
      { ...appConfig, plugins: [] },
      { configFile: false, logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: false } },
    ),
  );
  expect(await filesHolding(outDir, 'unused-5ec2e7')).toEqual([]);
  expect(await filesHolding(outDir, 'BRAWNSCAPE_UNUSED_SECRET')).toEqual([]);
  // This match also shows that the search works, which gives the two empty results above their
  // meaning.
  expect(await filesHolding(outDir, 'c0ffee42')).not.toEqual([]);
});
