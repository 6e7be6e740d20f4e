import { spawnSync } from 'node:child_process';

/**
 * sharp queues its work on libuv's thread pool, which has 4 threads unless UV_THREADPOOL_SIZE says
 * otherwise, and libuv reads that once, before any script runs. So a process without it starts
 * itself again with it set. Returns the relaunched run's exit code, or undefined in the run that
 * should do the work (including when the caller chose a size of their own).
 */
export function relaunchWithThreadPool(size: number): number | undefined {
  if (process.env.UV_THREADPOOL_SIZE !== undefined) return undefined;
  const run = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(size) },
  });
  if (run.error !== undefined) throw run.error;
  return run.status ?? 1;
}
