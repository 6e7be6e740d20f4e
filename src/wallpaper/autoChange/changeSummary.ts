import type { ScheduledRun } from '../../platform/wallpaperSchedule';

/** What the runs so far came to, for the screen: the last change, and the runs that failed since. */
export interface ChangeSummary {
  readonly lastChange: { readonly at: number; readonly picture: string } | undefined;
  /** The runs after the last change that applied nothing, oldest first. */
  readonly failedSince: readonly ScheduledRun[];
}

/** The summary of a history, oldest run first. */
export function changeSummary(runs: readonly ScheduledRun[]): ChangeSummary {
  const failedSince: ScheduledRun[] = [];
  for (let index = runs.length - 1; index >= 0; index--) {
    const run = runs[index]!;
    const applied = run.outcomes.find((outcome) => outcome.kind === 'applied');
    if (applied) return { lastChange: { at: run.at, picture: applied.picture }, failedSince };
    failedSince.unshift(run);
  }
  return { lastChange: undefined, failedSince };
}
