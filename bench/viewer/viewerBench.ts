/*
 * Measures the time from a tap on the gallery's first tile until its full picture is shown, in the
 * app and in a bare page serving the same photos, and counts long main-thread tasks while the
 * app's viewer is swiped. Both sides go through one tap routine that differs only in URL and
 * picture selector, and each run gets its own phone context within a shared browser. The swipe
 * result leaves the paired runs through a variable outside them, so it is complete only once all
 * pairs are awaited.
 */
import type { Browser } from 'playwright-core';
import type { Photo } from '../../src/definition/Photo';
import type { RunningServer } from '../../tools/server/startServer';
import { serveBarePage } from '../lib/barePageServer';
import { launchChromium, openPhonePage } from '../lib/browser';
import { compare, printComparison, runPairs } from '../lib/pairedRuns';
import { firstDashboardGallery } from '../lib/shippedCatalogue';
import { formatMs, formatRatio } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';
import { viewerBarePage } from './barePage';
import { pictureShown, pictureShownScript } from './pictureShown';
import { longTasksDuringSwipes, type LongTasks } from './swipeLongTasks';

// The gallery's grid, its pictures and the viewer's chunk are in before the tap.
const settleMs = 1500;
const swipes = 5;

interface ViewerPage {
  readonly url: string;
  readonly pictureSelector: string;
}

/** A tap on a gallery's first tile to its full picture shown, app against a bare page; then swipes. */
export async function runViewerBench(
  app: RunningServer,
  pairs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const { gallery } = firstDashboardGallery();
  // Both pages are measured on this photo, so the gallery must hold at least one.
  const photo = gallery.photos[0]!;
  const reference = await serveBarePage(viewerBarePage(gallery.photos));
  // The tap measures the viewer: no interstitial may hold it.
  const query = new URLSearchParams(`${device}&interstitialFill=noFill`);
  const appPage = {
    url: `${app.url}${gallery.route}?${query}`,
    pictureSelector: '.photo-viewer img.pswp__img',
  };
  const referencePage = { url: `${reference.url}/`, pictureSelector: 'img.full' };
  const browser = await launchChromium();
  try {
    // Stays undefined until an app run has finished its swipes. Later app runs see it set and skip
    // them, so the swiping, at least 5 × 900 ms of pauses, is paid for once and not per pair.
    let swipeTasks: LongTasks | undefined;
    const comparison = compare(
      await runPairs(
        pairs,
        async () => {
          const run = await tapForPicture(browser, appPage, photo, swipeTasks === undefined);
          swipeTasks ??= run.swipeTasks;
          return run.shownMs;
        },
        async () => (await tapForPicture(browser, referencePage, photo, false)).shownMs,
      ),
    );
    printComparison(comparison);
    console.log(
      `  long tasks during ${swipes} swipes (first app run): ${swipeTasks?.count}, longest ${formatMs(swipeTasks?.longestMs ?? 0)}`,
    );
    return [
      {
        benchmark: 'viewer',
        measure: 'tap on a tile to the full picture shown, median',
        app: formatMs(comparison.appMedian),
        reference: formatMs(comparison.referenceMedian),
        ratio: `${formatRatio(comparison.medianOfRatios)} pairs, ${formatRatio(comparison.ratioOfMedians)} medians`,
        aim: '<= 200 ms',
      },
      {
        benchmark: 'viewer',
        measure: `long tasks during ${swipes} swipes`,
        app: `${swipeTasks?.count ?? '?'} (longest ${formatMs(swipeTasks?.longestMs ?? 0)})`,
        reference: '-',
        ratio: '-',
        aim: '0',
      },
    ];
  } finally {
    await browser.close();
    await reference.close();
  }
}

async function tapForPicture(
  browser: Browser,
  target: ViewerPage,
  photo: Photo,
  swipe: boolean,
): Promise<{ shownMs: number; swipeTasks: LongTasks | undefined }> {
  // Handed over before the navigation, because the script must be listening before the tap's
  // pointerdown. The leading slash matters: the script compares the file with a URL's pathname.
  const phone = await openPhonePage(browser, [pictureShownScript(target.pictureSelector, `/${photo.image}`)]);
  try {
    await phone.page.goto(target.url);
    // The exact match keeps "Picture 10" and its like from matching too. The bare page labels its
    // buttons the same way, so one locator serves both targets.
    const tile = phone.page.getByRole('button', { name: 'Picture 1', exact: true });
    await tile.waitFor();
    await phone.page.waitForTimeout(settleMs);
    await tile.tap();
    const shownMs = await pictureShown(phone.page);
    if (!swipe) return { shownMs, swipeTasks: undefined };
    // The long-task observer is registered after this pause and does not ask for buffered entries,
    // so work done while the picture opens stays out of the count.
    await phone.page.waitForTimeout(1000);
    return { shownMs, swipeTasks: await longTasksDuringSwipes(phone.page, swipes) };
  } finally {
    await phone.close();
  }
}
