/*
 * Checks the order in which the queue publishes bars and how long each one stays, on a clock that
 * moves only when a test advances it. Timing tests stop one millisecond before a deadline and then
 * step onto it, while the others end a bar early by action, dismissal or withdrawal.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../lib/manualClock';
import { MessageBarQueue, type ShownBar } from './MessageBarQueue';

/**
 * Subscribes before any bar is shown, so `texts` holds the whole sequence, with undefined for each
 * moment a bar leaves.
 */
function queue() {
  const clock = new ManualClock();
  const bars = new MessageBarQueue(clock);
  const texts: (string | undefined)[] = [];
  bars.subscribe((shown: ShownBar) => texts.push(shown?.bar.text));
  return { clock, bars, texts };
}

describe('MessageBarQueue', () => {
  it('shows a bar for its duration, then removes it', () => {
    const { clock, bars, texts } = queue();
    bars.show({ text: 'a', durationMs: 4000 });
    clock.advance(3999);
    expect(texts).toEqual(['a']);
    clock.advance(1);
    expect(texts).toEqual(['a', undefined]);
  });

  it('lets a new bar wait until the shown one is gone, then gives it its full duration', () => {
    const { clock, bars, texts } = queue();
    bars.show({ text: 'first', durationMs: 4000 });
    clock.advance(1000);
    bars.show({ text: 'restored', durationMs: 20000 });
    expect(texts).toEqual(['first']);
    // Reaches 4000, the end of the first bar: its removal is published before the next bar, both
    // within this one step.
    clock.advance(3000);
    expect(texts).toEqual(['first', undefined, 'restored']);
    // The second bar's 20000 ms count from when it appeared at 4000, not from when it was queued
    // at 1000.
    clock.advance(19999);
    expect(bars.state?.bar.text).toBe('restored');
    clock.advance(1);
    expect(bars.state).toBeUndefined();
  });

  it('runs the action once and removes the bar; a stale id does nothing', () => {
    const { clock, bars } = queue();
    const onPress = vi.fn();
    bars.show({ text: 'x', durationMs: 20000, action: { label: 'REFRESH', onPress } });
    const id = bars.state!.id;
    bars.pressAction(id);
    // The first press has already dismissed the bar, so this id no longer matches and neither call
    // has an effect.
    bars.pressAction(id);
    bars.dismiss(id);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bars.state).toBeUndefined();
    clock.advance(20000);
    expect(bars.state).toBeUndefined();
  });

  it('a dismissed bar cancels its timer so it cannot remove the next bar early', () => {
    const { clock, bars } = queue();
    bars.show({ text: 'one', durationMs: 4000 });
    bars.show({ text: 'two', durationMs: 4000 });
    clock.advance(1000);
    bars.dismiss(bars.state!.id);
    // The clock is now at 4500: past the first bar's old deadline of 4000, before the second's own
    // at 5000.
    clock.advance(3500);
    expect(bars.state?.bar.text).toBe('two');
  });

  it('withdraws a bar whether it is shown or still waiting', () => {
    const { bars, texts } = queue();
    const first = { text: 'first', durationMs: 4000 };
    const second = { text: 'second', durationMs: 4000 };
    const third = { text: 'third', durationMs: 4000 };
    bars.show(first);
    bars.show(second);
    bars.show(third);
    // Leaves the waiting list without publishing anything, so withdrawing the first bar goes
    // straight to the third.
    bars.withdraw(second);
    bars.withdraw(first);
    expect(texts).toEqual(['first', undefined, 'third']);
  });
});
