import path from 'node:path';
import sharp from 'sharp';
import {
  thumbnailHeight,
  thumbnailPath,
  thumbnailWidths,
  type ThumbnailShape,
} from '../../src/definition/thumbnails';
import { writeAtomically } from './atomicWrite';
import { encodeThumbnail } from './encoders';
import { isUpToDate, modifiedAt } from './upToDate';

export interface ThumbnailCounts {
  readonly written: number;
  readonly current: number;
}

/** Cuts each width of the shape from the centre, as the tile shows the picture scaled to cover. */
export async function writeThumbnails(
  image: string,
  shape: ThumbnailShape,
  publicRoot: string,
  sourceAt: number,
): Promise<ThumbnailCounts> {
  const source = path.join(publicRoot, image);
  let written = 0;
  for (const width of thumbnailWidths[shape]) {
    const file = path.join(publicRoot, thumbnailPath(image, shape, width));
    if (isUpToDate(await modifiedAt(file), sourceAt)) continue;
    const cut = sharp(source)
      .autoOrient()
      .resize(width, thumbnailHeight(shape, width), { fit: 'cover', position: 'centre' });
    await writeAtomically(file, (temporary) => encodeThumbnail(cut).toFile(temporary));
    written++;
  }
  return { written, current: thumbnailWidths[shape].length - written };
}
