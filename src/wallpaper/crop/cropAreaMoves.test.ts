/*
 * Checks the arithmetic that moves, resizes, centres and describes a crop area, on plain boxes
 * without a page. The shared picture starts at top 100, so a limit measured from 0 instead of from
 * the picture's own edge gives a wrong box. Starting positions are fixed numbers while many
 * expected ones use `KEY_STEP` and `MIN_SIDE`, so a much larger step could reach an edge in cases
 * meant to stay clear of it.
 */
import { describe, expect, it } from 'vitest';
import type { CropBox } from './CropEditor';
import {
  areaDescription,
  centredOn,
  keyOutcome,
  KEY_STEP,
  MIN_SIDE,
  movedByKey,
  resizedByKey,
} from './cropAreaMoves';

// A picture laid out with a white margin above it, as a wide picture is on a tall screen.
const picture: CropBox = { left: 0, top: 100, width: 300, height: 400 };
const ratio = 0.5;
/**
 * Leaves 100 px free to the left, right and above and 200 below, so a single step from here meets
 * no edge.
 */
const area: CropBox = { left: 100, top: 200, width: 100, height: 200 };

/**
 * Compares with a tolerance because a resized height comes from dividing by the ratio; the side's
 * name is the failure message.
 */
function expectBox(box: CropBox, expected: CropBox) {
  for (const side of ['left', 'top', 'width', 'height'] as const)
    expect(box[side], side).toBeCloseTo(expected[side], 6);
}

// The limits are the picture's edges less the area's size: left can reach 0 + 300 - 100 = 200, and
// a top of 104 - 10 = 94 is raised to 100.
describe('an arrow key', () => {
  it.each([
    { name: 'moves the area one step', from: area, key: 'ArrowLeft', to: { ...area, left: 100 - KEY_STEP } },
    { name: 'moves it down as well', from: area, key: 'ArrowDown', to: { ...area, top: 200 + KEY_STEP } },
    {
      name: 'stops at the picture’s edge, not at the editor’s',
      from: { ...area, top: 104 },
      key: 'ArrowUp',
      to: { ...area, top: 100 },
    },
    {
      name: 'moves no further once there',
      from: { ...area, left: 200 },
      key: 'ArrowRight',
      to: { ...area, left: 200 },
    },
  ] as const)('$name', ({ from, key, to }) => expectBox(movedByKey(from, picture, key), to));
});

// Left and right step the width, up and down the height, and the other side follows the ratio.
// Growing from 390 high gives 400 × 0.5 = 200 wide, the full height, so the only top that fits is
// 100.
describe('Shift and an arrow key', () => {
  it.each([
    {
      name: 'right: a step wider, its top left corner kept',
      from: area,
      key: 'ArrowRight',
      to: { left: 100, top: 200, width: 100 + KEY_STEP, height: 200 + 2 * KEY_STEP },
    },
    {
      name: 'up: a step less high',
      from: area,
      key: 'ArrowUp',
      to: { left: 100, top: 200, width: 100 - KEY_STEP / 2, height: 200 - KEY_STEP },
    },
    {
      name: 'grows up to the whole picture’s height, pushed back from the bottom edge',
      from: { left: 100, top: 300, width: 195, height: 390 },
      key: 'ArrowDown',
      to: { left: 100, top: 100, width: 200, height: 400 },
    },
    {
      name: 'shrinks no smaller than a touch target across',
      from: { left: 100, top: 200, width: MIN_SIDE + 2, height: 2 * MIN_SIDE + 4 },
      key: 'ArrowLeft',
      to: { left: 100, top: 200, width: MIN_SIDE, height: 2 * MIN_SIDE },
    },
  ] as const)('$name', ({ from, key, to }) => {
    const resized = resizedByKey(from, picture, key);
    expect(resized.width / resized.height).toBeCloseTo(ratio, 6);
    expectBox(resized, to);
  });

  it('keeps a landscape area’s shorter side, its height, a touch target’s size', () => {
    // At ratio 2 the smallest width is 48 × 2 = 96, so the wanted (48 - 10) × 2 = 76 is raised
    // back to 96.
    const wide = { left: 0, top: 100, width: 2 * MIN_SIDE, height: MIN_SIDE };
    expectBox(resizedByKey(wide, picture, 'ArrowUp'), wide);
  });
});

describe('a tap on the picture', () => {
  it.each([
    { name: 'centres the area on it', at: { x: 120, y: 260 }, to: { ...area, left: 70, top: 160 } },
    { name: 'as far as the corner allows', at: { x: 290, y: 110 }, to: { ...area, left: 200, top: 100 } },
  ])('$name', ({ at, to }) => expectBox(centredOn(area, picture, at), to));
});

describe('the area’s description', () => {
  it('gives its edges as shares of the picture, not of the editor around it', () => {
    expect(areaDescription(area, picture)).toBe('From 33% to 67% across the picture, 25% to 75% down');
  });
});

describe('a key that cannot change the area', () => {
  // Turned sideways over a tall picture: the largest area is under the smallest side.
  const narrow: CropBox = { left: 40, top: 0, width: 92, height: 200 };
  // At this ratio a 48 px height needs about 108 px of width, but the picture has 92. Smallest and
  // largest width are then both 92, so neither growing nor shrinking changes the area.
  const widest: CropBox = { left: 40, top: 80, width: 92, height: 41 };
  it.each([
    { key: 'ArrowLeft', resize: true, reason: 'The area is at its smallest' },
    { key: 'ArrowUp', resize: true, reason: 'The area is at its smallest' },
    { key: 'ArrowRight', resize: true, reason: 'The area is as large as the picture allows' },
    { key: 'ArrowLeft', resize: false, reason: 'The area is at the picture’s edge' },
  ] as const)('says why: $key, resize $resize', ({ key, resize, reason }) => {
    expect(keyOutcome(widest, narrow, key, resize)).toEqual({ kind: 'refused', reason });
  });

  it('moves the area where it can', () => {
    expect(keyOutcome(widest, narrow, 'ArrowDown', false)).toEqual({
      kind: 'changed',
      area: { ...widest, top: 80 + KEY_STEP },
    });
  });
});
