/*
 * Checks the key steps together with the page order, by asking which picture a key ends up
 * showing, not which step it returns. Keys that do not page are checked apart.
 */
import { describe, expect, it } from 'vitest';
import { pageOrder } from './pagerPositions';
import { pageStepOfKey } from './pagingKeys';

describe('pageStepOfKey', () => {
  // From the fourth of seven pictures: the picture each key shows next.
  it.each([
    { key: 'ArrowRight', ltr: 4, rtl: 2 },
    { key: 'ArrowLeft', ltr: 2, rtl: 4 },
    { key: 'PageDown', ltr: 4, rtl: 4 },
    { key: 'PageUp', ltr: 2, rtl: 2 },
  ])('$key shows picture $ltr left to right, $rtl right to left', ({ key, ltr, rtl }) => {
    for (const [rightToLeft, expected] of [
      [false, ltr],
      [true, rtl],
    ] as const) {
      const order = pageOrder(7, rightToLeft);
      const step = pageStepOfKey(key, rightToLeft)!;
      // Right to left, picture 3 of 7 sits on page 6 - 3 = 3; ArrowRight steps to page 4, which
      // holds picture 6 - 4 = 2.
      expect(order.photoOf(order.pageOf(3) + step)).toBe(expected);
    }
  });

  it.each(['ArrowUp', 'ArrowDown', 'Home', 'Enter', ' ', 'Tab'])('%j does not page', (key) => {
    expect(pageStepOfKey(key, false)).toBeUndefined();
  });
});
