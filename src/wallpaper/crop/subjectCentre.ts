import { saliency } from './saliency';

/** A small copy of the picture: RGBA bytes, row by row (an ImageData's shape). */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Where the picture's subject lies, as fractions of its width and height from the top left. */
export interface SubjectCentre {
  readonly x: number;
  readonly y: number;
}

/**
 * How much more of the picture's saliency the best window must hold than the centred one, as a
 * share of all of it, before the area leaves the centre: below it, no subject stands out enough.
 */
const CLEAR_GAIN = 0.08;

/**
 * Where the crop area of `aspectRatio` (as large as the picture allows, so it can only slide along
 * one axis) should start: centred on the picture's most salient part, or undefined when no part
 * stands out from the rest (the area then stays centred).
 */
export function subjectCentre(pixels: Pixels, aspectRatio: number): SubjectCentre | undefined {
  const { width, height } = pixels;
  const wide = width / height > aspectRatio;
  const length = wide ? width : height;
  const window = Math.round(wide ? height * aspectRatio : width / aspectRatio);
  if (window >= length) return undefined;

  const profile = saliencyProfile(pixels, wide);
  const sums = prefixSums(profile);
  const total = sums[length]!;
  if (total <= 0) return undefined;
  const sumAt = (start: number) => sums[start + window]! - sums[start]!;

  let best = 0;
  for (let start = 1; start <= length - window; start++) if (sumAt(start) > sumAt(best)) best = start;
  const centred = Math.round((length - window) / 2);
  if ((sumAt(best) - sumAt(centred)) / total < CLEAR_GAIN) return undefined;

  // The best window may hold the subject at its edge: centre it on the subject, if that keeps it.
  let weighted = 0;
  for (let i = best; i < best + window; i++) weighted += (i + 0.5) * profile[i]!;
  const centredOnSubject = clamp(Math.round(weighted / sumAt(best) - window / 2), 0, length - window);
  const start = sumAt(centredOnSubject) >= 0.97 * sumAt(best) ? centredOnSubject : best;
  // The small copy's rounding must not keep an area at the picture's edge off that edge.
  const half = (wide ? height * aspectRatio : width / aspectRatio) / 2;
  const along =
    start === 0
      ? half / length
      : start === length - window
        ? 1 - half / length
        : (start + window / 2) / length;
  return wide ? { x: along, y: 0.5 } : { x: 0.5, y: along };
}

/**
 * Saliency summed across the axis the area spans, per column (`wide`) or per row. What stays the
 * same along the sliding axis (a horizon, the bands of a sky) cannot favour one place over
 * another, so each line across it gives up its median before the sum.
 */
function saliencyProfile(pixels: Pixels, wide: boolean): Float64Array {
  const { width, height } = pixels;
  const contrast = saliency(pixels);
  const profile = new Float64Array(wide ? width : height);
  const across = wide ? height : width;
  const line = new Float64Array(profile.length);
  for (let j = 0; j < across; j++) {
    for (let i = 0; i < profile.length; i++) line[i] = contrast[wide ? j * width + i : i * width + j]!;
    const floor = median(line);
    for (let i = 0; i < profile.length; i++) profile[i] = profile[i]! + Math.max(0, line[i]! - floor);
  }
  return profile;
}

function median(values: Float64Array): number {
  const sorted = Float64Array.from(values).sort();
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function prefixSums(values: Float64Array): Float64Array {
  const sums = new Float64Array(values.length + 1);
  for (let i = 0; i < values.length; i++) sums[i + 1] = sums[i]! + values[i]!;
  return sums;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
