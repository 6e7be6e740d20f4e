import type { Locator, Page } from 'playwright-core';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The page on top of the navigator; the pages under it stay mounted but hidden, a popped one plays its exit. */
export function topPage(page: Page): Locator {
  return page.locator('.route-page:not([data-leaving])').last();
}

/** Waits until no page or popup is still entering (one takes no tap before its entrance has ended). */
export async function entrancesEnded(page: Page): Promise<void> {
  await page.locator('.route[data-entering]').first().waitFor({ state: 'detached' });
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not laid out`);
  return box;
}

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * The top page's app bar title. A move's page is drawn after the frame that answers its tap, so
 * once the route has changed the title is polled for.
 */
export function appBarTitle(page: Page): Promise<string | null> {
  return topPage(page).locator('.app-bar-title').first().textContent();
}

export function scrollTopOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => element.scrollTop);
}

/**
 * Scrolls `locator` to `top` (`Infinity` is the end) and waits until the app has handled the
 * scroll event. Fails at once when the element cannot scroll there.
 */
export async function scrollTo(locator: Locator, top: number): Promise<void> {
  await locator.evaluate(
    (element, top) =>
      new Promise<void>((resolve, reject) => {
        const end = element.scrollHeight - element.clientHeight;
        const target = top === Infinity ? end : top;
        if (target > end + 1 || (top === Infinity && end <= 0)) {
          return reject(new Error(`${element.className} cannot scroll to ${top}: its end is ${end}`));
        }
        if (Math.abs(element.scrollTop - target) < 1) return resolve();
        element.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        element.scrollTop = target;
      }),
    top,
  );
}

/**
 * Waits until no transition or finite animation runs (page enter, fades), so a screenshot shows
 * the screen at rest; endless spinners are left running.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState === 'finished' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Waits until every image matching `selector` that lies in the viewport has loaded. */
export async function imagesInViewLoaded(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll<HTMLImageElement>(selector)]
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        })
        .every((image) => image.complete && image.naturalWidth > 0),
    selector,
  );
}
