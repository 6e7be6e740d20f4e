/*
 * Checks the column's fit at its boundary, where equal height still fits, and with no buttons at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { columnFits } from './buttonColumn';

describe('columnFits', () => {
  // Zoom, Share (56) and SET AS WALLPAPER (48), 8 apart: 176 in all; the heart adds 64.
  const specified = [56, 56, 48];
  // Heights of 216 plus three gaps of 8 make 240: too much for 222, fine for 630.
  const withHeart = [56, 56, 56, 48];
  it.each([
    {
      what: 'sideways, the specified three in the room above the banner',
      heights: specified,
      room: 222,
      fits: true,
    },
    { what: 'exactly the room they take', heights: specified, room: 176, fits: true },
    { what: 'a pixel short', heights: specified, room: 175, fits: false },
    { what: 'sideways, the four of the extras', heights: withHeart, room: 222, fits: false },
    { what: 'upright, the four of the extras', heights: withHeart, room: 630, fits: true },
    { what: 'no buttons', heights: [], room: 0, fits: true },
  ])('$what: $fits', ({ heights, room, fits }) => {
    // An empty list needs 0, as the gap count is kept from reaching -1.
    expect(columnFits(heights, 8, room)).toBe(fits);
  });
});
