import type { Pixels } from './subjectCentre';

/** Centre-surround contrast below this (colour distance, of 0..441) is the ground's own noise. */
const NOISE_FLOOR = 6;
/** The close neighbourhood's radius, in pixels of the small copy: a little past JPEG's grain. */
const NEAR = 2;
/** The surround's radius, as a share of the picture's short side: about a subject's size. */
const SURROUND = 1 / 4;
const MAX_DISTANCE = Math.hypot(255, 255, 255);

/**
 * Each pixel's saliency: how far its close neighbourhood's colour lies from its surround's (a
 * difference of box means), weighted by how rare its colour is in the whole picture. The first
 * ignores a plain ground and grain; the second keeps the edges of a common
 * colour (ridges, waves) from outweighing a sun or a figure of a colour found nowhere else.
 */
export function saliency(pixels: Pixels): Float64Array {
  const { width, height } = pixels;
  const rarity = colourRarity(pixels);
  const means = boxMeans(pixels);
  const surround = Math.max(NEAR, Math.round(Math.min(width, height) * SURROUND));
  const map = new Float64Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const near = means(x, y, NEAR);
      const far = means(x, y, surround);
      const distance = Math.hypot(near[0] - far[0], near[1] - far[1], near[2] - far[2]);
      map[y * width + x] = (Math.max(0, distance - NOISE_FLOOR) * rarity[y * width + x]!) / MAX_DISTANCE;
    }
  }
  return map;
}

/** Levels a channel keeps for the colour count: few enough that a colour's shades count as one. */
const LEVELS = 12;

/**
 * Each pixel's colour contrast with the whole picture: the mean colour distance from every other
 * pixel, on colours reduced to LEVELS a channel. A colour the picture holds little of stands out.
 */
function colourRarity({ width, height, data }: Pixels): Float64Array {
  const step = 256 / LEVELS;
  const bins = new Map<number, { count: number; r: number; g: number; b: number }>();
  const binOf = new Int32Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = [data[i * 4]!, data[i * 4 + 1]!, data[i * 4 + 2]!];
    const key = (Math.floor(r / step) * LEVELS + Math.floor(g / step)) * LEVELS + Math.floor(b / step);
    binOf[i] = key;
    const bin = bins.get(key) ?? { count: 0, r: 0, g: 0, b: 0 };
    bin.count++;
    bin.r += r;
    bin.g += g;
    bin.b += b;
    bins.set(key, bin);
  }
  const list = [...bins.entries()].map(([key, bin]) => ({
    key,
    share: bin.count / (width * height),
    colour: [bin.r / bin.count, bin.g / bin.count, bin.b / bin.count] as const,
  }));
  const rarity = new Map<number, number>();
  for (const one of list) {
    let sum = 0;
    for (const other of list) {
      sum +=
        other.share *
        Math.hypot(
          one.colour[0] - other.colour[0],
          one.colour[1] - other.colour[1],
          one.colour[2] - other.colour[2],
        );
    }
    rarity.set(one.key, sum);
  }
  return Float64Array.from(binOf, (key) => rarity.get(key)!);
}

type Rgb = readonly [number, number, number];

/**
 * The mean colour of the square of `radius` about a pixel, from summed-area tables. Near an edge
 * the square is moved inside at its full size: shrunk to a line of pixels there, its mean was
 * noisier than anywhere else and made a texture's edge columns stand out. A gradient then gives
 * an edge's whole line the same lift, which the profile takes away with the line's level.
 */
function boxMeans({ width, height, data }: Pixels): (x: number, y: number, radius: number) => Rgb {
  const stride = width + 1;
  const tables = [0, 1, 2].map((channel) => {
    const table = new Float64Array(stride * (height + 1));
    for (let y = 0; y < height; y++) {
      let row = 0;
      for (let x = 0; x < width; x++) {
        row += data[(y * width + x) * 4 + channel]!;
        table[(y + 1) * stride + x + 1] = table[y * stride + x + 1]! + row;
      }
    }
    return table;
  });
  const span = (at: number, radius: number, length: number): readonly [number, number] => {
    const reach = Math.max(Math.min(radius, at, length - 1 - at), NEAR);
    const side = Math.min(2 * reach + 1, length);
    const low = Math.min(Math.max(at - reach, 0), length - side);
    return [low, low + side];
  };
  return (x, y, radius) => {
    const [left, right] = span(x, radius, width);
    const [top, bottom] = span(y, radius, height);
    const count = (right - left) * (bottom - top);
    const mean = (table: Float64Array) =>
      (table[bottom * stride + right]! -
        table[top * stride + right]! -
        table[bottom * stride + left]! +
        table[top * stride + left]!) /
      count;
    return [mean(tables[0]!), mean(tables[1]!), mean(tables[2]!)];
  };
}
