/*
 * Draws small test pictures in code and pairs each with the place of its subject, if it has one. A
 * picture is a function from pixel to colour: grounds such as a horizon or foliage can be passed
 * to a disc that lies over them, and the result is painted into RGBA bytes. Everything is drawn
 * when the module loads. The random parts come from fixed seeds, so a picture is the same on every
 * run. A subject's extent is stated apart from its drawing, so the two must be changed together.
 */
import type { Pixels } from '../subjectCentre';

/**
 * Red, green and blue, nominally 0 to 255; fractions and values outside that range are allowed
 * until paint stores them.
 */
type Colour = readonly [number, number, number];

/** One picture of the evaluation set, and where the crop area must start on it. */
export interface SubjectPicture {
  readonly name: string;
  readonly pixels: Pixels;
  /** Width over height of the screen: a phone held upright or turned sideways. */
  readonly aspectRatio: number;
  /** The subject's extent along the axis the area slides, as shares of it; undefined: none, stay centred. */
  readonly subject: { readonly from: number; readonly to: number } | undefined;
}

/**
 * 0.45, narrower than the pictures it is used with (96 by 44 is 2.18), so the area slides across
 * and extents are shares of the width.
 */
export const upright = 360 / 800;
/**
 * About 2.22, wider than the square pictures it is used with, so the area slides down and extents
 * are shares of the height.
 */
export const sideways = 800 / 360;

/** The same pseudo-random numbers for the same seed, in 0..1. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    // The scrambling works on a copy; the state itself only moves by the fixed step.
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // XOR gives a signed number; `>>> 0` makes it unsigned, so the quotient is at least 0 and
    // stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/**
 * Asks for the colour of each pixel once, row by row from the top left; alpha is always 255.
 */
function paint(width: number, height: number, colour: (x: number, y: number) => Colour): Pixels {
  // The clamped array rounds fractions and limits each channel: leaf's blue of 40 darkened by 45
  // is -5 and is stored as 0, where a plain byte array would wrap to 251.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([...colour(x, y), 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

/**
 * Does not limit `t`; callers keep it within 0..1, as the ladybird's (x + y) / 160 does, at most
 * 158 / 160.
 */
const mix = (a: Colour, b: Colour, t: number): Colour => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const shade = (colour: Colour, by: number): Colour => [colour[0] + by, colour[1] + by, colour[2] + by];

/** A disc of `colour` over `ground`, its edge softened over a pixel. */
const disc =
  (ground: (x: number, y: number) => Colour, cx: number, cy: number, r: number, colour: Colour) =>
  (x: number, y: number): Colour =>
    mix(ground(x, y), colour, Math.min(1, Math.max(0, r + 0.5 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy))));

/** Grain of ±amount on each pixel, the same for the same seed. */
function grain(
  seed: number,
  width: number,
  height: number,
  amount: number,
): (x: number, y: number) => number {
  const random = randomFrom(seed);
  // Drawn in advance, row by row, so a pixel's grain does not depend on the order in which pixels
  // are asked for. With an amount of 3, a draw of 0.75 becomes 1.5.
  const values = Float64Array.from({ length: width * height }, () => (random() * 2 - 1) * amount);
  return (x, y) => values[y * width + x]!;
}

const sky: Colour = [120, 170, 220];
const sea: Colour = [30, 70, 110];
const sand: Colour = [214, 190, 150];
const leaf: Colour = [50, 110, 40];
const red: Colour = [220, 40, 30];

/** Sky over sea, the horizon at `at` of the height, with faint grain: no subject, only a line. */
function horizon(width: number, height: number, at: number, seed: number) {
  const noise = grain(seed, width, height, 3);
  // One noise value moves all three channels, so the grain changes brightness alone. At 0.6 of 64
  // rows the limit is 38.4: rows 0 to 38 are sky, the sea starts at row 39.
  return (x: number, y: number): Colour => shade(y < height * at ? sky : sea, noise(x, y));
}

/** Foliage: overlapping soft blobs of greens, everywhere alike. */
function foliage(width: number, height: number, seed: number) {
  const random = randomFrom(seed);
  // One blob per 30 pixels, 205 on a 96 by 64 picture. Each takes four draws in the order x, y, r,
  // by; reordering these fields changes every foliage picture.
  const blobs = Array.from({ length: Math.round((width * height) / 30) }, () => ({
    x: random() * width,
    y: random() * height,
    r: 1.5 + random() * 3,
    by: (random() * 2 - 1) * 45,
  }));
  const map = new Float64Array(width * height);
  for (const blob of blobs) {
    for (let y = Math.floor(blob.y - blob.r); y <= blob.y + blob.r; y++) {
      for (let x = Math.floor(blob.x - blob.r); x <= blob.x + blob.r; x++) {
        // Blobs near a border reach past it. Without this check, x = -1 in row 1 would write index
        // 95, the last pixel of row 0.
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        // A later blob replaces an earlier one instead of adding to it, so the shade stays within
        // ±45; pixels no blob reaches keep 0, the plain leaf colour.
        if (Math.hypot(x - blob.x, y - blob.y) <= blob.r) map[y * width + x] = blob.by;
      }
    }
  }
  return (x: number, y: number): Colour => shade(leaf, map[y * width + x]!);
}

/** Where a disc of radius r at c lies along an axis of `length`: its extent as shares. */
const extent = (c: number, r: number, length: number) => ({ from: (c - r) / length, to: (c + r) / length });

/**
 * The evaluation set: pictures drawn at the size the measure reads (96 pixels wide), each with
 * the subject's place known, or with none (textures, flat horizons, gradients), where the area
 * must stay centred.
 */
export const subjectPictures: readonly SubjectPicture[] = [
  {
    name: 'red disc near the left of a sky',
    pixels: paint(
      96,
      44,
      disc(() => sky, 14, 20, 5, red),
    ),
    aspectRatio: upright,
    subject: extent(14, 5, 96),
  },
  {
    name: 'red disc near the right of a sky',
    pixels: paint(
      96,
      44,
      disc(() => sky, 84, 26, 5, red),
    ),
    aspectRatio: upright,
    subject: extent(84, 5, 96),
  },
  {
    name: 'small disc at the very edge',
    pixels: paint(
      96,
      44,
      disc(() => sky, 4, 22, 3, red),
    ),
    aspectRatio: upright,
    subject: extent(4, 3, 96),
  },
  {
    name: 'pale sun over a horizon, right of the middle',
    pixels: paint(96, 64, disc(horizon(96, 64, 0.6, 1), 70, 30, 4, [255, 240, 200])),
    aspectRatio: upright,
    subject: extent(70, 4, 96),
  },
  {
    name: 'sun over dunes whose ridges wave across',
    pixels: paint(
      96,
      48,
      disc(
        (x, y) => {
          // The ridge swings between rows 23 and 29, about three waves over the width, so it is no
          // straight line that a row's level could take away whole. The sun ends at row 20, clear
          // of it.
          const ridge = 26 + Math.round(3 * Math.sin(x / 5));
          if (y < ridge) return mix([150, 90, 200], [240, 180, 120], y / ridge);
          return y < ridge + 8 ? [220, 110, 80] : [120, 40, 60];
        },
        24,
        16,
        4,
        [255, 240, 200],
      ),
    ),
    aspectRatio: upright,
    subject: extent(24, 4, 96),
  },
  {
    name: 'boat low on a sea under a horizon, the screen sideways',
    pixels: paint(96, 96, disc(horizon(96, 96, 0.35, 2), 40, 76, 3, [240, 240, 235])),
    aspectRatio: sideways,
    subject: extent(76, 3, 96),
  },
  {
    name: 'figure high on sand, the screen sideways',
    pixels: paint(
      96,
      96,
      disc((x, y) => shade(sand, grain(3, 96, 96, 4)(x, y)), 60, 14, 3, [40, 30, 30]),
    ),
    aspectRatio: sideways,
    subject: extent(14, 3, 96),
  },
  {
    name: 'magenta flower in foliage',
    pixels: paint(96, 64, disc(foliage(96, 64, 4), 22, 34, 5, [230, 60, 170])),
    aspectRatio: upright,
    subject: extent(22, 5, 96),
  },
  {
    name: 'ladybird on a leaf gradient',
    pixels: paint(
      96,
      64,
      disc((x, y) => mix(leaf, [150, 200, 90], (x + y) / 160), 75, 40, 3, red),
    ),
    aspectRatio: upright,
    subject: extent(75, 3, 96),
  },
  {
    name: 'fig on a plate with its shadow',
    pixels: paint(
      96,
      64,
      disc(
        (x, y) =>
          Math.hypot(x - 48, y - 32) < 30
            ? x > 48 && y > 20
              ? [200, 198, 195]
              : [245, 245, 242]
            : [150, 110, 80],
        30,
        30,
        5,
        [90, 40, 70],
      ),
    ),
    aspectRatio: upright,
    subject: extent(30, 5, 96),
  },
  {
    name: 'blue dragonfly in foliage',
    pixels: (() => {
      // Made once, outside the callback, which would otherwise draw all the blobs again for each
      // pixel.
      const leaves = foliage(96, 64, 15);
      // The body covers rows 29 to 31 and columns 64 to 78; column 78 ends at 79, hence the
      // subject's `to` of 79 / 96.
      return paint(96, 64, (x, y) =>
        Math.abs(y - 30) <= 1 && x >= 64 && x <= 78 ? [40, 110, 200] : leaves(x, y),
      );
    })(),
    aspectRatio: upright,
    subject: { from: 64 / 96, to: 79 / 96 },
  },
  { name: 'plain sky', pixels: paint(96, 44, () => sky), aspectRatio: upright, subject: undefined },
  {
    name: 'grain all over',
    pixels: paint(96, 44, (x, y) => {
      // Needs no seed, as the value depends on x and y alone. The products can pass 32 bits (x =
      // 95 gives about 7.0 billion), and XOR wraps them.
      const n = ((x * 73856093) ^ (y * 19349663)) >>> 0;
      return [n % 256, (n >> 8) % 256, (n >> 16) % 256];
    }),
    aspectRatio: upright,
    subject: undefined,
  },
  {
    name: 'coloured noise, each pixel its own',
    pixels: paint(96, 44, (x, y) => {
      // A seed per channel lets the three vary independently, which gives colours rather than
      // greys. 128 ± 127 stays within 1 to 255.
      const [r, g, b] = [grain(9, 96, 44, 127), grain(10, 96, 44, 127), grain(11, 96, 44, 127)];
      return [128 + r(x, y), 128 + g(x, y), 128 + b(x, y)];
    }),
    aspectRatio: upright,
    subject: undefined,
  },
  {
    name: 'coloured noise, the screen sideways',
    pixels: paint(96, 96, (x, y) => {
      const [r, g, b] = [grain(12, 96, 96, 127), grain(13, 96, 96, 127), grain(14, 96, 96, 127)];
      return [128 + r(x, y), 128 + g(x, y), 128 + b(x, y)];
    }),
    aspectRatio: sideways,
    subject: undefined,
  },
  {
    name: 'faint noise on grey',
    pixels: paint(96, 44, (x, y) => shade([128, 128, 128], grain(5, 96, 44, 10)(x, y))),
    aspectRatio: upright,
    subject: undefined,
  },
  {
    name: 'a gradient across',
    pixels: paint(96, 44, (x) => [x * 2.6, 100, 255 - x * 2.6]),
    aspectRatio: upright,
    subject: undefined,
  },
  {
    name: 'a gradient down, the screen sideways',
    pixels: paint(96, 96, (_, y) => mix([40, 60, 160], [250, 180, 120], y / 95)),
    aspectRatio: sideways,
    subject: undefined,
  },
  {
    name: 'a flat horizon',
    pixels: paint(96, 64, horizon(96, 64, 0.55, 6)),
    aspectRatio: upright,
    subject: undefined,
  },
  {
    name: 'a flat horizon, the screen sideways',
    pixels: paint(96, 96, horizon(96, 96, 0.3, 7)),
    aspectRatio: sideways,
    subject: undefined,
  },
  {
    name: 'foliage all over',
    pixels: paint(96, 64, foliage(96, 64, 8)),
    aspectRatio: upright,
    subject: undefined,
  },
  {
    name: 'stripes',
    pixels: paint(96, 44, (x) => (Math.floor(x / 6) % 2 === 0 ? [200, 190, 170] : [90, 80, 70])),
    aspectRatio: upright,
    subject: undefined,
  },
];
