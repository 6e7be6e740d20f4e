/*
 * Checks pathHash and croppedFileName on random strings and on one gallery's worth of paths.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { croppedFileName, pathHash } from './croppedFileName';

describe('the cropped file name', () => {
  it('is the same for the same path and its number is a non-negative integer', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (path) => {
        const hash = pathHash(path);
        // Math.imul yields signed numbers, so many random paths would fail here without the final
        // unsigned shift in pathHash.
        expect(Number.isInteger(hash) && hash >= 0).toBe(true);
        expect(croppedFileName(path)).toBe(`cropped_image_${hash}.jpg`);
      }),
    );
  });

  it('differs between the pictures of a gallery', () => {
    // Two equal names would put two photos' crops in one temporary file.
    const paths = Array.from({ length: 250 }, (_, n) => `downloaded_assets/photogallery_1/file_${n}.jpg`);
    expect(new Set(paths.map(croppedFileName)).size).toBe(paths.length);
  });
});
