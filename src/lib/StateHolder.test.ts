/*
 * Pins down the publishing rules of StateHolder through a small counter: when an equal state is
 * skipped, in which order listeners hear a state, and what unsubscribing and closing change.
 */
import { describe, expect, it } from 'vitest';
import { StateClosedError, StateHolder } from './StateHolder';

interface Counter {
  readonly count: number;
}

/**
 * publish is protected, so a subclass has to expose it. set builds a new object each time, which
 * makes the equality cases depend on comparison by value, not by reference.
 */
class CounterHolder extends StateHolder<Counter> {
  constructor() {
    super({ count: 0 });
  }

  set(count: number): void {
    this.publish({ count });
  }
}

/**
 * subscribe does not replay the current state, so the list holds only counts published after this
 * call.
 */
function observed(holder: StateHolder<Counter>): number[] {
  const seen: number[] = [];
  holder.subscribe((s) => seen.push(s.count));
  return seen;
}

describe('StateHolder', () => {
  it('delivers the first publication even when it equals the initial state', () => {
    const holder = new CounterHolder();
    const seen = observed(holder);
    holder.set(0);
    expect(seen).toEqual([0]);
  });

  it('skips a state equal by value to the current one once something was published', () => {
    const holder = new CounterHolder();
    const seen = observed(holder);
    holder.set(1);
    holder.set(1);
    holder.set(2);
    // 1 goes out again because only the current state, now 2, is compared; earlier ones are not
    // remembered.
    holder.set(1);
    expect(seen).toEqual([1, 2, 1]);
  });

  it('delivers every state to every listener in subscription order', () => {
    const holder = new CounterHolder();
    const calls: string[] = [];
    holder.subscribe((s) => calls.push(`a${s.count}`));
    holder.subscribe((s) => calls.push(`b${s.count}`));
    holder.set(1);
    holder.set(2);
    // Both listeners hear 1 before either hears 2, since publish calls them synchronously.
    expect(calls).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('stops delivering to an unsubscribed listener', () => {
    const holder = new CounterHolder();
    const seen: number[] = [];
    const unsubscribe = holder.subscribe((s) => seen.push(s.count));
    const kept = observed(holder);
    holder.set(1);
    unsubscribe();
    holder.set(2);
    expect(seen).toEqual([1]);
    expect(kept).toEqual([1, 2]);
  });

  it('throws StateClosedError on publish after close and keeps the state', () => {
    const holder = new CounterHolder();
    holder.set(1);
    holder.close();
    expect(() => holder.set(2)).toThrow(StateClosedError);
    // publish throws before it assigns, so the state from before the close stays readable.
    expect(holder.state).toEqual({ count: 1 });
    expect(holder.isClosed).toBe(true);
  });
});
