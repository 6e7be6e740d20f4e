import path from 'node:path';
import sharp from 'sharp';
import type { PictureSize } from '../../src/definition/pictureManifest';
import type { PictureJob } from './pictureJobs';
import { writePlaceholder } from './placeholderFile';
import type { PictureOutcome } from './progressReport';
import { writeThumbnails } from './thumbnailFiles';
import { modifiedAt } from './upToDate';

export interface ProcessedPicture {
  readonly image: string;
  /** As displayed, EXIF orientation applied. */
  readonly size: PictureSize;
  readonly outcome: PictureOutcome;
}

/** A picture already there is never replaced: it may be the real one. */
async function ensureSource(
  job: PictureJob,
  file: string,
): Promise<{ readonly at: number; readonly generated: boolean }> {
  const existingAt = await modifiedAt(file);
  if (existingAt !== undefined) return { at: existingAt, generated: false };
  await writePlaceholder(job, file);
  const writtenAt = await modifiedAt(file);
  if (writtenAt === undefined) throw new Error('the placeholder vanished right after it was written');
  return { at: writtenAt, generated: true };
}

async function displayedSize(file: string): Promise<PictureSize> {
  const { autoOrient } = await sharp(file).metadata();
  return { width: autoOrient.width, height: autoOrient.height };
}

export async function processPicture(job: PictureJob, publicRoot: string): Promise<ProcessedPicture> {
  const file = path.join(publicRoot, job.image);
  try {
    const source = await ensureSource(job, file);
    const thumbnails = await writeThumbnails(job.image, job.thumbnailShape, publicRoot, source.at);
    return {
      image: job.image,
      size: source.generated ? job.size : await displayedSize(file),
      outcome: {
        generated: source.generated,
        thumbnailsWritten: thumbnails.written,
        thumbnailsCurrent: thumbnails.current,
      },
    };
  } catch (error) {
    throw new Error(`assets: ${job.image}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}
