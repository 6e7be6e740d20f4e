import sharp, { type Sharp } from 'sharp';
import { placeholderSvg } from './art/placeholderSvg';
import { keepsAlpha } from './encoders';
import type { PictureJob } from './pictureJobs';

/** The stand-in for a missing picture, drawn once into pixels the picture and its thumbnails share. */
export async function placeholderPixels(job: PictureJob, file: string): Promise<() => Sharp> {
  const art = sharp(Buffer.from(placeholderSvg(job)));
  // A JPEG shows the art flattened onto black (as its encoder would), so do the thumbnails cut from it.
  const { data, info } = await (keepsAlpha(file) ? art : art.flatten())
    .raw()
    .toBuffer({ resolveWithObject: true });
  return () => sharp(data, { raw: info });
}
