import type { Page } from 'playwright-core';
import { touchDrag, touchPinch } from '../gestures';
import type { RandomEvent } from './randomEvent';

/** Does `event` to the phone as a finger, the back button or the system would. Offline is the driver's. */
export async function performEvent(page: Page, event: RandomEvent, appOrigin: string): Promise<void> {
  switch (event.kind) {
    case 'tap':
    case 'tap point':
      return page.touchscreen.tap(event.at.x, event.at.y);
    case 'double tap':
      await page.touchscreen.tap(event.at.x, event.at.y);
      await page.waitForTimeout(event.gapMs);
      return page.touchscreen.tap(event.at.x, event.at.y);
    case 'swipe':
      return touchDrag(page, event.from, event.to, event.steps);
    case 'pinch':
      return touchPinch(page, event.centre, event.fromSpread, event.toSpread);
    case 'back':
      return back(page);
    case 'rotate':
      return page.setViewportSize(event.to);
    case 'type':
      return page.keyboard.type(event.text, { delay: 30 });
    case 'relaunch':
      return relaunch(page, new URL(event.path, appOrigin).href);
    case 'pause':
      return page.waitForTimeout(event.ms);
    case 'offline':
      return;
  }
}

/**
 * The browser's back, done once the app has had its popstate, or the tab has left the app (back on
 * the bottom page), so the next event meets the screen the back led to.
 */
export async function back(page: Page): Promise<void> {
  const leftThePage = await page
    .evaluate(
      () =>
        new Promise<false>((resolve) => {
          addEventListener('popstate', () => setTimeout(() => resolve(false)), { once: true });
          history.back();
          setTimeout(() => resolve(false), 1000);
        }),
    )
    .catch(() => true);
  if (leftThePage) await page.waitForLoadState('domcontentloaded');
}

/**
 * Opens `url` as the app's icon or a link would. A load that another navigation cut short (a back
 * still on its way when the person opened the app again) is opened once more, as a person would.
 */
export async function relaunch(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'domcontentloaded' }).catch(async (error: unknown) => {
    if (!(error instanceof Error && error.message.includes('net::ERR_ABORTED'))) throw error;
    await page.goto(url, { waitUntil: 'domcontentloaded' });
  });
}
