/*
 * Watches the warm-up, the background reads that store a phone's thumbnails after a first visit,
 * when something gets in its way: a lost network, a short answer, a full store, a data-saving
 * connection or a scrolling grid. The list phoneThumbnails stands in the order of those reads, and
 * the tests use it to work out what should be stored when they stop at a given gallery. Proxies
 * hold or cut chosen thumbnails to fix that point, and progress is read from the thumbnail cache,
 * the console or the page's requests.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { offlineCacheNames } from '../../src/platform/offlineCaches';
import { serveBuildCopy, type ServedBuildCopy } from './buildCopy';
import { shipped } from './catalogue';
import { photoTiles, visibleThumbnailsPainted } from './galleryScreen';
import { launchPhone, screenshot, type Phone } from './harness';
import { waits } from './waits';
import { holdingProxy, type HoldingProxy } from './heldRequests';
import { readsAtOnce } from '../../src/offline/ThumbnailWarmUp';
import { cachedPaths, phoneThumbnails, thumbnailsNotStored } from './offlineCaches';
import { shortAnswerProxy } from './shortAnswers';
import { imagesInViewLoaded, topPage } from './screen';

const galleries = shipped.activities.flatMap(({ activity }) =>
  activity.kind === 'gallery' ? [activity] : [],
);
/** Second in the warm-up's order: its tiles are never answered, so the warm-up stops there. */
const neverOpened = galleries[1]!;
/**
 * Further down the order than the held gallery, so a warm-up stopped there has not reached it:
 * what the first test finds stored of it came from opening it.
 */
const seen = galleries[5]!;

/** Whether a path is one of a gallery's tile thumbnails. */
const isTileOf =
  (of: (typeof galleries)[number]) =>
  (path: string): boolean =>
    path.startsWith(`/thumbnails/${of.route.slice(1)}/`) && path.includes('.square-');

async function openGallery(page: Page, title: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: `${title}, 25 pictures` })
    .click();
  await photoTiles(page).first().waitFor();
}

/**
 * Waits for the page that was on top to leave the document, since until then it could still be
 * taken for the top page.
 */
async function back(page: Page): Promise<void> {
  const top = await topPage(page).elementHandle();
  await page.goBack();
  await page.waitForFunction((top) => !top?.isConnected, top);
}

describe('a first visit that loses the network before its thumbnails are all stored', () => {
  let build: ServedBuildCopy | undefined;
  let proxy: HoldingProxy | undefined;
  let launched: Phone | undefined;
  beforeAll(async () => {
    build = await serveBuildCopy();
    proxy = await holdingProxy(build.url, isTileOf(neverOpened));
    launched = await launchPhone({ origin: proxy.url, offlineWorker: true });
  });
  afterAll(async () => {
    proxy?.release();
    await launched?.close();
    await proxy?.close();
    await build?.close();
  });

  it('shows offline what it showed online and fails the rest as any failed read does', async () => {
    const { page } = launched!;
    await imagesInViewLoaded(page, '.dashboard-tile img');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const covers = phoneThumbnails.filter((path) => path.includes('.tall-'));
    await expect
      .poll(
        async () => {
          const stored = new Set(await cachedPaths(page, offlineCacheNames.thumbnails));
          return covers.filter((path) => !stored.has(path));
        },
        // The covers are the first the warm-up reads.
        { timeout: waits.thumbnailsStored(covers.length) },
      )
      .toEqual([]);
    // Opened while online so that its visible tiles are stored by being shown; the same tiles are
    // asked for again offline.
    await openGallery(page, seen.title);
    await visibleThumbnailsPainted(page);
    await back(page);

    await page.context().setOffline(true);
    // The warm-up's reads already under way end as the network lets them; none starts after.
    proxy!.release();
    await page.reload();
    await imagesInViewLoaded(page, '.dashboard-tile img');
    await openGallery(page, seen.title);
    await visibleThumbnailsPainted(page);
    await back(page);
    await openGallery(page, neverOpened.title);
    // Looks at five tiles, the fourth to the eighth, and polls because the mark can appear some
    // time after the tiles do.
    await expect
      .poll(() =>
        photoTiles(page).evaluateAll((tiles) => tiles.slice(3, 8).map((tile) => tile.dataset['decode'])),
      )
      .toEqual(Array(5).fill('failed'));
    await screenshot(page, 'offline-before-warm-up-gallery-never-opened');
  });
});

/** The first of a gallery's tiles in the warm-up's order, at the phone's width. */
const firstTileOf = (of: (typeof galleries)[number]) => phoneThumbnails.find(isTileOf(of))!;

/** What the page printed, as it prints it. */
function printed(page: Page): string[] {
  // Collects from the moment of the call, so it is called before the lines waited for are printed;
  // the array goes on growing while a test polls it.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// The tests share the build, but each puts its own proxy in front and launches its own phone, so
// neither starts with thumbnails the other stored.
describe('a first visit whose warm-up cannot store every thumbnail', () => {
  const allStored = waits.thumbnailsStored(phoneThumbnails.length);
  let build: ServedBuildCopy | undefined;
  beforeAll(async () => {
    build = await serveBuildCopy();
  });
  afterAll(async () => {
    await build?.close();
  });

  it(
    'stores nothing of a thumbnail that arrives short, and stops there',
    async () => {
      const cut = firstTileOf(neverOpened);
      const proxy = await shortAnswerProxy(build!.url, (path) => (path === cut ? 1000 : undefined));
      const { page, close } = await launchPhone({ origin: proxy.url, offlineWorker: true });
      const log = printed(page);
      try {
        // Ends on either sign, the console line or the cut thumbnail in the cache. If it was
        // wrongly stored, the check below fails at once instead of after the whole timeout.
        await expect
          .poll(
            async () =>
              log.some((line) => line.endsWith('not all stored for offline use: a read failed')) ||
              (await cachedPaths(page, offlineCacheNames.thumbnails)).includes(cut),
            { timeout: allStored },
          )
          .toBe(true);
        expect(await cachedPaths(page, offlineCacheNames.thumbnails)).not.toContain(cut);
      } finally {
        await close();
        await proxy.close();
      }
    },
    allStored + waits.step,
  );

  // The timeout allows for three long waits: up to the held gallery, for the full-store line, and
  // for the complete set after the reload.
  it(
    'stops quietly on a full store, and goes on at the next launch',
    async () => {
      const proxy = await holdingProxy(build!.url, isTileOf(neverOpened));
      const { page, close } = await launchPhone({ origin: proxy.url, offlineWorker: true });
      const log = printed(page);
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      try {
        // Everything ahead of the held gallery in reading order. If 40 of 200 thumbnails come
        // before it, the poll below waits until exactly 160 are missing.
        const before = phoneThumbnails.slice(0, phoneThumbnails.indexOf(firstTileOf(neverOpened)));
        // The warm-up waits at the held gallery with all it read before stored.
        await expect
          .poll(async () => (await thumbnailsNotStored(page)).length, {
            timeout: waits.thumbnailsStored(before.length),
          })
          .toBe(phoneThumbnails.length - before.length);
        // The quota is set to what is already in use, which leaves no room for another thumbnail.
        const { usage } = await page.evaluate(() => navigator.storage.estimate());
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Storage.overrideQuotaForOrigin', { origin: proxy.url, quotaSize: usage! });
        // Counting starts before the release, so no read that follows it is missed.
        const readsAfter: string[] = [];
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.startsWith('/thumbnails/')) readsAfter.push(request.url());
        });
        proxy.release();
        await expect
          .poll(
            () => log.some((line) => line.endsWith('not all stored for offline use: the store is full')),
            {
              timeout: allStored,
            },
          )
          .toBe(true);
        // The lanes held when the store filled up end there; none reads on.
        expect(readsAfter.length).toBeLessThanOrEqual(readsAtOnce);
        // Quiet means that no dialog is open and the page has thrown no uncaught error.
        expect(await page.getByRole('dialog').count()).toBe(0);
        expect(errors).toEqual([]);

        // Without a size the command lifts the override, so the reload finds room again and the
        // reads resume.
        await cdp.send('Storage.overrideQuotaForOrigin', { origin: proxy.url });
        await page.reload();
        await expect.poll(() => thumbnailsNotStored(page), { timeout: allStored }).toEqual([]);
      } finally {
        await close();
        await proxy.close();
      }
    },
    3 * allStored + waits.step,
  );
});

describe('a first visit on a connection that spares the user’s data', () => {
  let build: ServedBuildCopy | undefined;
  let launched: Phone | undefined;
  const read: string[] = [];
  beforeAll(async () => {
    build = await serveBuildCopy('extras');
    // Stands in for the browser's connection object with one that reports data saving. Its
    // listener methods do nothing but have to exist for code that subscribes to changes.
    launched = await launchPhone({
      origin: build.url,
      offlineWorker: true,
      initScript: `Object.defineProperty(Navigator.prototype, 'connection', {
        configurable: true,
        get: () => ({ saveData: true, type: 'wifi', addEventListener() {}, removeEventListener() {} }),
      });`,
      // Listening starts before the app opens, so the first thumbnail requests are in the list
      // too.
      beforeOpen: async (page) =>
        void page.on('request', (request) => {
          const { pathname } = new URL(request.url());
          if (pathname.startsWith('/thumbnails/')) read.push(pathname);
        }),
    });
  });
  afterAll(async () => {
    await launched?.close();
    await build?.close();
  });

  it('stores the covers and the galleries opened, and says so beside the keep row', async () => {
    const { page } = launched!;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const covers = phoneThumbnails.filter((path) => path.includes('.tall-'));
    const tilesSeen = phoneThumbnails.filter(isTileOf(seen));
    // Narrows the missing thumbnails to the given paths, because on this connection the full set
    // is not expected to be stored.
    const notStored = async (paths: readonly string[]) => {
      const missing = new Set(await thumbnailsNotStored(page));
      return paths.filter((path) => missing.has(path));
    };
    await expect
      .poll(() => notStored(covers), { timeout: waits.thumbnailsStored(covers.length) })
      .toEqual([]);
    await openGallery(page, seen.title);
    // Its tiles below the first screen too, which only the warm-up reads.
    await expect
      .poll(() => notStored(tilesSeen), { timeout: waits.thumbnailsStored(tilesSeen.length) })
      .toEqual([]);
    // Nothing outside the covers and the opened gallery was even requested, which the cache alone
    // could not show.
    expect(read.filter((path) => !covers.includes(path) && !tilesSeen.includes(path))).toEqual([]);

    await topPage(page).getByRole('button', { name: 'More options' }).click();
    // The text content joins the row's label and its note without a space between them.
    expect(await page.getByRole('menuitem', { name: /^Keep pictures on this device/ }).textContent()).toBe(
      'Keep pictures on this deviceSaving data: only the galleries you open are stored for offline use.',
    );
    await screenshot(page, 'keep-row-saving-data');
  });
});

describe('the warm-up beside a scroll', () => {
  it('starts no read while the grid scrolls, and goes on once the scroll has settled', async () => {
    const phone = await launchPhone({
      path: galleries[0]!.route,
      offlineWorker: true,
      // The warm-up alone makes some 260 reads: the browser keeps 250 entries unless asked for more.
      initScript: 'performance.setResourceTimingBufferSize(5000)',
    });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await photoTiles(page).first().waitFor();
    // The initiator type tells the warm-up's fetches from the images of the grid, which request
    // thumbnails as well. Start times share a clock with performance.now(), so they can be set
    // against the scroll's beginning and end.
    const warmUpReads = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              (entry as PerformanceResourceTiming).initiatorType === 'fetch' &&
              entry.name.includes('/thumbnails/'),
          )
          .map((entry) => entry.startTime),
      );
    // The warm-up has to be reading before the scroll begins; otherwise a quiet scroll would prove
    // nothing.
    await expect.poll(warmUpReads, { timeout: waits.thumbnailsStored(1) }).not.toEqual([]);
    // Scrolled down and back every 50 ms for 1.5 s: one long scroll.
    const scroll = await page.evaluate(async () => {
      const grid = document.querySelector('.photo-grid-scroll')!;
      const from = performance.now();
      while (performance.now() - from < 1500) {
        // Jumps between 0 and 300, so each step really moves the grid and counts as a scroll.
        grid.scrollTop = grid.scrollTop > 0 ? 0 : 300;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return { from, to: performance.now() };
    });
    // A read already past its wait as the scroll began may still start in its first moment.
    expect((await warmUpReads()).filter((at) => at > scroll.from + 100 && at < scroll.to)).toEqual([]);
    // Reads from the end of the scroll onwards show that it paused the warm-up and did not stop
    // it.
    await expect
      .poll(async () => (await warmUpReads()).filter((at) => at >= scroll.to).length, {
        timeout: waits.thumbnailsStored(1),
      })
      .toBeGreaterThan(0);
  });
});
