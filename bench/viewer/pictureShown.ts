import type { Page } from 'playwright-core';
import { pictureReadinessSource } from '../lib/pictureReadiness';
import { withTimeout } from '../lib/withTimeout';

/**
 * From the first pointerdown, checks every frame whether a picture matching the selector with the
 * expected file is loaded, decoded and visible; the frame that first shows it ends the measure once
 * painted. In-page code is source text for the reason given in ../lib/elementPaint.ts.
 */
export function pictureShownScript(selector: string, file: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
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
    for (;;) {
      await nextFrame();
      const pictures = [...document.querySelectorAll(selector)]
        .filter((image) => new URL(image.src).pathname === file);
      if (!pictures.some((image) => onScreen(image) && ready(image))) continue;
      done(await afterThisFrame() - tapAt);
      return;
    }
  }, { capture: true });
})();`;
}

export function pictureShown(page: Page): Promise<number> {
  const measured = page.evaluate('window.__benchPictureShown') as Promise<number>;
  return withTimeout(measured, 30_000, 'Waiting for the full picture after the tap');
}
