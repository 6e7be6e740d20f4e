import type { ScheduledRun } from '../wallpaperSchedule';
import {
  appendDeviceRecord,
  appendDeviceRecordWithValue,
  deviceRecords,
  deviceValue,
  putDeviceValue,
} from './deviceStore';
import type { ScheduleRecords } from './simulatedWallpaperSchedule';

export const schedulePlanKey = 'wallpaperSchedule.plan';
export const scheduleRunsLog = 'wallpaperSchedule.runs';

/**
 * Enough for a long look back at a sped-up clock; with each run's record bounded, the history stays
 * under 200 runRecordBytes (400 KB), rewritten at each run.
 */
const KEPT_RUNS = 200;

/** The device store's records of the schedule, which /__device reads too. */
export const deviceScheduleRecords: ScheduleRecords = {
  readPlan: () => deviceValue<unknown>(schedulePlanKey),
  writePlan: (planned) => putDeviceValue(schedulePlanKey, planned ?? null),
  appendRun: (run, next) =>
    next === undefined
      ? appendDeviceRecord(scheduleRunsLog, run, KEPT_RUNS)
      : appendDeviceRecordWithValue(scheduleRunsLog, run, KEPT_RUNS, { key: schedulePlanKey, value: next }),
  runs: async () => (await deviceRecords<ScheduledRun>(scheduleRunsLog)).map(({ record }) => record),
};
