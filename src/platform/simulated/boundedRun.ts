import type { ChangeOutcome, ScheduledRun } from '../wallpaperSchedule';

/** The most a run's record takes, as JSON: the device keeps a few hundred and rewrites them all at each run. */
export const runRecordBytes = 2048;

/** The outcomes a record keeps: the last ones, where the run ended. */
const KEPT_OUTCOMES = 5;
const REASON_CHARS = 200;

const cut = (text: string) => (text.length > REASON_CHARS ? `${text.slice(0, REASON_CHARS - 1)}…` : text);

function boundedOutcome(outcome: ChangeOutcome): ChangeOutcome {
  return 'reason' in outcome ? { ...outcome, reason: cut(outcome.reason) } : outcome;
}

/**
 * The run as the device records it: its last outcomes, each reason cut short, and a line for those
 * left out, so that no run (a whole round of undecodable pictures) takes more than `runRecordBytes`.
 */
export function boundedRun(run: ScheduledRun): ScheduledRun {
  const leftOut = run.outcomes.length - KEPT_OUTCOMES;
  const kept = run.outcomes.slice(-KEPT_OUTCOMES).map(boundedOutcome);
  return {
    ...run,
    outcomes:
      leftOut > 0 ? [{ kind: 'nothing', reason: `${leftOut} earlier outcomes left out` }, ...kept] : kept,
  };
}
