import type { Browser } from 'playwright-core';
import type { RunningServer } from '../../tools/server/startServer';
import { cpuSlowdown, launchChromium, phoneContextOptions } from '../lib/browser';
import { firstDashboardGallery } from '../lib/shippedCatalogue';
import { median } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';

// The fling starts this long after the first launch's load, while the thumbnail warm-up runs.
const afterLoadMs = 2000;
// A finger drawn 500 px up in 160 ms and lifted (raw touch events, as a screen sends them; the
// browser's synthesized scroll gestures do not scroll the grid); the grid then glides about 0.7 s.
const flingSteps = 10;
const flingStepPx = 50;
const glideMs = 800;
const frameMs = 1000 / 60;

// In-page source text (see ../lib/elementPaint.ts): the gaps between frames from now until
// `__stopFrames()`, and the warm-up's reads started meanwhile (the page's fetches of thumbnails; the
// tiles' own reads are images').
const frameGaps = `(() => {
  const from = performance.now();
  const gaps = [];
  let last = from;
  let running = true;
  const tick = (now) => {
    gaps.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  globalThis.__stopFrames = () => {
    running = false;
    const reads = performance.getEntriesByType('resource').filter((entry) =>
      entry.initiatorType === 'fetch' && entry.name.includes('/thumbnails/') && entry.startTime >= from).length;
    return { gaps, reads };
  };
})()`;

/** Frames lost in the gaps between painted ones: a 50 ms gap at 60 Hz lost two. */
function droppedFrames(gaps: readonly number[]): number {
  return gaps.reduce((dropped, gap) => dropped + Math.max(0, Math.round(gap / frameMs) - 1), 0);
}

interface FlingRun {
  readonly dropped: number;
  /** The warm-up's reads started during the fling and its glide. */
  readonly reads: number;
}

/**
 * A fling through a gallery 2 s after the first launch (4x CPU slowdown): frames dropped, with the
 * offline worker and so the thumbnail warm-up running, against the same launch with no worker.
 */
export async function runFlingBench(
  app: RunningServer,
  pairs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const { gallery } = firstDashboardGallery();
  const url = `${app.url}${gallery.route}?${new URLSearchParams(`${device}&interstitialFill=noFill`)}`;
  const browser = await launchChromium();
  try {
    const runs: FlingRun[] = [];
    const reference: number[] = [];
    for (let pair = 1; pair <= pairs; pair++) {
      const run = await flingOnce(browser, url, 'allow');
      runs.push(run);
      reference.push((await flingOnce(browser, url, 'block')).dropped);
      console.log(
        `  pair ${pair}: frames dropped, app ${run.dropped} (warm-up reads started meanwhile: ${run.reads}), without the worker ${reference.at(-1)}`,
      );
    }
    const dropped = runs.map((run) => run.dropped);
    const reads = runs.map((run) => run.reads);
    return [
      {
        benchmark: 'fling',
        measure:
          'frames dropped in a fling (0.16 s drag, 0.7 s glide) 2 s after the first launch, median (worst)',
        app: `${median(dropped)} (${Math.max(...dropped)})`,
        reference: `${median(reference)} (${Math.max(...reference)}), no worker`,
        ratio: '-',
        aim: '0',
      },
      {
        benchmark: 'fling',
        measure: 'warm-up reads started during the fling, median (most)',
        app: `${median(reads)} (${Math.max(...reads)})`,
        reference: '-',
        ratio: '-',
        aim: '0',
      },
    ];
  } finally {
    await browser.close();
  }
}

async function flingOnce(
  browser: Browser,
  url: string,
  serviceWorkers: 'allow' | 'block',
): Promise<FlingRun> {
  const context = await browser.newContext({ ...phoneContextOptions, serviceWorkers });
  try {
    const page = await context.newPage();
    // The warm-up alone makes some 260 reads: the browser keeps 250 entries unless asked for more.
    await page.addInitScript('performance.setResourceTimingBufferSize(5000)');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Picture 1', exact: true }).waitFor();
    await page.waitForTimeout(afterLoadMs);
    await page.evaluate(frameGaps);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
    await touch('touchStart', 700);
    for (let step = 1; step <= flingSteps; step++) {
      await touch('touchMove', 700 - step * flingStepPx);
      await page.waitForTimeout(frameMs);
    }
    await touch('touchEnd');
    await page.waitForTimeout(glideMs);
    const { gaps, reads } = (await page.evaluate('__stopFrames()')) as { gaps: number[]; reads: number };
    // The first gap runs from the script's start to its first frame.
    return { dropped: droppedFrames(gaps.slice(1)), reads };
  } finally {
    await context.close();
  }
}
