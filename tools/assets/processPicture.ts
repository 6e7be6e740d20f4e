import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { PictureEntry, PictureSize } from '../../src/definition/pictureManifest';
import { writeAtomically } from './atomicWrite';
import { encodeForExtension } from './encoders';
import type { PictureJob } from './pictureJobs';
import { pictureProfile } from './pictureProfile';
import { placeholderPixels } from './placeholderFile';
import type { PictureOutcome } from './progressReport';
import { cutThumbnail, staleThumbnails, thumbnailsOf, writeThumbnail } from './thumbnailFiles';
import { modifiedAt } from './upToDate';

export interface ProcessedPicture {
  readonly image: string;
  /** As displayed, EXIF orientation applied, the file's length and digest and its subject profile. */
  readonly size: PictureEntry;
  readonly outcome: PictureOutcome;
}

/**
 * A missing picture: drawn once, then the picture and its thumbnails are encoded side by side from
 * the same pixels. The thumbnails are written after the picture, so they are never older than it.
 */
async function generate(job: PictureJob, file: string, publicRoot: string): Promise<PictureOutcome> {
  const pixels = await placeholderPixels(job, file);
  const thumbnails = thumbnailsOf(job.image, job.thumbnailShape, publicRoot);
  const [, cuts] = await Promise.all([
    writeAtomically(file, (temporary) => encodeForExtension(pixels(), file).toFile(temporary)),
    Promise.all(thumbnails.map((thumbnail) => cutThumbnail(pixels(), thumbnail))),
  ]);
  await Promise.all(thumbnails.map((thumbnail, index) => writeThumbnail(thumbnail, cuts[index]!)));
  return { generated: true, thumbnailsWritten: thumbnails.length, thumbnailsCurrent: 0 };
}

/** A picture already there is never replaced (it may be the real one); its stale thumbnails are cut again. */
async function refreshThumbnails(
  job: PictureJob,
  file: string,
  sourceAt: number,
  publicRoot: string,
): Promise<PictureOutcome> {
  const thumbnails = thumbnailsOf(job.image, job.thumbnailShape, publicRoot);
  const stale = await staleThumbnails(thumbnails, sourceAt);
  await Promise.all(
    stale.map(async (thumbnail) =>
      writeThumbnail(thumbnail, await cutThumbnail(sharp(file).autoOrient(), thumbnail)),
    ),
  );
  return {
    generated: false,
    thumbnailsWritten: stale.length,
    thumbnailsCurrent: thumbnails.length - stale.length,
  };
}

async function displayedSize(file: string): Promise<PictureSize> {
  const { autoOrient } = await sharp(file).metadata();
  return { width: autoOrient.width, height: autoOrient.height };
}

/** Measured on the file as written: the encoded picture is what the crop page shows. */
async function entryOf(file: string, size: PictureSize): Promise<PictureEntry> {
  const bytes = await readFile(file);
  return {
    ...size,
    bytes: bytes.byteLength,
    sha256: createHash('sha256').update(bytes).digest('hex'),
    subject: await pictureProfile(sharp(bytes).autoOrient()),
  };
}

export async function processPicture(job: PictureJob, publicRoot: string): Promise<ProcessedPicture> {
  const file = path.join(publicRoot, job.image);
  try {
    const existingAt = await modifiedAt(file);
    if (existingAt === undefined) {
      const outcome = await generate(job, file, publicRoot);
      return { image: job.image, size: await entryOf(file, job.size), outcome };
    }
    const outcome = await refreshThumbnails(job, file, existingAt, publicRoot);
    return { image: job.image, size: await entryOf(file, await displayedSize(file)), outcome };
  } catch (error) {
    throw new Error(`assets: ${job.image}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}
