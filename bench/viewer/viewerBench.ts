/*
 * Times how long a tap on a gallery's first tile takes to bring up the full picture, in the app
 * and on a bare reference page, and turns the results into summary rows. Each side hands runPairs
 * a function that opens its own phone page through tapForPicture and returns only the shown time.
 * The whole run goes into a list per side, and the at-rest comparison and the interaction row are
 * built from those lists afterwards. The swipe figures come from a single app run.
 */
import type { Browser } from 'playwright-core';
import type { Photo } from '../../src/definition/Photo';
import type { RunningServer } from '../../tools/server/startServer';
import { serveBarePage } from '../lib/barePageServer';
import { launchChromium, openPhonePage } from '../lib/browser';
import {
  interactionSince,
  interactionTimingScript,
  pageNow,
  type InteractionTiming,
} from '../lib/interactionTiming';
import { compare, comparisonRow, printComparison, runPairs } from '../lib/pairedRuns';
import { firstDashboardGallery } from '../lib/shippedCatalogue';
import { formatMs } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';
import { tapInteractionRow } from '../lib/tapInteractionRow';
import { viewerBarePage } from './barePage';
import { pictureShown, pictureShownScript, type PictureShown } from './pictureShown';
import { longTasksDuringSwipes, type LongTasks } from './swipeLongTasks';

// The gallery's grid, its pictures and the viewer's chunk are in before the tap.
const settleMs = 1500;
/**
 * A swipe moves the finger in 12 steps of 24 px, from x 320 to 32, then waits 900 ms, so five add
 * at least 4.5 s to the run that makes them.
 */
const swipes = 5;
// The reference's zoom-in from the tile: the app's own opening lasts as long (the page transition's 300 ms).
const zoomInMs = 300;

interface ViewerPage {
  readonly url: string;
  readonly pictureSelector: string;
  /** The picture at rest in the pager, not the one that flies in from the tile. */
  readonly restingSelector: string;
}

/**
 * swipeTasks is undefined for a run that was not asked to swipe, which is not the same as a count
 * of 0.
 */
interface TapRun extends PictureShown {
  readonly interaction: InteractionTiming;
  readonly swipeTasks: LongTasks | undefined;
}

/**
 * A tap on a gallery's first tile to its full picture shown, and to it shown at rest after the
 * zoom-in, app against a bare page that zooms the same picture in; the tap's interaction to
 * next paint; then swipes.
 */
export async function runViewerBench(
  app: RunningServer,
  pairs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const { gallery } = firstDashboardGallery();
  const photo = gallery.photos[0]!;
  const reference = await serveBarePage(viewerBarePage(gallery.photos, zoomInMs));
  // The tap measures the viewer: no interstitial may hold it.
  const query = new URLSearchParams(`${device}&interstitialFill=noFill`);
  // The opening picture that flies in from the tile is enough to end shownMs; enteredMs waits for
  // the pager's own image, placeholder excluded.
  const appPage = {
    url: `${app.url}${gallery.route}?${query}`,
    pictureSelector: '.photo-viewer img.pswp__img, .photo-viewer img.viewer-opening-picture',
    restingSelector: '.photo-viewer img.pswp__img:not(.pswp__img--placeholder)',
  };
  // One element both zooms and rests here, so only the end of its animation separates enteredMs
  // from shownMs.
  const referencePage = {
    url: `${reference.url}/`,
    pictureSelector: 'img.full',
    restingSelector: 'img.full',
  };
  const browser = await launchChromium();
  try {
    let swipeTasks: LongTasks | undefined;
    const appRuns: TapRun[] = [];
    const referenceRuns: TapRun[] = [];
    const comparison = compare(
      await runPairs(
        pairs,
        async () => {
          // Only an app run that finds swipeTasks still unset swipes. The swipes come after that
          // run's timings are taken, so they cannot lengthen them.
          const run = await tapForPicture(browser, appPage, photo, swipeTasks === undefined);
          swipeTasks ??= run.swipeTasks;
          appRuns.push(run);
          return run.shownMs;
        },
        async () => {
          const run = await tapForPicture(browser, referencePage, photo, false);
          referenceRuns.push(run);
          return run.shownMs;
        },
      ),
    );
    printComparison(comparison);
    // Both lists are filled as a side effect of the paired runs, so this has to come after
    // runPairs has been awaited.
    const entered = compare({
      app: appRuns.map((run) => run.enteredMs),
      reference: referenceRuns.map((run) => run.enteredMs),
    });
    console.log(`  picture shown at rest, against the bare page's ${zoomInMs} ms zoom-in:`);
    printComparison(entered);
    const interactionRow = tapInteractionRow(
      'viewer',
      appRuns.map((run) => run.interaction),
      referenceRuns.map((run) => run.interaction),
    );
    console.log(
      `  long tasks during ${swipes} swipes (first app run): ${swipeTasks?.count}, longest ${formatMs(swipeTasks?.longestMs ?? 0)}`,
    );
    return [
      comparisonRow('viewer', 'tap on a tile to the full picture shown, median', comparison, '<= 200 ms'),
      comparisonRow(
        'viewer',
        `tap to the picture at rest (reference zooms in over ${zoomInMs} ms)`,
        entered,
        '<= 1.15x',
      ),
      interactionRow,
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
): Promise<TapRun> {
  // The script listens for the first pointerdown only, so it must be in the page before the tap.
  // It compares the path with the image URL's pathname, hence the leading slash.
  const phone = await openPhonePage(browser, [
    interactionTimingScript,
    pictureShownScript(target.pictureSelector, `/${photo.image}`, target.restingSelector),
  ]);
  try {
    await phone.page.goto(target.url);
    // Both pages label the tile's button with the photo's name. Without `exact`, a name contained
    // in another photo's name would match both tiles.
    const tile = phone.page.getByRole('button', { name: photo.name, exact: true });
    await tile.waitFor();
    await phone.page.waitForTimeout(settleMs);
    const before = await pageNow(phone.page);
    await tile.tap();
    // The in-page promise keeps its result, so nothing is lost if the picture is already at rest
    // when this starts waiting.
    const shown = await pictureShown(phone.page);
    const interaction = await interactionSince(phone.page, before);
    if (!swipe) return { ...shown, interaction, swipeTasks: undefined };
    // The long-task observer starts inside longTasksDuringSwipes, so work that finishes during
    // this pause is not counted against the swipes.
    await phone.page.waitForTimeout(1000);
    return { ...shown, interaction, swipeTasks: await longTasksDuringSwipes(phone.page, swipes) };
  } finally {
    await phone.close();
  }
}
