import type { Browser } from 'playwright-core';
import { openPhoneContext } from '../lib/browser';
import { elementPaintScript, elementPaintTimes } from '../lib/elementPaint';

// In-page code as source text (see elementPaint.ts). Resolves once a worker is active; a page
// without one would wait for ever, so only the app's launch asks.
const workerReady = 'navigator.serviceWorker.ready.then(() => true)';

/**
 * The second launch of a phone that has opened `url` once (`initScripts` run before each page's own): same context, so the HTTP cache and
 * (for the app) the installed offline worker are kept. The worker is stopped between the
 * launches, as a phone stops it once the app is closed, so the second launch also starts it.
 * Answers ms from navigation start to the last of the covers painted on the second launch.
 */
export async function warmLaunch(
  browser: Browser,
  url: string,
  initScripts: readonly string[],
  files: readonly (readonly string[])[],
  withWorker: boolean,
): Promise<number> {
  const phone = await openPhoneContext(browser, [...initScripts, elementPaintScript]);
  try {
    const first = await phone.newPage();
    await first.goto(url);
    await elementPaintTimes(first, files);
    if (withWorker) {
      await first.evaluate(workerReady);
      const cdp = await first.context().newCDPSession(first);
      await cdp.send('ServiceWorker.enable');
      await cdp.send('ServiceWorker.stopAllWorkers');
    }
    await first.close();
    const second = await phone.newPage();
    await second.goto(url);
    return Math.max(...(await elementPaintTimes(second, files)));
  } finally {
    await phone.close();
  }
}
