import { xyzFromArgb } from '@material/material-color-utilities';
import type { TextBand } from './colourMessages';

/** As the phone's hints: a bright picture with almost no dark part takes dark text over it. */
const BRIGHT_MEAN_LUMINANCE = 0.7;
const MAX_DARK_AREA = 0.05;
/** A pixel black text would not stand out on by 5.5:1. */
const DARK_PIXEL_LUMINANCE = 5.5 * 0.05 - 0.05;

/** Whether dark text reads over a picture, from its colours and how many pixels each has. */
export function supportsDarkText(colourCounts: ReadonlyMap<number, number>): boolean {
  let pixels = 0;
  let luminance = 0;
  let dark = 0;
  for (const [argb, count] of colourCounts) {
    const y = xyzFromArgb(argb)[1]! / 100;
    pixels += count;
    luminance += y * count;
    if (y < DARK_PIXEL_LUMINANCE) dark += count;
  }
  return pixels > 0 && luminance / pixels > BRIGHT_MEAN_LUMINANCE && dark / pixels < MAX_DARK_AREA;
}

/** The same over a band of a picture's rows (pixels ARGB, row by row, `width` to a row). */
export function supportsDarkTextIn(pixels: readonly number[], width: number, band: TextBand): boolean {
  const height = pixels.length / width;
  const top = Math.floor(band.top * height);
  const bottom = Math.max(top + 1, Math.ceil(band.bottom * height));
  const counts = new Map<number, number>();
  for (const pixel of pixels.slice(top * width, bottom * width))
    counts.set(pixel, (counts.get(pixel) ?? 0) + 1);
  return supportsDarkText(counts);
}
