import type { Browser } from 'playwright-core';
import type { RunningServer } from '../../tools/server/startServer';
import { galleryBarePage, showPicturesLabel } from '../gallery/barePage';
import { serveBarePage } from '../lib/barePageServer';
import { launchChromium, openPhonePage } from '../lib/browser';
import {
  formatInteraction,
  interactionSince,
  interactionTimingScript,
  pageNow,
  type InteractionTiming,
} from '../lib/interactionTiming';
import { firstDashboardGallery } from '../lib/shippedCatalogue';
import { formatMs, formatRatio, median } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';
import { tapSequence, type SequenceTap } from './tapSequence';

// Start-up's work after the first screen (preferences, ads, the crash SDK) is over before the first
// tap, and each page's own follow-up work (the rest of its tiles, the viewer's code) before the next.
const launchSettleMs = 1500;
const settleMs = 1000;

/**
 * Every tap of the road from the dashboard to a wallpaper and back: its interaction to next paint
 * from the browser's Event Timing entries, one fresh phone per run; against the bare gallery page's
 * button, which inserts the grid's 25 pictures, measured between the runs.
 */
export async function runTapsBench(
  app: RunningServer,
  runs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const { tile, gallery } = firstDashboardGallery();
  const sequence = tapSequence(`${tile.title}, ${tile.photoCountText} pictures`);
  // The taps measure the app's answers: no interstitial may hold them.
  const appUrl = `${app.url}/?${new URLSearchParams(`${device}&interstitialFill=noFill`)}`;
  const reference = await serveBarePage(galleryBarePage(gallery.photos));
  const browser = await launchChromium();
  try {
    const timings = new Map<string, InteractionTiming[]>(sequence.map((tap) => [tap.name, []]));
    const referenceTimings: InteractionTiming[] = [];
    for (let run = 1; run <= runs; run++) {
      const appRun = await tapAll(browser, appUrl, sequence);
      const referenceRun = await tapOnce(browser, `${reference.url}/`);
      referenceTimings.push(referenceRun);
      console.log(`  run ${run}: reference ${formatInteraction(referenceRun)}`);
      for (const [name, timing] of appRun) {
        timings.get(name)!.push(timing);
        console.log(`    ${name}: ${formatInteraction(timing)}`);
      }
    }
    const referenceMedian = median(referenceTimings.map((timing) => timing.durationMs));
    return sequence.map(({ name }) => {
      const durations = timings.get(name)!.map((timing) => timing.durationMs);
      const appMedian = median(durations);
      return {
        benchmark: 'taps',
        measure: `${name}: interaction to next paint, median (worst ${formatMs(Math.max(...durations))})`,
        app: formatMs(appMedian),
        reference: formatMs(referenceMedian),
        ratio: formatRatio(appMedian / referenceMedian),
        aim: '<= 100 ms, none > 200',
      };
    });
  } finally {
    await browser.close();
    await reference.close();
  }
}

export async function tapAll(
  browser: Browser,
  url: string,
  sequence: readonly SequenceTap[],
): Promise<ReadonlyMap<string, InteractionTiming>> {
  const phone = await openPhonePage(browser, [interactionTimingScript]);
  try {
    const timings = new Map<string, InteractionTiming>();
    await phone.page.goto(url);
    await sequence[0]!.target(phone.page).waitFor();
    await phone.page.waitForTimeout(launchSettleMs);
    for (const tap of sequence) {
      const target = tap.target(phone.page);
      await target.waitFor();
      const before = await pageNow(phone.page);
      await target.tap();
      await tap.answered(phone.page);
      timings.set(tap.name, await interactionSince(phone.page, before));
      await phone.page.waitForTimeout(settleMs);
    }
    return timings;
  } finally {
    await phone.close();
  }
}

async function tapOnce(browser: Browser, url: string): Promise<InteractionTiming> {
  const phone = await openPhonePage(browser, [interactionTimingScript]);
  try {
    await phone.page.goto(url);
    const button = phone.page.getByRole('button', { name: showPicturesLabel, exact: true });
    await button.waitFor();
    await phone.page.waitForTimeout(launchSettleMs);
    const before = await pageNow(phone.page);
    await button.tap();
    await phone.page.locator('.grid img').first().waitFor();
    return await interactionSince(phone.page, before);
  } finally {
    await phone.close();
  }
}
