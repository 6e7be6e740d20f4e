import { ensureBuilt } from '../../tools/builds/ensureBuilt';
import { startServer } from '../../tools/server/startServer';
import { randomEventsArgs } from './randomEventsArgs';
import { runRandomEventsRuns } from './randomEventsRuns';

/** `npm run bench -- random-events …`: the runs the arguments ask for; returns the exit code. */
export async function randomEventsCommand(
  positionals: readonly string[],
  values: Parameters<typeof randomEventsArgs>[0],
): Promise<number> {
  const args = randomEventsArgs(values);
  if (positionals.length > 1 || typeof args === 'string') {
    console.error(typeof args === 'string' ? args : 'random-events runs on its own');
    return 1;
  }
  // A definition other than the shipped one is the test build's; either is made from the current source.
  const root = await ensureBuilt(args.definition === undefined ? 'production' : 'test');
  const server = await startServer({ root, port: 0 });
  const failed = await runRandomEventsRuns(server, args).finally(() => server.close());
  console.log(`random-events: ${failed} of ${args.seeds.length * args.networks.length} runs failed`);
  return failed > 0 ? 1 : 0;
}
