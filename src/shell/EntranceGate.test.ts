/*
 * Tests the gate against a hand-set clock, so a tap's start can be placed before, at or after the
 * moment the last hold is released.
 */
import { describe, expect, it } from 'vitest';
import { EntranceGate } from './EntranceGate';

describe('EntranceGate', () => {
  it('takes taps at once on a page without an entrance', () => {
    expect(
      new EntranceGate(
        true,
        () => 0,
        () => {},
      ).takesTapStartedAt(-5),
    ).toBe(true);
  });

  it('takes only taps that started after the last hold was released', () => {
    let time = 100;
    const settled: number[] = [];
    const gate = new EntranceGate(
      false,
      () => time,
      () => settled.push(time),
    );
    const page = gate.hold();
    const picture = gate.hold();
    time = 400;
    page();
    // One hold is left, so the settling time is still Infinity and even a start later than the
    // clock's 400 is refused.
    expect(gate.takesTapStartedAt(450)).toBe(false);
    time = 500;
    picture();
    // Releasing twice must not count twice: a second decrement would take the holds to -1 and
    // report settling again, giving [500, 500] below.
    picture();
    // A tap heard now that started before the entrance settled is still refused.
    expect([480, 500, 520].map((at) => gate.takesTapStartedAt(at))).toEqual([false, true, true]);
    expect(settled).toEqual([500]);
  });

  it.each([
    { settledBy: 'being built settled', settled: true, openingHolds: 0 },
    { settledBy: 'its last hold released', settled: false, openingHolds: 1 },
  ])('closes again for a hold taken once settled by $settledBy', ({ settled, openingHolds }) => {
    let time = 100;
    const gate = new EntranceGate(
      settled,
      () => time,
      () => {},
    );
    const opening = Array.from({ length: openingHolds }, () => gate.hold());
    time = 200;
    opening.forEach((release) => release());
    expect(gate.takesTapStartedAt(250)).toBe(true);
    time = 300;
    const late = gate.hold();
    expect(gate.takesTapStartedAt(350)).toBe(false);
    time = 400;
    late();
    // The new settling time is 400: 350 falls before it, and a start at exactly 400 is taken.
    expect([350, 400].map((at) => gate.takesTapStartedAt(at))).toEqual([false, true]);
  });
});
