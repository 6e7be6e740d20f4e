/*
 * Runs whenOffStack against a real Navigator: each test builds its own stack, pops from the top
 * and reads from an array when the callback ran.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { whenOffStack } from './whenOffStack';

/**
 * Bottom to top: grid, viewer, chooser, so the watched viewer leaves at the second pop.
 */
function stackOfThree() {
  const navigator = new Navigator<string>(new Map(), []);
  navigator.pushPage('grid');
  const viewer = navigator.pushPage('viewer');
  navigator.pushPage('chooser', 'popup');
  return { navigator, viewer };
}

describe('whenOffStack', () => {
  it('calls back in the pop that takes the entry off, once, and not for the pops above it', () => {
    const { navigator, viewer } = stackOfThree();
    const calls: string[] = [];
    whenOffStack(navigator, viewer, () => calls.push(`off with ${navigator.stack.length} left`));
    navigator.pop();
    expect(calls).toEqual([]);
    navigator.pop();
    expect(calls).toEqual(['off with 1 left']);
    // The stack changes twice more with the viewer still off it, so a watch left running would add
    // a second call.
    navigator.pushPage('viewer again');
    navigator.pop();
    expect(calls).toHaveLength(1);
  });

  it('calls back at once for an entry already popped, and never once stopped', () => {
    const { navigator, viewer } = stackOfThree();
    const stopped: string[] = [];
    // The trailing call runs the returned stop at once, before either pop.
    whenOffStack(navigator, viewer, () => stopped.push('called'))();
    navigator.pop();
    navigator.pop();
    expect(stopped).toEqual([]);
    const late: string[] = [];
    whenOffStack(navigator, viewer, () => late.push('called'));
    expect(late).toEqual(['called']);
  });
});
