import type { SchedulePlan } from '../wallpaperSchedule';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The plan's first time strictly after `time`, at most a period away: a period's times run back
 * before its start too, as a clock set back puts `time` there. A day's time is local, so a clock
 * or time-zone change moves it.
 */
export function nextSlotAfter(plan: SchedulePlan, time: number): number {
  switch (plan.kind) {
    case 'every':
      return plan.from + (Math.floor((time - plan.from) / plan.periodMs) + 1) * plan.periodMs;
    case 'dailyAt': {
      const day = new Date(time);
      const at = (offset: number) =>
        new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, 0, plan.minuteOfDay).getTime();
      const today = at(0);
      return today > time ? today : at(1);
    }
  }
}

/**
 * The longest wait a plan allows. A next run further away than that was planned on a clock since
 * set back, and is planned again from now.
 */
export const longestWaitMs = (plan: SchedulePlan): number =>
  plan.kind === 'every' ? plan.periodMs : DAY_MS + HOUR_MS;

/**
 * The next time as the current time zone places it: a day's time planned in another zone (its
 * local minute is not the plan's) moves to the plan's minute here, the nearest one; others stay.
 * A minute a clock change skips (a spring night) stays where the plan put it.
 */
export function inThisZone(plan: SchedulePlan, nextRun: number): number {
  if (plan.kind !== 'dailyAt') return nextRun;
  const at = new Date(nextRun);
  if (at.getHours() * 60 + at.getMinutes() === plan.minuteOfDay) return nextRun;
  return nextSlotAfter(plan, nextRun - DAY_MS / 2);
}

/** How long a plan waits at most before it looks again: a day's, an hour, so a zone change moves it in time. */
export const longestLookMs = (plan: SchedulePlan): number => (plan.kind === 'dailyAt' ? HOUR_MS : Infinity);
