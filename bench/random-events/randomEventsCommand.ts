/*
 * Runs the random-events command from arguments to exit code. It checks the arguments, picks the
 * build folder, makes sure a build is there, then serves it for the length of the runs. Refused
 * arguments, a missing build and failed runs all return 1.
 */
import { access } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { startServer } from '../../tools/server/startServer';
import { distFolder } from '../lib/projectFolders';
import { randomEventsArgs } from './randomEventsArgs';
import { runRandomEventsRuns } from './randomEventsRuns';

const testAppFolder = fileURLToPath(new URL('../../.cache/test-app/', import.meta.url));

/** `npm run bench -- random-events …`: the runs the arguments ask for; returns the exit code. */
export async function randomEventsCommand(
  positionals: readonly string[],
  values: Parameters<typeof randomEventsArgs>[0],
): Promise<number> {
  const args = randomEventsArgs(values);
  // The command's own name is among the positionals, so more than one means something else was
  // named too.
  if (positionals.length > 1 || typeof args === 'string') {
    console.error(typeof args === 'string' ? args : 'random-events runs on its own');
    return 1;
  }
  // A definition other than the shipped one is the test build's.
  const [root, build] =
    args.definition === undefined
      ? [distFolder, 'npm run assets && npm run build']
      : [testAppFolder, 'npm run assets && npm run build:test-app'];
  try {
    await access(`${root}index.html`);
  } catch {
    console.error(`No build in ${root}: run \`${build}\` first.`);
    return 1;
  }
  const server = await startServer({ root, port: 0 });
  // The server is closed even when the runs throw; the error then goes on to the caller.
  const failed = await runRandomEventsRuns(server, args).finally(() => server.close());
  // There is one run per seed and network, so two seeds on both networks make 4.
  console.log(`random-events: ${failed} of ${args.seeds.length * args.networks.length} runs failed`);
  return failed > 0 ? 1 : 0;
}
