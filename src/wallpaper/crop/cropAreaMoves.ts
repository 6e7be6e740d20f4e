import type { CropBox } from './CropEditor';

/** The keys that move the area, or with Shift its corner. */
export type AreaKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

const directions: Readonly<Record<AreaKey, readonly [x: number, y: number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

export const isAreaKey = (key: string): key is AreaKey => Object.hasOwn(directions, key);

/** How far one press moves the area, or its corner, in CSS pixels. */
export const KEY_STEP = 10;

/** The area's shorter side stays at least a touch target's size: its handle and a tap still reach it. */
export const MIN_SIDE = 48;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The area moved, at its size, as little as it takes to lie inside the picture. */
function keptInside(area: CropBox, picture: CropBox): CropBox {
  return {
    ...area,
    left: clamp(area.left, picture.left, picture.left + picture.width - area.width),
    top: clamp(area.top, picture.top, picture.top + picture.height - area.height),
  };
}

/** The area one step further in the key's direction, at the picture's edge at most. */
export function movedByKey(area: CropBox, picture: CropBox, key: AreaKey): CropBox {
  const [x, y] = directions[key];
  return keptInside({ ...area, left: area.left + x * KEY_STEP, top: area.top + y * KEY_STEP }, picture);
}

/**
 * The area with its corner handle one step in the key's direction, as a drag of that handle
 * would leave it: right and down make it larger, left and up smaller, always of the same
 * proportions. Its top left corner stays, unless the picture's edge pushes the area back.
 */
export function resizedByKey(area: CropBox, picture: CropBox, key: AreaKey): CropBox {
  const [x, y] = directions[key];
  const ratio = area.width / area.height;
  const wanted = x !== 0 ? area.width + x * KEY_STEP : (area.height + y * KEY_STEP) * ratio;
  const largest = Math.min(picture.width, picture.height * ratio);
  const smallest = Math.min(MIN_SIDE * Math.max(1, ratio), largest);
  const width = clamp(wanted, smallest, largest);
  return keptInside({ left: area.left, top: area.top, width, height: width / ratio }, picture);
}

/** The area, at its size, centred on a point of the picture as far as the picture allows. */
export function centredOn(
  area: CropBox,
  picture: CropBox,
  point: { readonly x: number; readonly y: number },
): CropBox {
  return keptInside({ ...area, left: point.x - area.width / 2, top: point.y - area.height / 2 }, picture);
}

const share = (length: number, whole: number) => Math.round((100 * length) / whole);

/** Where the area lies, as shares of the picture across and down: what a screen reader says of it. */
export function areaDescription(area: CropBox, picture: CropBox): string {
  const left = share(area.left - picture.left, picture.width);
  const right = share(area.left + area.width - picture.left, picture.width);
  const top = share(area.top - picture.top, picture.height);
  const bottom = share(area.top + area.height - picture.top, picture.height);
  return `From ${left}% to ${right}% across the picture, ${top}% to ${bottom}% down`;
}

/** What a key press did: the area it leaves, or, when it cannot change it, why (said and shown). */
export type KeyOutcome =
  | { readonly kind: 'changed'; readonly area: CropBox }
  | { readonly kind: 'refused'; readonly reason: string };

const unchanged = (a: CropBox, b: CropBox) =>
  (['left', 'top', 'width', 'height'] as const).every((side) => Math.abs(a[side] - b[side]) < 0.5);

/**
 * The area after an arrow key (with Shift, a resize): a press never does nothing silently. An area
 * turned sideways on a tall picture is already both its largest and under its smallest side.
 */
export function keyOutcome(area: CropBox, picture: CropBox, key: AreaKey, resize: boolean): KeyOutcome {
  const next = resize ? resizedByKey(area, picture, key) : movedByKey(area, picture, key);
  if (!unchanged(next, area)) return { kind: 'changed', area: next };
  const larger = key === 'ArrowRight' || key === 'ArrowDown';
  const reason = !resize
    ? 'The area is at the picture’s edge'
    : larger
      ? 'The area is as large as the picture allows'
      : 'The area is at its smallest';
  return { kind: 'refused', reason };
}
