/*
 * Checks, without drawing a menu, which row a key moves the focus to, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { menuKeyTarget } from './menuKeys';

describe('menuKeyTarget', () => {
  // ArrowUp from 0 of 3 gives (0 - 1 + 3) % 3 = 2, where a bare -1 % 3 would stay -1; with no rows
  // the remainder would be NaN, so undefined is expected.
  it.each([
    { key: 'ArrowDown', current: 0, count: 3, target: 1 },
    { key: 'ArrowDown', current: 2, count: 3, target: 0 },
    { key: 'ArrowUp', current: 0, count: 3, target: 2 },
    { key: 'Home', current: 2, count: 3, target: 0 },
    { key: 'End', current: 0, count: 3, target: 2 },
    { key: 'ArrowDown', current: 0, count: 1, target: 0 },
    { key: 'Enter', current: 1, count: 3, target: undefined },
    { key: 'ArrowDown', current: 0, count: 0, target: undefined },
  ])('$key from row $current of $count: $target', ({ key, current, count, target }) => {
    expect(menuKeyTarget(key, current, count)).toBe(target);
  });
});
