/*
 * Checks the colours drawn from synthetic pictures and compares the schemes with the Material
 * library's own. Pictures come from a generator with fixed noise, so a failure repeats exactly.
 * Hues are tested as ranges, because the exact seed depends on quantizing and scoring, while the
 * grey fallback and the scheme roles are compared exactly. The last test joins two pictures to
 * tell a band's hint from the whole picture's.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { schemeRoleNames } from '../../platform/wallpaperColours';
import { supportsDarkTextIn } from './darkTextHint';
import { schemesOf, wallpaperColoursOf } from './wallpaperColoursOf';

const SIZE = 40;

/**
 * A picture of SIZE x SIZE opaque pixels: mostly one colour with a soft gradient and a little
 * noise, as a photo of one colour would be, and a corner of white.
 */
function picture([red, green, blue]: readonly [number, number, number]): number[] {
  const pixels: number[] = [];
  // A fixed start gives the same noise on each call, whatever colour is asked for.
  let noise = 7;
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      noise = (noise * 1103515245 + 12345) & 0x7fffffff;
      // The mask above keeps `noise` non-negative, so the remainder is 0 to 16 and the jitter -8
      // to 8. All three channels of a pixel share it, which shifts brightness far more than hue.
      const jitter = (noise % 17) - 8;
      const shade = (x + y) / (2 * SIZE);
      // 36 of the 1600 pixels, or 2.25%, are white.
      const corner = x < 6 && y < 6;
      // Clamped because a channel outside a byte would spill into its neighbours when packed: 250
      // near the far corner with a jitter of 8 would come to 257.
      const channel = (value: number) =>
        corner ? 255 : Math.max(0, Math.min(255, Math.round(value * (0.85 + 0.15 * shade)) + jitter));
      pixels.push(((0xff << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0);
    }
  }
  return pixels;
}

const hueOf = (argb: number) => Hct.fromInt(argb).hue;

/** Whether a hue lies in [from, to), the range allowed to wrap round 360. */
const hueWithin = (hue: number, [from, to]: readonly [number, number]) =>
  from < to ? hue >= from && hue < to : hue >= from || hue < to;

describe('wallpaperColoursOf', () => {
  it.each([
    { family: 'blue', rgb: [30, 70, 200], hues: [230, 300] },
    { family: 'orange', rgb: [230, 110, 20], hues: [30, 80] },
    { family: 'green', rgb: [40, 170, 60], hues: [110, 160] },
  ] as const)('a $family picture gives a $family seed and a $family palette', ({ rgb, hues }) => {
    const colours = wallpaperColoursOf(picture(rgb));
    expect(colours.seeds.length).toBeGreaterThanOrEqual(1);
    expect(colours.seeds.length).toBeLessThanOrEqual(4);
    expect(hueOf(colours.seeds[0]!)).toSatisfy((hue: number) => hueWithin(hue, hues));
    // The mock's clock and tiles draw with these.
    expect(hueOf(colours.light.primary)).toSatisfy((hue: number) => hueWithin(hue, hues));
    expect(hueOf(colours.dark.primaryContainer)).toSatisfy((hue: number) => hueWithin(hue, hues));
  });

  it('gives a nearly grey picture the one fallback seed the scoring has', () => {
    // The channels lie within 3 of each other, too little colour for a seed of its own.
    const grey = picture([128, 128, 131]);
    const colours = wallpaperColoursOf(grey);
    expect(colours.seeds).toEqual([0xff4285f4]);
    expect(colours).toMatchObject(schemesOf(0xff4285f4));
  });

  it.each([
    { picture: 'a pale one', rgb: [250, 246, 238], darkText: true },
    { picture: 'a mid-grey one', rgb: [140, 140, 140], darkText: false },
    { picture: 'a dark blue one', rgb: [30, 70, 200], darkText: false },
  ] as const)('takes dark text over $picture: $darkText', ({ rgb, darkText }) => {
    expect(wallpaperColoursOf(picture(rgb)).supportsDarkText).toBe(darkText);
  });

  it('gives the same colours for the same picture, every time', () => {
    // Many distinct colours: where the k-means step's random start showed.
    const pixels = Array.from({ length: 112 * 112 }, (_, index) => {
      const x = index % 112;
      const y = Math.floor(index / 112);
      // The masks keep each channel in a byte, so the products wrap round and scatter the colours.
      return ((0xff << 24) | (((x * 2 + y) & 255) << 16) | (((y * 3) & 255) << 8) | ((x * y) & 255)) >>> 0;
    });
    const first = wallpaperColoursOf(pixels);
    expect(wallpaperColoursOf(pixels)).toEqual(first);
    expect(wallpaperColoursOf(pixels)).toEqual(first);
  });

  it("gives each role as the library's own dynamic colours compute it for the same seed", () => {
    const dynamicColours = new MaterialDynamicColors();
    // Each seed is tried light and dark, over every role name, so a role added to the list is
    // covered too.
    for (const seed of [0xff4285f4, 0xffb3261e, 0xff3a7d44]) {
      const schemes = schemesOf(seed);
      for (const [isDark, roles] of [
        [false, schemes.light],
        [true, schemes.dark],
      ] as const) {
        const scheme = new SchemeTonalSpot(Hct.fromInt(seed), isDark, 0);
        for (const name of schemeRoleNames) {
          // Seed, mode and name are compared along with the colour so that a mismatch says which
          // role it was.
          expect([seed, isDark, name, roles[name]]).toEqual([
            seed,
            isDark,
            name,
            dynamicColours[name]().getArgb(scheme),
          ]);
        }
      }
    }
  });

  it('tells a pale band over a dark foot by its own rows', () => {
    // A pale sky over dark hills: the whole is no place for dark text, the sky is.
    const sky = picture([245, 248, 240]);
    const hills = picture([30, 60, 40]);
    // Pixels run row by row, so joining the lists stacks the pictures: 80 rows, with sky in 0 to
    // 39 and hills from 40.
    const pixels = [...sky, ...hills];
    expect(wallpaperColoursOf(pixels).supportsDarkText).toBe(false);
    // Rows 8 to 31, all sky.
    expect(supportsDarkTextIn(pixels, SIZE, { top: 0.1, bottom: 0.4 })).toBe(true);
    // Rows 32 to 47, half of them hills. Even without the hills' white corner, 284 of 640 pixels
    // are dark, far over the 5% allowed.
    expect(supportsDarkTextIn(pixels, SIZE, { top: 0.4, bottom: 0.6 })).toBe(false);
  });
});
