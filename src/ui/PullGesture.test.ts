/*
 * Drives the pull gesture with plain coordinates, without a browser. The table covers which pulls
 * lead to a refresh, and the last test the travel limit and the lock while refreshing.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture } from './PullGesture';

/**
 * The indicator moves at half the finger's speed, so 80 px arms it: 100 travels 50 and refreshes,
 * 60 travels 30 and does not.
 */
const settings = { displacement: 40, edgeOffset: 0 };

describe('PullGesture', () => {
  it.each([
    { case: 'a pull from the top edge past the displacement', atTop: true, to: 100, refreshes: true },
    { case: 'a pull that stops short', atTop: true, to: 60, refreshes: false },
    { case: 'a pull that starts below the top edge', atTop: false, to: 300, refreshes: false },
    { case: 'a push upwards', atTop: true, to: -100, refreshes: false },
  ])('$case → refreshes: $refreshes', ({ atTop, to, refreshes }) => {
    const pull = new PullGesture(settings);
    pull.start(0, atTop);
    pull.move(to);
    expect(pull.end()).toBe(refreshes);
    expect(pull.state.phase).toBe(refreshes ? 'refreshing' : 'idle');
  });

  it('caps the travel and ignores new pulls while refreshing', () => {
    const pull = new PullGesture(settings);
    pull.start(0, true);
    pull.move(10_000);
    // Half of 10,000 is 5,000, capped at twice the displacement.
    expect(pull.state).toEqual({ phase: 'pulling', distance: 80, armed: true });
    pull.end();
    pull.start(0, true);
    expect(pull.move(200)).toBe(false);
    expect(pull.state.phase).toBe('refreshing');
    pull.refreshDone();
    expect(pull.state.phase).toBe('idle');
  });
});
