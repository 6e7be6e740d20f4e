/*
 * Checks the schedule's records against an in-memory IndexedDB, which the first import installs
 * before the store's module loads. Both tests write to the same store, so the second starts with
 * the run the first left behind.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { ScheduledRun } from '../wallpaperSchedule';
import { deviceScheduleRecords as records } from './scheduleRecords';
import type { PlannedRuns } from './simulatedWallpaperSchedule';

const HOUR = 3_600_000;
const planned = (nextRun: number): PlannedRuns => ({
  plan: { kind: 'every', periodMs: HOUR, from: 0 },
  nextRun,
});
const run = (at: number): ScheduledRun => ({ at, trigger: 'due', outcomes: [] });

describe('the device store’s schedule records', () => {
  it('writes a due run and the next time in one transaction: both land, or neither', async () => {
    await records.writePlan(planned(HOUR));
    await records.appendRun(run(HOUR), planned(2 * HOUR));
    expect(await records.readPlan()).toEqual(planned(2 * HOUR));
    expect((await records.runs()).at(-1)).toEqual(run(HOUR));

    // A function cannot be cloned into IndexedDB, so the put of the plan throws after the run's
    // put was already made. Only the abort takes that run back, which the two reads below confirm.
    const unstorable = { ...planned(3 * HOUR), plan: () => {} } as unknown as PlannedRuns;
    await expect(records.appendRun(run(2 * HOUR), unstorable)).rejects.toThrow();
    expect(await records.readPlan()).toEqual(planned(2 * HOUR));
    expect((await records.runs()).at(-1)).toEqual(run(HOUR));
  });

  it('keeps the plan as it was for a run asked for, and only the last 200 runs', async () => {
    await records.writePlan(planned(5 * HOUR));
    // With no next time given, the plan is not touched. The log sees 206 runs in all, one from the
    // test above and 205 here, and keeps those at 5 to 204.
    for (let at = 0; at < 205; at++) await records.appendRun(run(at));
    expect(await records.readPlan()).toEqual(planned(5 * HOUR));
    const runs = await records.runs();
    expect(runs).toHaveLength(200);
    expect(runs.at(-1)).toEqual(run(204));
  });
});
