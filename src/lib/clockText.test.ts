/*
 * Checks how a time field's text becomes a minute of the day.
 */
import { describe, expect, it } from 'vitest';
import { clockText, minuteOfDayOf } from './clockText';

describe('the time of day field', () => {
  it.each<[string, number | undefined]>([
    ['00:00', 0],
    ['07:05', 425],
    ['23:59', 1439],
    ['07:05:30', 425],
    ['24:00', undefined],
    ['12:60', undefined],
    ['', undefined],
    ['7:05', undefined],
  ])('reads %j as minute %s of the day', (text, minute) => {
    expect(minuteOfDayOf(text)).toBe(minute);
    // "07:05:30" loses its seconds: 425 is written back as "07:05", which reads as 425 again.
    if (minute !== undefined) expect(minuteOfDayOf(clockText(minute))).toBe(minute);
  });
});
