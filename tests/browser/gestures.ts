/*
 * Plays drags, pinches and holds on a page, at positions in CSS pixels of the viewport. Mouse
 * gestures go through Playwright's mouse; touch gestures are sent over a DevTools session opened
 * for each gesture, as a start, a row of moves and an end. Except in touchHold, the session is
 * detached before the gesture's promise settles.
 */
import type { Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type DragInput = 'touch' | 'mouse';

/**
 * Leaves out the start, which the touchStart has already reported, and ends exactly on the target:
 * from y 200 to 400 in 10 steps gives 220, 240 and so on up to 400.
 */
function stepsBetween(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / steps,
    y: from.y + ((to.y - from.y) * (i + 1)) / steps,
  }));
}

/** One finger down at `from`, moved to `to` and lifted; raw touch events, as a touch screen sends them. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (const point of stepsBetween(from, to, steps)) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // The end event lists the fingers still down, so an empty list lifts the finger.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

export async function mouseDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  // The pointer must be at the start before the button goes down, or the press would land wherever
  // it was last.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

export function drag(page: Page, input: DragInput, from: Point, to: Point): Promise<void> {
  return input === 'touch' ? touchDrag(page, from, to) : mouseDrag(page, from, to);
}

/** Two fingers on a horizontal line through `centre`, moved from `fromSpread` to `toSpread` apart. */
export async function touchPinch(
  page: Page,
  centre: Point,
  fromSpread: number,
  toSpread: number,
  steps = 8,
): Promise<void> {
  // The ids stay the same from event to event, which lets the browser follow each finger. Around x
  // 180, a spread of 100 puts them at 130 and 230.
  const fingers = (spread: number) => [
    { x: centre.x - spread / 2, y: centre.y, id: 0 },
    { x: centre.x + spread / 2, y: centre.y, id: 1 },
  ];
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(fromSpread) });
    for (let step = 1; step <= steps; step++) {
      const spread = fromSpread + ((toSpread - fromSpread) * step) / steps;
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** One finger down at `from` and moved to `to`, still held; the returned function lifts it. */
export async function touchHold(
  page: Page,
  from: Point,
  to: Point,
  steps = 10,
): Promise<() => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const point of stepsBetween(from, to, steps)) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The session stays open while the finger is held, so the caller must call this function to end
  // the touch and detach.
  return async () => {
    try {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await session.detach();
    }
  };
}
