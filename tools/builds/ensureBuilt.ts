import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { buildInputsDigest } from './buildInputs';
import { builds, projectFolder, type BuildName } from './builds';
import { readBuildStamp } from './buildStamps';

/**
 * Makes `name`'s build again with its own script when it is missing or older than its source, so
 * what a test or bench launches is the current source. Returns the build's folder, absolute.
 */
export async function ensureBuilt(name: BuildName): Promise<string> {
  const { folder, script } = builds[name];
  const digest = await buildInputsDigest();
  const stamp = await readBuildStamp(folder);
  if (stamp === digest) return path.join(projectFolder, folder);
  console.log(
    `${folder}/ ${stamp === undefined ? 'has no record of its source' : 'is older than its source'}: running \`${script}\``,
  );
  // Without the test runner's NODE_ENV=test, which makes Vite build a development app (no offline worker).
  const env = { ...process.env };
  delete env['NODE_ENV'];
  const run = spawnSync(script, { cwd: projectFolder, env, shell: true, stdio: 'inherit' });
  if (run.status !== 0)
    throw new Error(
      `\`${script}\` failed (exit ${run.status ?? run.signal}); ${folder}/ is not the current source`,
    );
  if ((await readBuildStamp(folder)) !== digest) {
    throw new Error(
      `${folder}/ changed its source while \`${script}\` ran, or the build did not record it: run it again`,
    );
  }
  return path.join(projectFolder, folder);
}
