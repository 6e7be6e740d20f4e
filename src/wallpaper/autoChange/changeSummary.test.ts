/*
 * Feeds hand-made histories, oldest run first, to `changeSummary` and compares the whole summary.
 * The cases fix which runs count as changes, which count as failures since the last one, and where
 * the list of recent changes is cut off.
 */
import { describe, expect, it } from 'vitest';
import type { ChangeOutcome, ScheduledRun } from '../../platform/wallpaperSchedule';
import { changeSummary, type ChangeSummary } from './changeSummary';

const run = (at: number, ...outcomes: ChangeOutcome[]): ScheduledRun => ({ at, trigger: 'due', outcomes });
/**
 * The location has to be one of `wallpaperLocations`: `appliedChange` drops an outcome placed
 * anywhere else, and the run would then count as failed.
 */
const applied = (picture: string, location = 'both'): ChangeOutcome => ({
  kind: 'applied',
  picture,
  location,
});
const refused: ChangeOutcome = { kind: 'refused', picture: 'c', location: 'both' };
const skipped: ChangeOutcome = { kind: 'unreadable', picture: 'd', reason: 'x' };
const offline: ChangeOutcome = { kind: 'unreached', picture: 'b', reason: 'offline' };

describe('changeSummary', () => {
  // `failedSince` takes only runs newer than the last change, so the refused run at 1 is missing
  // once the run at 2 applied a picture; an unreadable picture within that run does not make it a
  // failure.
  it.each<[string, readonly ScheduledRun[], ChangeSummary]>([
    ['no run yet', [], { recent: [], failedSince: [] }],
    [
      'the last run changed it, after a skipped picture',
      [run(1, refused), run(2, skipped, applied('b'))],
      { recent: [{ at: 2, placed: [{ picture: 'b', location: 'both' }] }], failedSince: [] },
    ],
    [
      'runs that failed after the last change',
      [run(1, applied('a')), run(2, refused), run(3, offline)],
      {
        recent: [{ at: 1, placed: [{ picture: 'a', location: 'both' }] }],
        failedSince: [run(2, refused), run(3, offline)],
      },
    ],
    [
      'never changed',
      [run(1, refused), run(2, refused)],
      { recent: [], failedSince: [run(1, refused), run(2, refused)] },
    ],
    [
      'a picture each on the two screens',
      [run(1, applied('a', 'homeScreen'), applied('b', 'lockScreen'))],
      {
        recent: [
          {
            at: 1,
            placed: [
              { picture: 'a', location: 'homeScreen' },
              { picture: 'b', location: 'lockScreen' },
            ],
          },
        ],
        failedSince: [],
      },
    ],
  ])('%s', (_case, runs, summary) => {
    expect(changeSummary(runs)).toEqual(summary);
  });

  it('keeps the last five changes, newest first', () => {
    // Runs at 0 to 7 all apply a picture. The summary walks back from 7 and stops once it holds
    // five, at 3, so 2, 1 and 0 are not looked at.
    const runs = Array.from({ length: 8 }, (_, index) => run(index, applied(`p${index}`)));
    expect(changeSummary(runs).recent.map(({ at }) => at)).toEqual([7, 6, 5, 4, 3]);
  });
});
