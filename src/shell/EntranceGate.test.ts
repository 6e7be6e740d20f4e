/*
 * Drives the gate with a clock set by hand and checks which tap start times it takes while holds
 * are open and after they end.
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
    // The picture's hold is still open, so the settling time is Infinity and no finite time
    // reaches it.
    expect(gate.takesTapStartedAt(450)).toBe(false);
    time = 500;
    picture();
    // The repeated release must change nothing: `settled` gets one entry, not two.
    picture();
    // A tap heard now that started before the entrance settled is still refused.
    expect([480, 500, 520].map((at) => gate.takesTapStartedAt(at))).toEqual([false, true, true]);
    expect(settled).toEqual([500]);
  });
});
