import sharp from 'sharp';
import { placeholderSvg } from './art/placeholderSvg';
import { writeAtomically } from './atomicWrite';
import { encodeForExtension } from './encoders';
import type { PictureJob } from './pictureJobs';

/** Draws the stand-in for a picture that is missing and stores it where the catalogue expects it. */
export async function writePlaceholder(job: PictureJob, file: string): Promise<void> {
  const art = sharp(Buffer.from(placeholderSvg(job)));
  await writeAtomically(file, (temporary) => encodeForExtension(art, file).toFile(temporary));
}
