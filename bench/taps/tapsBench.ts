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
import { traceMainThread } from '../lib/mainThreadTasks';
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
    const timings = new Map<string, TapAnswer[]>(sequence.map((tap) => [tap.name, []]));
    const referenceTimings: InteractionTiming[] = [];
    for (let run = 1; run <= runs; run++) {
      const appRun = await tapAll(browser, appUrl, sequence);
      const referenceRun = await tapOnce(browser, `${reference.url}/`);
      referenceTimings.push(referenceRun);
      console.log(`  run ${run}: reference ${formatInteraction(referenceRun)}`);
      for (const [name, answer] of appRun) {
        timings.get(name)!.push(answer);
        console.log(
          `    ${name}: ${formatInteraction(answer.interaction)}; longest task to its answer ${formatMs(answer.longestTaskMs)}`,
        );
      }
    }
    const referenceMedian = median(referenceTimings.map((timing) => timing.durationMs));
    return sequence.flatMap(({ name }) => {
      const answers = timings.get(name)!;
      const durations = answers.map((answer) => answer.interaction.durationMs);
      const longestTasks = answers.map((answer) => answer.longestTaskMs);
      const appMedian = median(durations);
      return [
        {
          benchmark: 'taps',
          measure: `${name}: interaction to next paint, median (worst ${formatMs(Math.max(...durations))})`,
          app: formatMs(appMedian),
          reference: formatMs(referenceMedian),
          ratio: formatRatio(appMedian / referenceMedian),
          aim: '<= 100 ms, none > 200',
        },
        {
          benchmark: 'taps',
          measure: `${name}: longest main-thread task to its answer, median (worst ${formatMs(Math.max(...longestTasks))})`,
          app: formatMs(median(longestTasks)),
          reference: '-',
          ratio: '-',
          aim: '<= 50 ms',
        },
      ];
    });
  } finally {
    await browser.close();
    await reference.close();
  }
}

interface TapAnswer {
  readonly interaction: InteractionTiming;
  /** The longest task of the page's main thread from the tap until what it opens has entered. */
  readonly longestTaskMs: number;
}

export async function tapAll(
  browser: Browser,
  url: string,
  sequence: readonly SequenceTap[],
): Promise<ReadonlyMap<string, TapAnswer>> {
  const phone = await openPhonePage(browser, [interactionTimingScript]);
  try {
    const interactions = new Map<string, InteractionTiming>();
    await phone.page.goto(url);
    await sequence[0]!.target(phone.page).waitFor();
    await phone.page.waitForTimeout(launchSettleMs);
    const trace = await traceMainThread(phone.page);
    for (const [index, tap] of sequence.entries()) {
      // Taps by place, found while the page rests: a locator's tap finds its element in the page.
      const box = await tap.target(phone.page).boundingBox();
      if (!box) throw new Error(`${tap.name}: not on screen`);
      const before = await pageNow(phone.page);
      await phone.page.evaluate((index) => performance.mark(`tap ${index}`), index);
      await phone.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await tap.answered(phone.page);
      await phone.page.evaluate((index) => performance.mark(`answered ${index}`), index);
      interactions.set(tap.name, await interactionSince(phone.page, before));
      await phone.page.waitForTimeout(settleMs);
    }
    const tasks = await trace.stop();
    return new Map(
      sequence.map((tap, index) => [
        tap.name,
        {
          interaction: interactions.get(tap.name)!,
          longestTaskMs: tasks.longestBetween(`tap ${index}`, `answered ${index}`),
        },
      ]),
    );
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
