import type { SchedulePlan } from '../wallpaperSchedule';
import type { PlannedRuns } from './simulatedWallpaperSchedule';

/** A Date holds times up to 8.64e15 ms either side of 1970: outside them it cannot be shown. */
const LATEST_TIME = 8.64e15;
/** The shortest period a phone's periodic task takes (Android's is 15 minutes). */
const shortestPeriodMs = 15 * 60 * 1000;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= LATEST_TIME;

function isPlan(value: unknown): value is SchedulePlan {
  const plan = (value ?? {}) as Record<string, unknown>;
  switch (plan['kind']) {
    case 'every':
      return (
        isTime(plan['from']) &&
        typeof plan['periodMs'] === 'number' &&
        plan['periodMs'] >= shortestPeriodMs &&
        plan['periodMs'] <= LATEST_TIME
      );
    case 'dailyAt':
      return (
        Number.isInteger(plan['minuteOfDay']) &&
        (plan['minuteOfDay'] as number) >= 0 &&
        (plan['minuteOfDay'] as number) < 24 * 60
      );
    default:
      return false;
  }
}

/**
 * The plan as the device store gave it, when it is one: a time that is no number, out of the date
 * range, or a period too short would make the schedule fire without end or its page fail to draw.
 */
export function checkedPlan(value: unknown): PlannedRuns | undefined {
  const { plan, nextRun } = (value ?? {}) as Partial<Record<keyof PlannedRuns, unknown>>;
  return isPlan(plan) && isTime(nextRun) ? { plan, nextRun } : undefined;
}
