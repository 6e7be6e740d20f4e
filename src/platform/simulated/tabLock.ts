import type { InTurn } from '../../lib/inTurn';

/**
 * Runs a job while no other tab of the origin runs one under the same name (the Web Locks API; a
 * tab that is closed lets go of its lock). Without the API, the job runs at once.
 */
export function tabLock(name: string): InTurn {
  return (job) =>
    typeof navigator !== 'undefined' && navigator.locks ? navigator.locks.request(name, job) : job();
}
