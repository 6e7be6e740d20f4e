import { describe, expect, it } from 'vitest';
import type { ChangeOutcome, ScheduledRun } from '../../platform/wallpaperSchedule';
import { changeSummary, type ChangeSummary } from './changeSummary';

const run = (at: number, ...outcomes: ChangeOutcome[]): ScheduledRun => ({ at, trigger: 'due', outcomes });
const applied = (picture: string): ChangeOutcome => ({ kind: 'applied', picture, location: 'both' });
const refused: ChangeOutcome = { kind: 'refused', picture: 'c', location: 'both' };
const skipped: ChangeOutcome = { kind: 'unreadable', picture: 'd', reason: 'x' };

describe('changeSummary', () => {
  it.each<[string, readonly ScheduledRun[], ChangeSummary]>([
    ['no run yet', [], { lastChange: undefined, failedSince: [] }],
    [
      'the last run changed it, after a skipped picture',
      [run(1, refused), run(2, skipped, applied('b'))],
      { lastChange: { at: 2, picture: 'b' }, failedSince: [] },
    ],
    [
      'runs that failed after the last change',
      [run(1, applied('a')), run(2, refused), run(3, { kind: 'unreached', picture: 'b', reason: 'offline' })],
      {
        lastChange: { at: 1, picture: 'a' },
        failedSince: [run(2, refused), run(3, { kind: 'unreached', picture: 'b', reason: 'offline' })],
      },
    ],
    [
      'never changed',
      [run(1, refused), run(2, refused)],
      { lastChange: undefined, failedSince: [run(1, refused), run(2, refused)] },
    ],
  ])('%s', (_case, runs, summary) => {
    expect(changeSummary(runs)).toEqual(summary);
  });
});
