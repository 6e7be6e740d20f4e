/*
 * Measures saliency on a picture of pure noise and compares the mean score of its outermost
 * columns with that of its inner ones, so that a border effect in the box means shows up.
 */
import { describe, expect, it } from 'vitest';
import { saliency } from './saliency';
import { subjectPictures } from './testing/subjectPictures';

const noise = subjectPictures.find((picture) => picture.name === 'coloured noise, each pixel its own')!;

describe('saliency', () => {
  it('scores the edge columns of a texture as its middle ones', () => {
    const { width, height } = noise.pixels;
    const map = saliency(noise.pixels);
    const column = (x: number) => {
      let sum = 0;
      for (let y = 0; y < height; y++) sum += map[y * width + x]!;
      return sum / height;
    };
    // Leaves out 24 columns on either side, so the edge columns under test have no part in the
    // typical value.
    const middle = Array.from({ length: width - 48 }, (_, i) => column(24 + i));
    const typical = middle.reduce((sum, value) => sum + value, 0) / middle.length;
    for (const x of [0, 1, width - 2, width - 1])
      expect(column(x) / typical, `column ${x}`).toBeLessThan(1.3);
  });
});
