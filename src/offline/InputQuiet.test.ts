/*
 * Replays pointer and scroll events with made-up times on a fresh InputQuiet, then checks how long
 * it tells a caller to wait at a given moment.
 */
import { describe, expect, it } from 'vitest';
import { InputQuiet, longestPressMs, scrollSettleMs } from './InputQuiet';

type Step = (quiet: InputQuiet) => void;

describe('whether the screen is quiet', () => {
  // A finger down since 0 has 5000 ms of its longest press left at 5000, which is cut to the 250
  // ms settle time; at 10000 nothing is left. A scroll at 100 asked about at 150 still has 100 +
  // 250 - 150 = 200 ms to settle.
  it.each<{ what: string; steps: readonly Step[]; at: number; wait: number }>([
    { what: 'nothing has happened', steps: [], at: 0, wait: 0 },
    { what: 'a finger is down', steps: [(q) => q.pointerDown(1, 0)], at: 5_000, wait: scrollSettleMs },
    {
      what: 'the finger has lifted',
      steps: [(q) => q.pointerDown(1, 0), (q) => q.pointerUp(1)],
      at: 10,
      wait: 0,
    },
    {
      what: 'one of two fingers has lifted',
      steps: [(q) => q.pointerDown(1, 0), (q) => q.pointerDown(2, 5), (q) => q.pointerUp(1)],
      at: 10,
      wait: scrollSettleMs,
    },
    {
      what: 'a press whose lift was never heard has passed its longest',
      steps: [(q) => q.pointerDown(1, 0)],
      at: longestPressMs,
      wait: 0,
    },
    { what: 'a scroll has just run', steps: [(q) => q.scrolled(100)], at: 150, wait: scrollSettleMs - 50 },
    { what: 'a scroll has settled', steps: [(q) => q.scrolled(100)], at: 100 + scrollSettleMs, wait: 0 },
    {
      what: 'a fling glides on after its finger lifted',
      steps: [(q) => q.pointerDown(1, 0), (q) => q.pointerUp(1), (q) => q.scrolled(400)],
      at: 450,
      wait: scrollSettleMs - 50,
    },
  ])('waits $wait ms when $what', ({ steps, at, wait }) => {
    const quiet = new InputQuiet();
    steps.forEach((step) => step(quiet));
    expect(quiet.waitMs(at)).toBe(wait);
  });
});
