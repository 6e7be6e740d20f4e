/*
 * Paints small pictures in code, asks for their subject and turns the answer into a crop area, as
 * the two steps depend on each other. One group of cases has a subject off the centre that the
 * area must hold, another has nothing worth moving for, where the answer must be undefined and the
 * area centred. A case between them measures a small copy but places the area on the full-size
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { startCropArea } from './startCropArea';
import { subjectCentre, type Pixels } from './subjectCentre';

type Colour = readonly [number, number, number];
interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A small picture: `ground(x, y)` everywhere, with `subject` painted over `at`. */
function picture(
  width: number,
  height: number,
  ground: (x: number, y: number) => Colour,
  subject?: { readonly at: Rect; readonly colour: Colour },
): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const { at } = subject ?? {};
      // The right and bottom ends are exclusive: x 3 with width 6 paints columns 3 to 8. Without a
      // subject this is undefined, and the ground is painted.
      const inside = at && x >= at.x && x < at.x + at.width && y >= at.y && y < at.y + at.height;
      data.set([...(inside ? subject!.colour : ground(x, y)), 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

const plain = (colour: Colour) => (): Colour => colour;
const sky = plain([120, 170, 220]);
const red: Colour = [220, 40, 30];
/** The same pseudo-random grain everywhere: no part stands out. */
const grain = (x: number, y: number): Colour => {
  // The value depends on the pixel's position alone, so each run sees the same grain.
  const n = ((x * 73856093) ^ (y * 19349663)) >>> 0;
  return [n % 256, (n >> 8) % 256, (n >> 16) % 256];
};
/**
 * On a picture 64 wide the last column is [252, 100, 3], so no channel reaches its limit and
 * flattens the slope.
 */
const horizontalGradient = (x: number): Colour => [x * 4, 100, 255 - x * 4];
/** Sky graded from violet to peach above two bands of dunes whose ridges wave across the picture. */
const dusk = (x: number, y: number): Colour => {
  // The ridge moves between rows 15 and 19, giving the dunes strong edges that must not outweigh
  // the pale sun.
  const ridge = 17 + Math.round(2 * Math.sin(x / 4));
  if (y < ridge) return [150 + y * 5, 90 + y * 6, 200 - y * 5];
  return y < ridge + 6 ? [220, 110, 80] : [120, 40, 60];
};
const paleSun: Colour = [255, 240, 200];

/**
 * Shared edges count as inside, so an area pushed against the picture's border can still hold a
 * subject that touches it.
 */
const contains = (outer: Rect, inner: Rect) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

const screenRatio = 0.45;

describe('the crop area a picture opens with', () => {
  // Landscape and square pictures let a screen-shaped area slide sideways; a short one, up and down.
  it.each([
    {
      what: 'near the left edge of a landscape sky',
      size: [64, 30],
      at: { x: 3, y: 10, width: 6, height: 8 },
    },
    {
      what: 'near the right edge of a landscape sky',
      size: [64, 30],
      at: { x: 54, y: 4, width: 7, height: 7 },
    },
    { what: 'at a third of a square', size: [40, 40], at: { x: 6, y: 18, width: 5, height: 5 } },
    {
      what: 'near the bottom of a short wide-screen area',
      size: [30, 90],
      at: { x: 12, y: 80, width: 6, height: 6 },
    },
    {
      what: 'a pale sun near the right edge of a dusk over dunes',
      size: [64, 30],
      at: { x: 50, y: 8, width: 5, height: 5 },
      ground: dusk,
      colour: paleSun,
    },
  ])('holds a subject $what', ({ size: [width, height], at, ground = sky, colour = red }) => {
    const small = picture(width!, height!, ground, { at, colour });
    // The 30 x 90 picture at 0.5 gives an area of 30 x 60, which can slide 30 rows up or down.
    const ratio = height === 90 ? 0.5 : screenRatio;
    const centre = subjectCentre(small, ratio);
    expect(centre).toBeDefined();
    const area = startCropArea({ width: width!, height: height! }, ratio, centre);
    expect(contains(area, at), JSON.stringify(area)).toBe(true);
    // Not merely at the picture's edge with the subject at the area's: centred on it where room allows.
    const subjectMiddle = at.x + at.width / 2;
    const areaMiddle = area.x + area.width / 2;
    // An area stopped by the picture's side cannot be centred on its subject. For the one at 3 to
    // 9, centring the 13.5 wide area on 6 would need a start of -0.75. The pale sun has room:
    // centred on 52.5, the area ends at 59.25.
    const room = area.x > 0 && area.x + area.width < width!;
    if (height !== 90 && room) expect(Math.abs(subjectMiddle - areaMiddle)).toBeLessThanOrEqual(1);
  });

  it('holds the subject at full resolution, from the small copy the worker measures', () => {
    // 3120 x 1440 read as 64 x 30: the copy's rounding leaves it a little off the picture's shape.
    const small = picture(64, 30, sky, { at: { x: 1, y: 10, width: 5, height: 8 }, colour: red });
    const area = startCropArea({ width: 3120, height: 1440 }, screenRatio, subjectCentre(small, screenRatio));
    // One column of the copy is 48.75 pixels of the full picture, so the subject spans 48.75 to
    // 292.5.
    const scale = 3120 / 64;
    expect(contains(area, { x: 1 * scale, y: 10 * scale, width: 5 * scale, height: 8 * scale })).toBe(true);
    expect(area).toMatchObject({ y: 0, width: 648, height: 1440 });
    // Not exactly 0, because the copy's window is 13.5 of 64 columns: at the far left its centre
    // is 6.75 / 64, or 329.06 pixels, and half of 648 taken off leaves about 5.06.
    expect(area.x).toBeLessThan(8);
  });

  it.each([
    { what: 'a plain picture', pixels: picture(64, 30, sky) },
    { what: 'grain all over', pixels: picture(64, 30, grain) },
    { what: 'a smooth gradient', pixels: picture(64, 30, horizontalGradient) },
    {
      what: 'a subject already in the middle',
      pixels: picture(64, 30, sky, { at: { x: 29, y: 10, width: 6, height: 8 }, colour: red }),
    },
    {
      // 46 x 100 at 0.45: the area can slide one pixel of 46, not worth a search.
      what: 'a picture that can slide only 2 %',
      pixels: picture(46, 100, sky, { at: { x: 0, y: 40, width: 1, height: 30 }, colour: red }),
    },
    {
      what: 'a picture of the screen’s own shape',
      pixels: picture(18, 40, sky, { at: { x: 1, y: 1, width: 3, height: 3 }, colour: red }),
    },
  ])('stays centred on $what', ({ pixels }) => {
    const centre = subjectCentre(pixels, screenRatio);
    expect(centre).toBeUndefined();
    // An undefined centre selects the default middle of startCropArea. On a 64 x 30 picture the
    // area then starts at 32 - 6.75 = 25.25.
    const area = startCropArea({ width: pixels.width, height: pixels.height }, screenRatio, centre);
    expect(area.x + area.width / 2).toBeCloseTo(pixels.width / 2);
    expect(area.y + area.height / 2).toBeCloseTo(pixels.height / 2);
  });
});
