import type { SchedulePlan } from '../wallpaperSchedule';

const DAY_MS = 24 * 60 * 60 * 1000;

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
  plan.kind === 'every' ? plan.periodMs : DAY_MS + 60 * 60 * 1000;
