import type { Page } from 'playwright-core';
import { pictureReadinessSource } from './pictureReadiness';
import { withTimeout } from './withTimeout';

export interface TapToPaint {
  /** performance.now() at the pointerdown. */
  readonly tapAt: number;
  /** performance.now() once the frame that first shows every first-screen picture is painted. */
  readonly paintAt: number;
  /**
   * performance.now() once the frame is painted in which the page has entered and every
   * first-screen picture is fully shown: opaque, no entrance or fade running on it or around it.
   */
  readonly enteredAt: number;
  /** First-screen pictures not yet fully shown in the first frame their page had settled in. */
  readonly latePictures: number;
  /** CSS size of the first first-screen picture. */
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** The files the first-screen pictures show (paths). */
  readonly pictures: readonly string[];
}

/**
 * From the first pointerdown, checks every frame whether each picture matching the selector whose
 * layout box lies in the viewport is loaded, decoded and visible (no hidden or fully transparent
 * box up to the root); the frame that first shows them all ends the measure once painted.
 * Layout boxes, not screen boxes: a page sliding in still has its first screen where it will rest.
 * It goes on until the page has entered with every one of them fully shown (`enteredAt`).
 * In-page code is source text for the reason given in elementPaint.ts.
 */
export function tapToPaintScript(pictureSelector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(pictureSelector)};
  let resolveResult;
  const result = new Promise((resolve) => { resolveResult = resolve; });
  window.__benchTapToPaint = result;
${pictureReadinessSource}
  const onFirstScreen = (image) => {
    let top = 0;
    let left = 0;
    for (let box = image; box; box = box.offsetParent) {
      top += box.offsetTop;
      left += box.offsetLeft;
    }
    return image.offsetWidth > 0 && top < innerHeight && top + image.offsetHeight > 0 &&
      left < innerWidth && left + image.offsetWidth > 0;
  };
  addEventListener('pointerdown', async () => {
    if (resolveResult === undefined) return;
    const done = resolveResult;
    resolveResult = undefined;
    const tapAt = performance.now();
    let shown;
    let latePictures;
    for (;;) {
      await nextFrame();
      const pictures = [...document.querySelectorAll(selector)].filter(onFirstScreen);
      if (pictures.length === 0) continue;
      // Every picture is asked, so that all their decodes start at once.
      const readiness = pictures.map(ready);
      const boxes = animatedBoxes();
      if (latePictures === undefined && pictures.every((picture) => holdersSettledIn(picture, boxes))) {
        latePictures = pictures.filter((picture) => !settledIn(picture, boxes)).length;
      }
      const entered = pictures.every((picture) => settledIn(picture, boxes));
      if (shown === undefined && !readiness.includes(false)) {
        shown = { paintAt: await afterThisFrame(), tileWidth: pictures[0].offsetWidth,
          tileHeight: pictures[0].offsetHeight,
          pictures: pictures.map((picture) => new URL(picture.currentSrc).pathname) };
      }
      if (shown === undefined || !entered) continue;
      done({ tapAt, ...shown, enteredAt: await afterThisFrame(), latePictures: latePictures ?? 0 });
      return;
    }
  }, { capture: true });
})();`;
}

export function tapToPaint(page: Page): Promise<TapToPaint> {
  const measured = page.evaluate('window.__benchTapToPaint') as Promise<TapToPaint>;
  return withTimeout(measured, 30_000, 'Waiting for the first screen of pictures after the tap');
}
