/*
 * Drives the clock with a hand-set real time, a hand-set speed and a map-backed storage, so each
 * expected time follows by arithmetic. Clocks built over the same storage share one anchor, which
 * is how a reload is imitated.
 */
import { describe, expect, it } from 'vitest';
import { deviceClock } from './deviceClock';

function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, value),
  };
}

describe('deviceClock', () => {
  it('runs at the setting’s speed, takes a new speed over without a jump, and keeps its time for the session', () => {
    const storage = memoryStorage();
    let real = 1_000;
    let speed = 1;
    const clock = deviceClock(
      () => speed,
      () => real,
      storage,
    );
    expect(clock.now()).toBe(1_000);
    real += 500;
    expect(clock.now()).toBe(1_500);
    // The next reading re-anchors at real 1500, device 1500, speed 60, so it still gives 1500. The
    // 1000 real ms after that count as 60000, giving 61500.
    speed = 60;
    expect(clock.now()).toBe(1_500);
    real += 1_000;
    expect(clock.now()).toBe(61_500);
    expect(clock.realMs(60_000)).toBe(1_000);
    // Another page of the session (a reload, /__device) reads the same time.
    expect(
      deviceClock(
        () => 60,
        () => real,
        storage,
      ).now(),
    ).toBe(61_500);
  });

  // The third anchor starts inside the date range but leaves it by real time 5000: 8.6e15 + 5000 ×
  // 1e12 is 1.36e16, past 8.64e15.
  it.each([
    ['not one', '{"real":"x"}'],
    ['a time out of the date range', '{"real":0,"device":1e20,"speed":2}'],
    ['a time out of the date range by now', '{"real":0,"device":8.6e15,"speed":1e12}'],
    ['a speed of 0', '{"real":0,"device":1000,"speed":0}'],
    ['a negative speed', '{"real":0,"device":1000,"speed":-2}'],
  ])('starts again from real time over an anchor that is %s', (_case, anchor) => {
    const storage = memoryStorage();
    storage.setItem('brawnscape.device.clockAnchor', anchor);
    const clock = deviceClock(
      () => 2,
      () => 5_000,
      storage,
    );
    expect(clock.now()).toBe(5_000);
    expect(clock.realMs(2_000)).toBe(1_000);
  });
});
