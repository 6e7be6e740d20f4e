/*
 * Runs processPicture on real files in a temporary root made afresh for each test. Each test calls
 * it twice on one image: the first call finds nothing and draws the picture with its thumbnails,
 * the second shows what is kept and what is cut again, judged by modification times.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, stat, utimes } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { thumbnailPath, thumbnailWidths } from '../../src/definition/thumbnails';
import type { PictureJob } from './pictureJobs';
import { processPicture } from './processPicture';

const job = (image: string): PictureJob => ({
  image,
  galleryIndex: 0,
  size: { width: 60, height: 120 },
  thumbnailShape: 'square',
});

let root: string;
beforeEach(async () => void (root = await mkdtemp(path.join(os.tmpdir(), 'assets-'))));
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Paths in the order of thumbnailWidths.square. The counts of 3 expected below are the length of
 * that list and change with it.
 */
const thumbnailFiles = (image: string) =>
  thumbnailWidths.square.map((width) => path.join(root, thumbnailPath(image, 'square', width)));

describe('processPicture', () => {
  it.each(['downloaded_assets/g/a.jpg', 'downloaded_assets/g/a.png'])(
    'draws a missing %s with thumbnails no older than it, so the next run leaves them',
    async (image) => {
      const first = await processPicture(job(image), root);
      const picture = await stat(path.join(root, image));
      // Byte count and hash are taken from the file on disk, so the result has to describe exactly
      // what was written.
      expect(first).toEqual({
        image,
        size: {
          width: 60,
          height: 120,
          bytes: picture.size,
          sha256: createHash('sha256')
            .update(await readFile(path.join(root, image)))
            .digest('hex'),
          subject: expect.any(Object),
        },
        outcome: { generated: true, thumbnailsWritten: 3, thumbnailsCurrent: 0 },
      });
      const pictureAt = picture.mtimeMs;
      for (const file of thumbnailFiles(image))
        expect((await stat(file)).mtimeMs).toBeGreaterThanOrEqual(pictureAt);
      const { width, height } = await sharp(thumbnailFiles(image)[0]).metadata();
      // The 60 by 120 picture yields a 180 by 180 thumbnail, so it is both cropped and enlarged.
      expect([width, height]).toEqual([180, 180]);

      const second = await processPicture(job(image), root);
      expect(second.outcome).toEqual({ generated: false, thumbnailsWritten: 0, thumbnailsCurrent: 3 });
    },
  );

  it('keeps a picture that is there and cuts again only its thumbnails older than it', async () => {
    const image = 'downloaded_assets/g/real.jpg';
    // The drawn placeholder serves as the existing picture for the second call.
    await processPicture(job(image), root);
    const stale = thumbnailFiles(image)[1]!;
    // Dating one thumbnail to the epoch makes it older than the picture while the other two stay
    // current, hence 1 written and 2 kept.
    await utimes(stale, new Date(0), new Date(0));
    const pictureBefore = (await stat(path.join(root, image))).mtimeMs;

    const again = await processPicture(job(image), root);
    expect(again.outcome).toEqual({ generated: false, thumbnailsWritten: 1, thumbnailsCurrent: 2 });
    expect((await stat(path.join(root, image))).mtimeMs).toBe(pictureBefore);
    expect((await stat(stale)).mtimeMs).toBeGreaterThan(0);
  });
});
