/*
 * Checks how gallerySizes shares out shapes over 25 made-up paths: neither the order of the paths
 * nor a repeated path may change the result.
 */
import { describe, expect, it } from 'vitest';
import { gallerySizes } from './pictureSizes';

const images = Array.from(
  { length: 25 },
  (_, i) => `downloaded_assets/g/file_${1700000000000 + i * 7919}.jpg`,
);

describe('gallerySizes', () => {
  it('depends on the paths only, not on their order', () => {
    const forwards = gallerySizes(images);
    const shuffled = gallerySizes([...images.slice(12), ...images.slice(0, 12)].reverse());
    // Sorting puts both lists in path order, so just the pairing of path and size is compared.
    expect([...shuffled].sort()).toEqual([...forwards].sort());
  });

  it('hands out the odd shapes once per gallery even when a path is named twice', () => {
    const sizes = [...gallerySizes([...images, ...images]).values()];
    expect(sizes).toHaveLength(images.length);
    // Ranks 0 to 4 take the odd shapes, two square and three wide; the other 20 paths stay
    // portrait.
    expect(sizes.filter(({ width, height }) => width === height)).toHaveLength(2);
    expect(sizes.filter(({ width, height }) => width > height)).toHaveLength(3);
  });
});
