/*
 * Checks that placeholderSvg repeats itself for one path, varies between paths and takes its
 * canvas size from the job.
 */
import { describe, expect, it } from 'vitest';
import type { PictureJob } from '../pictureJobs';
import { placeholderSvg } from './placeholderSvg';

const job = (image: string, galleryIndex: number): PictureJob => ({
  image,
  galleryIndex,
  size: { width: 1440, height: 3120 },
  thumbnailShape: 'square',
});

describe('placeholderSvg', () => {
  it('draws the same picture from the same path, and a different one from another path', () => {
    const svg = placeholderSvg(job('downloaded_assets/g/file_1.jpg', 0));
    expect(placeholderSvg(job('downloaded_assets/g/file_1.jpg', 0))).toBe(svg);
    // Gallery and size are the same here, so only the seed taken from the path can make the
    // difference.
    expect(placeholderSvg(job('downloaded_assets/g/file_2.jpg', 0))).not.toBe(svg);
  });

  it('draws at the size asked for', () => {
    expect(
      placeholderSvg({ ...job('downloaded_assets/g/file_1.jpg', 3), size: { width: 3120, height: 1440 } }),
    ).toMatch(/^<svg [^>]*width="3120" height="1440"/);
  });
});
