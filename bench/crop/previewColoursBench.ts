import type { Browser, Page } from 'playwright-core';
import { ensureBuilt } from '../../tools/builds/ensureBuilt';
import { startServer, type RunningServer } from '../../tools/server/startServer';
import { launchChromium, openPhonePage } from '../lib/browser';
import { traceMainThread } from '../lib/mainThreadTasks';
import { compare, comparisonRow, printComparison, runPairs } from '../lib/pairedRuns';
import { firstDashboardGallery } from '../lib/shippedCatalogue';
import type { SummaryRow } from '../lib/summaryTable';

interface Point {
  readonly x: number;
  readonly y: number;
}

// Longer than the area's rest and the worker's answer at 4x slowdown: every move's colours are in.
const afterMoveMs = 1500;

/** The colour worker started as an empty script: it takes the page's requests and answers none. */
const silentColourWorker = `
const PageWorker = window.Worker;
window.Worker = class extends PageWorker {
  constructor(url, options) {
    const silent = String(url).includes('colourWorker');
    super(silent ? URL.createObjectURL(new Blob([''], { type: 'text/javascript' })) : url, options);
  }
};
`;

/** A touch drag of `steps` moves 16 ms apart, as a finger's moves come. */
async function drag(page: Page, from: Point, dx: number, dy: number, steps = 12): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      await page.waitForTimeout(16);
      const point = { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps };
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

const centre = async (page: Page, selector: string): Promise<Point> => {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * The crop page's Preview turned on, the area made smaller and moved twice, each move left to
 * rest: the longest main-thread task from the tap on Preview to the last move's colours. With
 * `colours` false the colour worker answers nothing, so the same page does the same moves without
 * the colours (the reference).
 */
async function previewOnce(browser: Browser, url: string, colours: boolean): Promise<number> {
  const phone = await openPhonePage(browser, []);
  try {
    const { page } = phone;
    let reads = 0;
    page.on('console', (message) => {
      if (/Wallpaper colours: \d/.test(message.text())) reads += 1;
    });
    if (!colours) await page.addInitScript(silentColourWorker);
    await page.goto(url);
    await page.locator('.photo-tile').first().tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).tap();
    await page.waitForFunction(() => document.querySelector('.crop-button[aria-disabled="false"]'));
    await page.waitForTimeout(500);
    const preview = await centre(page, '.crop-preview-toggle');
    const trace = await traceMainThread(page);
    await page.evaluate(() => performance.mark('preview'));
    await page.touchscreen.tap(preview.x, preview.y);
    await page.waitForTimeout(afterMoveMs);
    await drag(page, await centre(page, '.crop-editor .point-se'), -120, -240);
    await page.waitForTimeout(afterMoveMs);
    await drag(page, await centre(page, '.crop-editor .cropper-crop-box'), 0, 200);
    await page.waitForTimeout(afterMoveMs);
    await drag(page, await centre(page, '.crop-editor .cropper-crop-box'), 40, -120);
    await page.waitForTimeout(afterMoveMs);
    const tasks = await trace.stop();
    if (colours && reads < 4) throw new Error(`The colours were read ${reads} times, not after each move`);
    if (!colours && reads > 0) throw new Error('The reference read colours');
    return tasks.longestBetween('preview');
  } finally {
    await phone.close();
  }
}

/**
 * The Preview's colours against the same page without them (their worker silent), in the build
 * with every extra: the longest main-thread task while the area is moved and its colours read.
 */
export async function runPreviewColoursBench(
  _app: RunningServer,
  pairs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  // The build with every extra, made from the current source.
  const extras = await startServer({ root: await ensureBuilt('extras'), port: 0 });
  const { gallery } = firstDashboardGallery();
  const url = `${extras.url}${gallery.route}?${new URLSearchParams(`${device}&interstitialFill=noFill`)}`;
  const browser = await launchChromium();
  try {
    const comparison = compare(
      await runPairs(
        pairs,
        () => previewOnce(browser, url, true),
        () => previewOnce(browser, url, false),
      ),
    );
    printComparison(comparison);
    return [
      comparisonRow(
        'preview-colours',
        'longest main-thread task, Preview on and the area moved three times, median',
        comparison,
        '<= 50 ms',
      ),
    ];
  } finally {
    await browser.close();
    await extras.close();
  }
}
