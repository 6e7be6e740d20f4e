import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { projectFolder } from './builds';

const stampsFolder = path.join(projectFolder, '.cache/build-stamps');

/** Where the digest of the inputs a build folder was made from is kept (outside it: it is not served). */
const stampFile = (outDir: string): string =>
  path.join(
    stampsFolder,
    `${path.relative(projectFolder, path.resolve(projectFolder, outDir)).replaceAll(/[/\\]/g, '_')}.txt`,
  );

export async function readBuildStamp(outDir: string): Promise<string | undefined> {
  try {
    return (await readFile(stampFile(outDir), 'utf8')).trim();
  } catch {
    return undefined;
  }
}

export async function writeBuildStamp(outDir: string, digest: string): Promise<void> {
  await mkdir(stampsFolder, { recursive: true });
  await writeFile(stampFile(outDir), `${digest}\n`);
}

export async function removeBuildStamp(outDir: string): Promise<void> {
  await rm(stampFile(outDir), { force: true });
}
