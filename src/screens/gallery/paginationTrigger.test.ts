/*
 * Feeds offsets to one trigger in sequence against a fixed extent; the answer depends on the
 * offsets before, so the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { EndOfListTrigger } from './paginationTrigger';

const maxExtent = 1500;

describe('EndOfListTrigger', () => {
  it('fires each time a scroll towards the end reaches it, a pixel short included', () => {
    const trigger = new EndOfListTrigger(0);
    expect(trigger.scrolled(1000, maxExtent)).toBe(false);
    // 1499.33 is 0.67 short of 1500 and still counts as the end.
    expect(trigger.scrolled(1499.33, maxExtent)).toBe(true);
    expect(trigger.scrolled(1300, maxExtent)).toBe(false);
    expect(trigger.scrolled(1500, maxExtent)).toBe(true);
  });

  it('does not fire beyond the end (an overscroll), nor on the way back from there', () => {
    const trigger = new EndOfListTrigger(1200);
    expect(trigger.scrolled(1600, maxExtent)).toBe(false);
    // The same offset that fires when reached from 1300 stays silent here, being approached from
    // 1600.
    expect(trigger.scrolled(1500, maxExtent)).toBe(false);
  });

  it('takes a rebuilt grid put back at the end for no scroll of the user', () => {
    const trigger = new EndOfListTrigger(1500);
    expect(trigger.scrolled(1500, maxExtent)).toBe(false);
    expect(trigger.scrolled(1400, maxExtent)).toBe(false);
    expect(trigger.scrolled(1500, maxExtent)).toBe(true);
  });
});
