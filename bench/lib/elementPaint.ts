import type { Page } from 'playwright-core';
import { withTimeout } from './withTimeout';

// In-page code is source text: Playwright sends a function's source to the page, and tsx wraps
// compiled functions in a helper the page does not have.

/**
 * Element Timing reports only marked elements, so every picture is marked as it is inserted; the
 * app and the reference page are measured by the same script, neither carries its own marks.
 */
export const elementPaintScript = `(() => {
  const painted = [];
  const waiters = new Set();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      painted.push({ path: new URL(entry.url, location.href).pathname, renderTime: entry.renderTime });
    }
    for (const check of [...waiters]) check();
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        const images = node.matches('img') ? [node] : node.querySelectorAll('img');
        for (const image of images) image.setAttribute('elementtiming', 'bench');
      }
    }
  }).observe(document, { childList: true, subtree: true });
  window.__benchElementPaint = (pathSets) =>
    new Promise((resolve) => {
      const check = () => {
        const times = pathSets.map((paths) =>
          Math.min(...painted.filter((entry) => paths.includes(entry.path)).map((entry) => entry.renderTime)),
        );
        if (times.every(Number.isFinite)) {
          waiters.delete(check);
          resolve(times);
        }
      };
      waiters.add(check);
      check();
    });
})();`;

/**
 * When each picture was first painted, in ms from navigation start. A picture is a set of paths
 * (the files of its srcset), painted when any of them is.
 */
export async function elementPaintTimes(
  page: Page,
  pictures: readonly (readonly string[])[],
): Promise<readonly number[]> {
  const times = page.evaluate(`window.__benchElementPaint(${JSON.stringify(pictures)})`) as Promise<
    readonly number[]
  >;
  return withTimeout(times, 30_000, 'Waiting for the pictures to be painted');
}
