import type { Page } from 'playwright-core';
import { pictureReadinessSource } from '../lib/pictureReadiness';
import { withTimeout } from '../lib/withTimeout';

export interface PictureShown {
  /** From the pointerdown to the painted frame that first shows the full picture. */
  readonly shownMs: number;
  /** To the painted frame in which it is fully shown and nothing animates it (the zoom-in has ended). */
  readonly enteredMs: number;
}

/**
 * From the first pointerdown, checks every frame whether a picture matching the selector with the
 * expected file is loaded, decoded and visible; the frame that first shows it is painted, then the
 * one that shows it at rest, fully opaque, as a picture matching `restingSelector` (a stand-in that
 * zooms in is not the picture at rest, even in a frame before its zoom has started). In-page code
 * is source text for the reason given in ../lib/elementPaint.ts.
 */
export function pictureShownScript(selector: string, file: string, restingSelector = selector): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const restingSelector = ${JSON.stringify(restingSelector)};
  const file = ${JSON.stringify(file)};
  let resolveResult;
  window.__benchPictureShown = new Promise((resolve) => { resolveResult = resolve; });
${pictureReadinessSource}
  // The pager's neighbouring pages lie beside the screen.
  const onScreen = (image) => {
    const rect = image.getBoundingClientRect();
    return rect.width > 0 && rect.right > 0 && rect.left < innerWidth;
  };
  addEventListener('pointerdown', async () => {
    if (resolveResult === undefined) return;
    const done = resolveResult;
    resolveResult = undefined;
    const tapAt = performance.now();
    let shownMs;
    const matching = (found) => [...document.querySelectorAll(found)]
      .filter((image) => new URL(image.src).pathname === file && onScreen(image));
    for (;;) {
      await nextFrame();
      if (shownMs === undefined && matching(selector).some(ready)) shownMs = await afterThisFrame() - tapAt;
      if (shownMs === undefined) continue;
      const boxes = animatedBoxes();
      if (!matching(restingSelector).some((image) => settledIn(image, boxes))) continue;
      done({ shownMs, enteredMs: await afterThisFrame() - tapAt });
      return;
    }
  }, { capture: true });
})();`;
}

export function pictureShown(page: Page): Promise<PictureShown> {
  const measured = page.evaluate('window.__benchPictureShown') as Promise<PictureShown>;
  return withTimeout(measured, 30_000, 'Waiting for the full picture after the tap');
}
