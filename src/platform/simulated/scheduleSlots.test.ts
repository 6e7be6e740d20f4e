/*
 * Checks the next time of a plan as a table of plan, current time and expected time, compared to
 * the millisecond. The daily cases build both times in local time, as the code under test does.
 */
import { describe, expect, it } from 'vitest';
import type { SchedulePlan } from '../wallpaperSchedule';
import { nextSlotAfter } from './scheduleSlots';

const HOUR = 3_600_000;
/** A local time, so the cases hold in any time zone. */
const local = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute).getTime();

describe('nextSlotAfter', () => {
  // The start is off the whole hour, so counting from the epoch instead of from the start would
  // give wrong times.
  const hourly: SchedulePlan = { kind: 'every', periodMs: HOUR, from: 10_000 };
  // For a time 24.5 periods before the start, floor gives -25 and adding one gives -24, hence the
  // start less 24 hours. On a time exactly, 2 becomes 3, so the answer is strictly later. Day 32
  // of January rolls over to 1 February.
  it.each<[string, SchedulePlan, number, number]>([
    ['every period: the first time is a period after the start', hourly, 10_000, 10_000 + HOUR],
    ['every period: before the start, at most a period away', hourly, 0, 10_000],
    [
      'every period: a day before the start (a clock set back)',
      hourly,
      10_000 - 24.5 * HOUR,
      10_000 - 24 * HOUR,
    ],
    [
      'every 6 hours: 30 days before the start',
      { kind: 'every', periodMs: 6 * HOUR, from: 10_000 },
      10_000 - 30 * 24 * HOUR - 1,
      10_000 - 30 * 24 * HOUR,
    ],
    ['every period: inside the third period', hourly, 10_000 + 2.5 * HOUR, 10_000 + 3 * HOUR],
    ['every period: exactly on a time, the one after', hourly, 10_000 + 2 * HOUR, 10_000 + 3 * HOUR],
    [
      'a day’s time still to come today',
      { kind: 'dailyAt', minuteOfDay: 8 * 60 },
      local(3, 7, 59),
      local(3, 8),
    ],
    ['a day’s time gone today', { kind: 'dailyAt', minuteOfDay: 8 * 60 }, local(3, 8), local(4, 8)],
    ['midnight', { kind: 'dailyAt', minuteOfDay: 0 }, local(3, 23, 30), local(4, 0)],
    [
      'the last minute, across a month’s end',
      { kind: 'dailyAt', minuteOfDay: 1439 },
      local(31, 23, 59),
      local(32, 23, 59),
    ],
  ])('%s', (_case, plan, time, next) => {
    expect(nextSlotAfter(plan, time)).toBe(next);
  });
});
