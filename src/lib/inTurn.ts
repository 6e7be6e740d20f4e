/** Runs a job once every job handed over before it has settled; what it settles to is passed on. */
export type InTurn = <T>(job: () => Promise<T>) => Promise<T>;

/** One line of jobs; a job that fails leaves the line moving. */
export function jobsInTurn(): InTurn {
  let last: Promise<unknown> = Promise.resolve();
  return (job) => {
    const result = last.then(job);
    last = result.catch(() => undefined);
    return result;
  };
}
