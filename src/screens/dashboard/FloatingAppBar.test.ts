/*
 * Feeds scroll offsets to the bar in sequence and checks how much of it is hidden and whether it
 * shows a shadow. Each expected value depends on the calls before it, since the bar remembers its
 * last offset.
 */
import { describe, expect, it } from 'vitest';
import { FloatingAppBar } from './FloatingAppBar';

const barHeight = 56;

describe('FloatingAppBar', () => {
  it('leaves with the content, comes back on the first scroll towards the top, and is never pinned', () => {
    const bar = new FloatingAppBar(0, true);
    expect(bar.scrolledTo(30, barHeight).hidden).toBe(30);
    expect(bar.scrolledTo(300, barHeight).hidden).toBe(56);
    // Scrolling back from 300 to 280 reveals 20 of the 56 hidden, which leaves 36.
    expect(bar.scrolledTo(280, barHeight).hidden).toBe(36);
    expect(bar.scrolledTo(0, barHeight).hidden).toBe(0);
  });

  it.each([
    { bar: 'an opaque bar', elevatable: true, whileScrolled: true },
    { bar: 'a see-through bar', elevatable: false, whileScrolled: false },
  ])('$bar shows its shadow over scrolled tiles: $whileScrolled', ({ elevatable, whileScrolled }) => {
    const bar = new FloatingAppBar(0, elevatable);
    bar.scrolledTo(300, barHeight);
    expect(bar.scrolledTo(290, barHeight)).toEqual({ hidden: 46, elevated: whileScrolled });
    expect(bar.scrolledTo(0, barHeight)).toEqual({ hidden: 0, elevated: false });
  });

  it('comes back whole when one of its controls takes the focus, and leaves again from there', () => {
    const bar = new FloatingAppBar(0, true);
    bar.scrolledTo(900, barHeight);
    expect(bar.revealed(900, barHeight)).toEqual({ hidden: 0, elevated: true });
    // The reveal took 900 as its new starting offset, so scrolling to 920 hides just 20.
    expect(bar.scrolledTo(920, barHeight).hidden).toBe(20);
  });
});
