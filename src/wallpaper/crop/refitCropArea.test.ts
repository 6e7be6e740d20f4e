/*
 * Checks refitCropArea on a 1000 by 2000 picture, turning areas between portrait and landscape and
 * comparing the proportions and all four numbers of the result.
 */
import { describe, expect, it } from 'vitest';
import { refitCropArea } from './refitCropArea';

const picture = { width: 1000, height: 2000 };
const portrait = 0.45;
const landscape = 1 / 0.45;

describe('refitCropArea', () => {
  // First case: the surface 900 × 2000 = 1,800,000 times the ratio 2.222 is 4,000,000, so the
  // width starts at 2000 and the height at 900; the picture's width then halves both to 1000 by
  // 450.
  it.each([
    {
      name: 'a whole-height portrait area turns into the widest landscape one, same centre height',
      area: { x: 50, y: 0, width: 900, height: 2000 },
      ratio: landscape,
      expected: { x: 0, y: 1000 - 225, width: 1000, height: 450 },
    },
    {
      name: 'a small area keeps its surface and its centre',
      area: { x: 400, y: 900, width: 90, height: 200 },
      ratio: landscape,
      expected: { x: 445 - 100, y: 1000 - 45, width: 200, height: 90 },
    },
    {
      name: 'an area at the edge moves inward only as far as needed',
      area: { x: 0, y: 1800, width: 90, height: 200 },
      ratio: landscape,
      expected: { x: 0, y: 1900 - 45, width: 200, height: 90 },
    },
    {
      name: 'turning back keeps what the landscape area held',
      area: { x: 0, y: 775, width: 1000, height: 450 },
      ratio: portrait,
      expected: { x: 500 - 225, y: 1000 - 500, width: 450, height: 1000 },
    },
  ])('$name', ({ area, ratio, expected }) => {
    const fitted = refitCropArea(area, picture, ratio);
    expect(fitted.width / fitted.height).toBeCloseTo(ratio, 6);
    // The square root and the divisions leave rounding errors, hence six decimals instead of
    // equality.
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(fitted[side]).toBeCloseTo(expected[side], 6);
  });
});
