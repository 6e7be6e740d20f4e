import type { PictureJob } from '../pictureJobs';
import { itemAt, SeededRandom } from '../seededRandom';
import { adjust } from './color';
import { galleryStyles } from './galleryStyles';
import { SvgDocument } from './svgDocument';

/** The placeholder art for a missing picture, drawn in its gallery's style and seeded by its path. */
export function placeholderSvg(job: PictureJob): string {
  const random = new SeededRandom(job.image);
  const hueShift = random.between(-16, 16);
  const lightShift = random.between(-4, 4);
  const doc = new SvgDocument(job.size.width, job.size.height);
  itemAt(galleryStyles, job.galleryIndex).draw({
    doc,
    random,
    tone: (color) => adjust(color, { h: hueShift, l: lightShift }),
  });
  return doc.toString();
}
