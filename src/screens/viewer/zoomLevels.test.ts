/*
 * Checks the three zoom scales for pictures of different shapes on one tall page, with the
 * expected values written as the ratios they come from.
 */
import { describe, expect, it } from 'vitest';
import { zoomLevels } from './zoomLevels';

const phone = { width: 360, height: 800 };

describe('zoom levels', () => {
  // For the landscape, the ratios are 360 / 3000 = 0.12 across and 800 / 2000 = 0.4 down: the
  // smaller one fits it, the larger one covers the page, and the maximum is 0.8.
  it.each([
    {
      what: 'a tall portrait (height bound)',
      picture: { width: 1000, height: 3000 },
      contained: 800 / 3000,
      covering: 360 / 1000,
    },
    {
      what: 'a landscape (width bound)',
      picture: { width: 3000, height: 2000 },
      contained: 360 / 3000,
      covering: 800 / 2000,
    },
    { what: 'a square', picture: { width: 2000, height: 2000 }, contained: 360 / 2000, covering: 800 / 2000 },
    // Above 1: a small picture is still fitted and covered, never left at its own size.
    {
      what: 'a picture smaller than the page',
      picture: { width: 180, height: 200 },
      contained: 2,
      covering: 4,
    },
  ])('$what: contained, covering and twice covering', ({ picture, contained, covering }) => {
    const levels = zoomLevels(picture, phone);
    expect(levels.contained).toBeCloseTo(contained, 12);
    expect(levels.covering).toBeCloseTo(covering, 12);
    expect(levels.maximum).toBeCloseTo(2 * covering, 12);
  });
});
