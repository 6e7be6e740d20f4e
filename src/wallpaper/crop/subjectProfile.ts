import { saliency } from './saliency';
import type { Pixels } from './subjectCentre';

/**
 * Where a picture's saliency lies along each axis, enough to choose a screen-shaped window of any
 * proportions without the picture: what the asset step records and the subject worker measures.
 */
export interface SubjectProfile {
  /** The saliency left once what a whole line shares is taken away, per pixel of the picture. */
  readonly total: number;
  /** Its shares per stretch of the width, left to right: they sum to 1, or all are 0. */
  readonly x: Float64Array;
  /** Its shares per stretch of the height, top to bottom. */
  readonly y: Float64Array;
}

/** Width of the copy the profile is measured on: enough for a subject, a few milliseconds to read. */
export const MEASURED_WIDTH = 96;

/** Stretches per axis: a 64th of a side is closer than anyone places a crop by hand. */
export const PROFILE_BINS = 64;

/**
 * The picture's profile. What stays the same along a line (a horizon, the bands of a sky, a
 * texture's grain) cannot favour one place over another, so each pixel gives up the larger of its
 * row's and its column's level before it is summed: a horizon is a row that does not stand out
 * from itself, whichever way the area slides.
 */
export function subjectProfile(pixels: Pixels): SubjectProfile {
  const { width, height } = pixels;
  const residual = lessLineLevels(saliency(pixels), width, height);
  const columns = new Float64Array(width);
  const rows = new Float64Array(height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const value = residual[y * width + x]!;
      columns[x] = columns[x]! + value;
      rows[y] = rows[y]! + value;
    }
  }
  const total = columns.reduce((sum, value) => sum + value, 0) / (width * height);
  return { total, x: shares(binned(columns)), y: shares(binned(rows)) };
}

function lessLineLevels(contrast: Float64Array, width: number, height: number): Float64Array {
  const rowMedians = Float64Array.from({ length: height }, (_, y) =>
    lineLevel(contrast.subarray(y * width, (y + 1) * width)),
  );
  const column = new Float64Array(height);
  const columnMedians = Float64Array.from({ length: width }, (_, x) => {
    for (let y = 0; y < height; y++) column[y] = contrast[y * width + x]!;
    return lineLevel(column);
  });
  return contrast.map((value, i) =>
    Math.max(0, value - Math.max(rowMedians[Math.floor(i / width)]!, columnMedians[i % width]!)),
  );
}

/** The values summed into PROFILE_BINS stretches of equal length, a value split where it straddles two. */
function binned(values: Float64Array): Float64Array {
  const bins = new Float64Array(PROFILE_BINS);
  const scale = PROFILE_BINS / values.length;
  values.forEach((value, i) => {
    const [from, to] = [i * scale, (i + 1) * scale];
    for (let bin = Math.floor(from); bin < Math.min(PROFILE_BINS, Math.ceil(to)); bin++) {
      bins[bin] = bins[bin]! + (value * (Math.min(to, bin + 1) - Math.max(from, bin))) / scale;
    }
  });
  return bins;
}

function shares(values: Float64Array): Float64Array {
  const sum = values.reduce((total, value) => total + value, 0);
  return sum > 0 ? values.map((value) => value / sum) : new Float64Array(values.length);
}

/** How many median deviations above its median a line's own level lies. */
const SPREAD = 2;

/**
 * What a line holds everywhere: its median and its grain (median absolute deviation), so only a
 * part standing out of the line is left. Without the grain, half of a textured line's noise was
 * kept, most where the line was strongest (the band a horizon lights up).
 */
function lineLevel(values: Float64Array): number {
  const middle = median(values);
  return middle + SPREAD * median(values.map((value) => Math.abs(value - middle)));
}

function median(values: Float64Array): number {
  const sorted = Float64Array.from(values).sort();
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
