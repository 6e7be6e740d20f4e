/*
 * Works out which thumbnail files belong to a picture, finds the stale ones, and cuts and writes
 * them. The descriptors from thumbnailsOf carry path and pixel size through the other functions.
 * Cutting yields bytes in memory and writing is a separate call, so a caller can hold the cuts
 * back until the picture itself is on disk.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Sharp } from 'sharp';
import {
  thumbnailHeight,
  thumbnailPath,
  thumbnailWidths,
  type ThumbnailShape,
} from '../../src/definition/thumbnails';
import { writeAtomically } from './atomicWrite';
import { encodeThumbnail } from './encoders';
import { isUpToDate, modifiedAt } from './upToDate';

export interface Thumbnail {
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

export const thumbnailsOf = (
  image: string,
  shape: ThumbnailShape,
  publicRoot: string,
): readonly Thumbnail[] =>
  thumbnailWidths[shape].map((width) => ({
    file: path.join(publicRoot, thumbnailPath(image, shape, width)),
    width,
    height: thumbnailHeight(shape, width),
  }));

/** The thumbnails that are missing or older than their picture. */
export async function staleThumbnails(
  thumbnails: readonly Thumbnail[],
  sourceAt: number,
): Promise<readonly Thumbnail[]> {
  // Promise.all keeps the input order, so the filter below can match results by index. A missing
  // file gives undefined and counts as stale; other stat errors reject the whole call.
  const current = await Promise.all(
    thumbnails.map(async ({ file }) => isUpToDate(await modifiedAt(file), sourceAt)),
  );
  return thumbnails.filter((_, index) => !current[index]);
}

/** Cut from the centre, as the tile shows the picture scaled to cover. */
export const cutThumbnail = (picture: Sharp, { width, height }: Thumbnail): Promise<Buffer> =>
  encodeThumbnail(picture.resize(width, height, { fit: 'cover', position: 'centre' })).toBuffer();

export const writeThumbnail = (thumbnail: Thumbnail, bytes: Buffer): Promise<void> =>
  writeAtomically(thumbnail.file, (temporary) => writeFile(temporary, bytes));
