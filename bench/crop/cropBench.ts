/*
 * Times a full-height crop of one shipped picture in the built app and on a bare reference page,
 * run in pairs, and returns one row for the time ratio and two for the app's longest main-thread
 * tasks. The rectangle worked out here goes only to the reference page; the app chooses its own
 * area, so the comparison holds while the two agree. Each page is described by a `CropPage` that
 * `cropOnce` drives, and each signals its end by setting `window.cropDoneAt`, which `doneAt` waits
 * for.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { pictureManifestPath, type PictureManifest } from '../../src/definition/pictureManifest';
import type { RunningServer } from '../../tools/server/startServer';
import { serveBarePage } from '../lib/barePageServer';
import { launchChromium } from '../lib/browser';
import { distFolder } from '../lib/projectFolders';
import { compare, comparisonRow, printComparison, runPairs } from '../lib/pairedRuns';
import { firstDashboardGallery } from '../lib/shippedCatalogue';
import { formatMs } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';
import { cropBarePage, cropLabel } from './barePage';
import { cropOnce, type CropPage, type CropRun } from './cropRun';

/** The first gallery's largest portrait picture: its crop is the whole height. */
async function largestPortrait() {
  const { gallery } = firstDashboardGallery();
  const sizes = JSON.parse(
    await readFile(path.join(distFolder, pictureManifestPath), 'utf8'),
  ) as PictureManifest;
  const area = (image: string) => (sizes[image]?.width ?? 0) * (sizes[image]?.height ?? 0);
  // The index is taken before the filter, so it stays the photo's place in the whole gallery,
  // which the app page later uses to pick the tile. Square pictures drop out too.
  const portraits = gallery.photos
    .map((photo, index) => ({ photo, index, size: sizes[photo.image] }))
    .filter(({ size }) => size !== undefined && size.height > size.width);
  // The filter made a new array, so sorting in place leaves the gallery's own order alone; equal
  // areas keep that order.
  const largest = portraits.sort((a, b) => area(b.photo.image) - area(a.photo.image))[0];
  if (!largest?.size) throw new Error('The first gallery has no portrait picture');
  return { gallery, ...largest, size: largest.size };
}

/**
 * The crop button to the cropped file written (the location chooser opens right after), for a
 * full-height crop, against a bare page whose worker decodes the same picture and encodes the same
 * rectangle with the browser's codec; and the longest main-thread task while the crop page opens and
 * while it crops.
 */
export async function runCropBench(
  app: RunningServer,
  pairs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const { gallery, index, photo, size } = await largestPortrait();
  // The editor's first area: the screen's proportions (0.45), as large as the picture allows.
  const width = Math.min(size.width, Math.trunc(size.height * 0.45));
  // Centred across and cut to whole pixels: a 1000x2000 picture gives width 900 and left edge 50.
  // One narrower than 0.45 of its height keeps its full width, with left edge 0.
  const rect = [Math.trunc((size.width - width) / 2), 0, width, size.height] as const;
  console.log(`  ${photo.image}: ${size.width}x${size.height}, crop ${rect.join(', ')}`);
  const reference = await serveBarePage(cropBarePage(photo.image, rect));
  const appPage: CropPage = {
    // The taps measure the crop: no interstitial may hold them.
    url: `${app.url}${gallery.route}?${new URLSearchParams(`${device}&interstitialFill=noFill`)}`,
    // Gives the button untapped: `cropOnce` taps it once the trace runs, so the editor's opening
    // is measured.
    reach: async (page) => {
      await page.locator('.photo-tile').nth(index).tap();
      return page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true });
    },
    ready: async (page) => {
      await page.waitForFunction(() => document.querySelector('.crop-button[aria-disabled="false"]'));
      // The observer must be in place before the crop button is handed over for its tap. It notes
      // the page's own clock when the dialog enters the document, then disconnects so later
      // changes can't overwrite that time.
      await page.evaluate(() => {
        new MutationObserver((_records, observer) => {
          if (!document.querySelector('[role="dialog"][aria-label="Set wallpaper"]')) return;
          (window as unknown as { cropDoneAt: number }).cropDoneAt = performance.now();
          observer.disconnect();
        }).observe(document.body, { childList: true, subtree: true });
      });
      return page.locator('.crop-button');
    },
    done: doneAt,
  };
  const referencePage: CropPage = {
    url: `${reference.url}/`,
    // With no opener, `cropOnce` skips its first tap.
    reach: async () => undefined,
    ready: async (page) => {
      // The button is enabled once the picture's bytes are in, which keeps the download out of the
      // timed crop.
      await page.waitForFunction(() => document.querySelector('button:not([disabled])'));
      return page.getByRole('button', { name: cropLabel });
    },
    done: doneAt,
  };
  const browser = await launchChromium();
  try {
    const appRuns: CropRun[] = [];
    // Only app runs are collected, so the longest-task figures below never include the reference.
    const measure = async (page: CropPage, runs?: CropRun[]) => {
      const run = await cropOnce(browser, page);
      runs?.push(run);
      return run.ms;
    };
    const comparison = compare(
      await runPairs(
        pairs,
        () => measure(appPage, appRuns),
        () => measure(referencePage),
      ),
    );
    printComparison(comparison);
    const perRun = (task: (run: CropRun) => number) => appRuns.map((run) => formatMs(task(run))).join(', ');
    console.log(`  longest task per app run, opening the crop page: ${perRun((run) => run.openingTaskMs)}`);
    console.log(
      `  longest task per app run, the crop and the page after: ${perRun((run) => run.cropTaskMs)}`,
    );
    // Needs at least one app run: the maximum of an empty list is -Infinity.
    const worst = (task: (run: CropRun) => number) => formatMs(Math.max(...appRuns.map(task)));
    return [
      comparisonRow(
        'crop',
        `crop button to file written, ${size.width}x${size.height} full height, median`,
        comparison,
        '<= 1.20x',
      ),
      {
        benchmark: 'crop',
        measure: 'longest main-thread task, SET AS WALLPAPER to the editor settled, worst run',
        app: worst((run) => run.openingTaskMs),
        reference: '',
        ratio: '',
        aim: '<= 50 ms',
      },
      {
        benchmark: 'crop',
        measure: 'longest main-thread task, crop button to the chooser settled, worst run',
        app: worst((run) => run.cropTaskMs),
        reference: '',
        ratio: '',
        aim: '<= 50 ms',
      },
    ];
  } finally {
    await browser.close();
    await reference.close();
  }
}

async function doneAt(page: import('playwright-core').Page): Promise<number> {
  // Polls until the time is set. The `undefined` fills the page function's argument slot so the
  // options come third; a crop not done in 30 s throws and ends the bench.
  const handle = await page.waitForFunction(
    () => (window as unknown as { cropDoneAt?: number }).cropDoneAt,
    undefined,
    {
      timeout: 30_000,
    },
  );
  return (await handle.jsonValue()) as number;
}
