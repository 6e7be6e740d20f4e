import type { PictureSize } from './refitCropArea';
import { subjectProfile, type SubjectProfile } from './subjectProfile';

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
 * The least gain in saliency per pixel of the picture (the profile's `total` units): on a nearly
 * flat picture (a horizon, faint grain) shares of almost nothing would otherwise decide.
 */
const LEAST_GAIN = 0.03;

/** Below this share of its length the area can hardly move: a search would only nudge it. */
const LEAST_SLIDE = 0.03;

/**
 * Where the crop area of `aspectRatio` (as large as the picture allows, so it can only slide along
 * one axis) should start on a picture of this profile: centred on its most salient part, or
 * undefined when no part stands out from the rest (the area then stays centred).
 */
export function subjectOnProfile(
  profile: SubjectProfile,
  picture: PictureSize,
  aspectRatio: number,
): SubjectCentre | undefined {
  const wide = picture.width / picture.height > aspectRatio;
  const shares = wide ? profile.x : profile.y;
  const bins = shares.length;
  // The window's length in stretches of the profile, and how far it can slide.
  const window =
    bins *
    (wide ? (picture.height * aspectRatio) / picture.width : picture.width / aspectRatio / picture.height);
  const slide = bins - window;
  if (slide < LEAST_SLIDE * bins || profile.total <= 0) return undefined;

  const sums = prefixSums(shares);
  const heldFrom = (start: number) => cumulative(sums, start + window) - cumulative(sums, start);
  // The held share is linear between the starts where either end of the window meets a stretch's end.
  const starts = [0, slide];
  for (let i = 1; i < bins; i++) starts.push(i, i - window);
  const candidates = starts.filter((start) => start >= 0 && start <= slide);
  const best = candidates.reduce((one, other) => (heldFrom(other) > heldFrom(one) ? other : one));
  const gain = heldFrom(best) - heldFrom(slide / 2);
  if (gain < CLEAR_GAIN || gain * profile.total < LEAST_GAIN) return undefined;

  // The best window may hold the subject at its edge: centre it on the subject, if that keeps it.
  const onSubject = clamp(weightedMiddle(shares, best, best + window) - window / 2, 0, slide);
  const start = heldFrom(onSubject) >= 0.97 * heldFrom(best) ? onSubject : best;
  const along = (start + window / 2) / bins;
  return wide ? { x: along, y: 0.5 } : { x: 0.5, y: along };
}

/** The same, measured on a small copy of the picture (the subject worker's way). */
export const subjectCentre = (pixels: Pixels, aspectRatio: number): SubjectCentre | undefined =>
  subjectOnProfile(subjectProfile(pixels), pixels, aspectRatio);

function prefixSums(values: Float64Array): Float64Array {
  const sums = new Float64Array(values.length + 1);
  for (let i = 0; i < values.length; i++) sums[i + 1] = sums[i]! + values[i]!;
  return sums;
}

/** The sum up to a point inside the profile, each stretch's share spread evenly along it. */
function cumulative(sums: Float64Array, at: number): number {
  const whole = Math.min(Math.floor(at), sums.length - 2);
  return sums[whole]! + (sums[whole + 1]! - sums[whole]!) * (at - whole);
}

/** The middle of the saliency between two points: its weighted mean position. */
function weightedMiddle(shares: Float64Array, from: number, to: number): number {
  let weight = 0;
  let moment = 0;
  for (let bin = Math.floor(from); bin < Math.min(shares.length, Math.ceil(to)); bin++) {
    const [low, high] = [Math.max(from, bin), Math.min(to, bin + 1)];
    const part = shares[bin]! * (high - low);
    weight += part;
    moment += part * ((low + high) / 2);
  }
  return weight > 0 ? moment / weight : (from + to) / 2;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
