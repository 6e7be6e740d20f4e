/*
 * Follows an installed copy of the app through its offline life: the service worker taking over,
 * what it caches, what a phone without a network can still show, and the change to a new build.
 * The first group runs one phone through its tests in order, on a copy of the build with an origin
 * of its own whose files can be edited. The second puts a proxy in front of such a copy to cut two
 * answers short. The last uses no browser page and reads the manifest and its icons over HTTP.
 */
import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveBuildCopy, type ServedBuildCopy } from './buildCopy';
import { offlineCacheNames } from '../../src/platform/offlineCaches';
import { pagesCachePrefix } from '../../tools/vite/workerStaticRoutes';
import { gallery } from './catalogue';
import { photoTiles, visibleThumbnailsPainted } from './galleryScreen';
import { cachedPaths, phoneThumbnails, thumbnailsNotStored } from './offlineCaches';
import { appUrl, launchPhone, screenshot, serviceRecordsAt, type Phone } from './harness';
import { boxOf, entrancesEnded, imagesInViewLoaded, settled, topPage } from './screen';
import { currentPicture, viewer, viewerTitle } from './viewerScreen';
import { waits } from './waits';
import { shortAnswerProxy, type ShortAnswerProxy } from './shortAnswers';
import { thumbnailPath } from '../../src/definition/thumbnails';

const first = gallery(1);
const second = gallery(2);
/** Far enough from the first tile that the pager, which loads the neighbours of the picture shown, never read it. */
const neverRead = 4;

type PictureOutcome = 'shown' | 'failed' | 'loading';

/** Taps a tile of the top gallery and answers how the viewer shows its picture: loaded or failed. */
async function openPicture(page: Page, tile: number): Promise<PictureOutcome> {
  const box = await boxOf(photoTiles(page).nth(tile));
  // A raw tap waits for nothing: the gallery takes none while it enters.
  await entrancesEnded(page);
  // The tap lands 40 below the tile's top, and never above 100: a tile at 20 is tapped at 100, one
  // at 200 at 240.
  await page.touchscreen.tap(box.x + box.width / 2, Math.max(box.y, 60) + 40);
  await expect.poll(() => viewerTitle(page)).toBe(first.photos[tile]?.name);
  const current = viewer(page).locator('.pswp__item[aria-hidden="false"]');
  // The failure text is looked for first. Without it, an image counts as shown once its natural
  // width is above zero, since an image that has not loaded reports 0.
  const outcome = async (): Promise<PictureOutcome> => {
    if ((await current.getByText('The picture could not be loaded.').count()) > 0) return 'failed';
    const widths = await currentPicture(page).evaluateAll((images: HTMLImageElement[]) =>
      images.map((image) => image.naturalWidth),
    );
    return widths.some((width) => width > 0) ? 'shown' : 'loading';
  };
  await expect.poll(outcome).not.toBe('loading');
  return outcome();
}

async function openGallery(page: Page, title: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: `${title}, 25 pictures` })
    .click();
  await visibleThumbnailsPainted(page);
}

/**
 * Takes hold of the top page before going back and waits for that very element to leave the
 * document. Asking for the top page straight afterwards could still find the one on its way out.
 */
async function back(page: Page): Promise<void> {
  const top = await topPage(page).elementHandle();
  await page.goBack();
  await page.waitForFunction((top) => !top?.isConnected, top);
}

/**
 * The build as first served is expected to carry no such tag and reads as 'first'; the update test
 * writes one with 'next' into the page.
 */
const buildMark = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');

/** How the browser answered the page's own navigation: the static route it matched, and from where. */
const pageSource = (page: Page) =>
  page.evaluate(() => {
    const [entry] = performance.getEntriesByType('navigation') as (PerformanceNavigationTiming & {
      readonly workerMatchedSourceType?: string;
      readonly workerFinalSourceType?: string;
    })[];
    // Both halves read 'cache' when a static route sent the navigation to a cache and the answer
    // came from there. In a browser without these fields the text is 'undefined undefined', which
    // fails the comparison rather than throwing.
    return `${entry?.workerMatchedSourceType} ${entry?.workerFinalSourceType}`;
  });

const pagesCaches = (page: Page) =>
  page.evaluate(
    async (prefix) => (await caches.keys()).filter((name) => name.startsWith(prefix)),
    pagesCachePrefix,
  );

const precached = (page: Page) =>
  page.evaluate(async () => {
    // No precache gives an empty list, not an error. Only pathnames are returned, so a revision
    // that Workbox puts in the query does not get in the way of comparing.
    const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
    const cache = name === undefined ? undefined : await caches.open(name);
    return (await cache?.keys())?.map((request) => new URL(request.url).pathname) ?? [];
  });

/** Asked of the running workers (the page is gone); a replaced one is closed and answers nothing. */
async function nothingWaiting(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    const answer = await worker
      .evaluate(() => {
        const { registration } = self as unknown as { readonly registration: ServiceWorkerRegistration };
        return registration.waiting === null && registration.active?.state === 'activated';
      })
      .catch(() => false);
    // One worker's yes is enough, since the list can still hold the one it replaced.
    if (answer) return true;
  }
  return false;
}

// These tests depend on their order and share one page: the picture kept online and the thumbnails
// stored after install are what the offline test shows, and the last test rewrites the served
// files. Running one alone, or moving it, changes what it finds.
describe('the installed app', () => {
  // A copy of the build on its own origin: the last test turns it into the next build.
  let build: ServedBuildCopy | undefined;
  let launched: Phone | undefined;
  beforeAll(async () => {
    build = await serveBuildCopy();
    launched = await launchPhone({ origin: build.url, offlineWorker: true });
  });
  afterAll(async () => {
    await launched?.close();
    await build?.close();
  });
  const phone = (): Phone => launched!;

  it('takes the first visit over once its worker is ready', async () => {
    const { page } = phone();
    await imagesInViewLoaded(page, '.dashboard-tile img');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Ready means that a worker is active, not that it controls this page; on a first visit the
    // controller appears only once the worker has claimed it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  });

  it('answers a relaunch’s scripts, styles and fonts from the precache without waiting for the worker', async () => {
    const { page } = phone();
    await page.reload();
    await imagesInViewLoaded(page, '.dashboard-tile img');
    const assets = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/assets/'))
        .map((entry) => [
          new URL(entry.name).pathname,
          (entry as PerformanceResourceTiming & { readonly workerFinalSourceType?: string })
            .workerFinalSourceType,
        ]),
    );
    // An empty list would pass the next check without proving anything.
    expect(assets.length).toBeGreaterThan(3);
    expect(assets.filter(([, source]) => source !== 'cache')).toEqual([]);
  });

  it('answers a launch at one of its routes from its own pages without waiting for the worker, online or not', async () => {
    const { page } = phone();
    const copy = build!;
    // The simulated device's settings stay with the tab, so the plain route keeps the same device.
    for (const route of ['/', first.route]) {
      await page.goto(new URL(route, copy.url).href);
      expect(await pageSource(page)).toBe('cache cache');
    }
    await imagesInViewLoaded(page, '.photo-tile img');
    await page.context().setOffline(true);
    try {
      // No earlier test has visited this route, so its page cannot come from a previous visit.
      await page.goto(new URL('/about', copy.url).href);
      expect(await pageSource(page)).toBe('cache cache');
      await topPage(page).getByRole('heading', { level: 2, name: 'Brawnscape' }).waitFor();
    } finally {
      // Put back even when a check fails, so the tests after this one start online.
      await page.context().setOffline(false);
    }
    await page.goto(copy.url);
    await imagesInViewLoaded(page, '.dashboard-tile img');
  });

  it('keeps a picture opened while online', async () => {
    const { page } = phone();
    await openGallery(page, first.title);
    expect(await openPicture(page, 0)).toBe('shown');
    const kept = await cachedPaths(page, offlineCacheNames.pictures);
    expect(kept).toContain(`/${first.photos[0]?.image}`);
    // The offline test needs this picture absent: it opens it to see a failure.
    expect(kept).not.toContain(`/${first.photos[neverRead]?.image}`);
    await back(page);
    await back(page);
  });

  const allStored = waits.thumbnailsStored(phoneThumbnails.length);
  it(
    'stores the shell at install and the thumbnails of its own width after it, nothing else',
    async () => {
      const { page } = phone();
      expect((await precached(page)).filter((path) => path.startsWith('/thumbnails/'))).toEqual([]);
      await expect.poll(() => thumbnailsNotStored(page), { timeout: allStored }).toEqual([]);
      // Sets compare both ways, so a thumbnail of another width fails this as much as a missing
      // one.
      expect(new Set(await cachedPaths(page, offlineCacheNames.thumbnails))).toEqual(
        new Set(phoneThumbnails),
      );
    },
    allStored + waits.step,
  );

  it('starts without a network and shows the covers, a gallery never opened and a kept picture', async () => {
    const { page } = phone();
    await page.context().setOffline(true);
    await page.reload();
    await imagesInViewLoaded(page, '.dashboard-tile img');
    await screenshot(page, 'offline-dashboard');
    // No test has opened this gallery on this phone, so its thumbnails can only be those stored
    // after install.
    await openGallery(page, second.title);
    await settled(page);
    await screenshot(page, 'offline-gallery');
    await back(page);
    await openGallery(page, first.title);
    expect(await openPicture(page, 0)).toBe('shown');
    await back(page);
    expect(await openPicture(page, neverRead)).toBe('failed');
    // Shown on the black pager: the glyph's SVG takes its colour, not its default black.
    const glyph = viewer(page).locator('.pswp__item[aria-hidden="false"] .viewer-error-glyph');
    const [colour, fill] = await glyph.evaluate((element) => [
      getComputedStyle(element).color,
      getComputedStyle(element.querySelector('svg') ?? element).fill,
    ]);
    expect(fill).toBe(colour);
    await settled(page);
    await screenshot(page, 'offline-picture-never-read');
    await back(page);
  });

  it('never answers the ad-control service or the crash-report ingest from a cache', async () => {
    const { page } = phone();
    // A fetch that rejects becomes 'failed', so network loss can be compared like a status. GET
    // gets a null body because fetch refuses any other with it.
    const call = (path: string, method: string) =>
      page.evaluate(
        async ({ path, method }) => {
          try {
            return (await fetch(path, { method, body: method === 'POST' ? '{}\n' : null })).status;
          } catch {
            return 'failed';
          }
        },
        { path, method },
      );
    // The query marks these requests, so that calls the app makes itself are left out of the
    // count.
    const ping = '/v3/ping/?offline-check=1';
    const envelope = '/api/1/envelope/?offline-check=1';
    // Still offline from the test before: nothing answers.
    expect([await call(ping, 'GET'), await call(envelope, 'POST')]).toEqual(['failed', 'failed']);

    await page.context().setOffline(false);
    // The second round is what would expose a cache: an answer kept from the first would still be
    // 200, but the service would have recorded one request and not two.
    for (let round = 0; round < 2; round++) {
      expect([await call(ping, 'GET'), await call(envelope, 'POST')]).toEqual([200, 200]);
    }
    const records = await serviceRecordsAt(build!.url);
    const checks = (list: readonly { readonly query: Readonly<Record<string, string>> }[]) =>
      list.filter((record) => record.query['offline-check'] === '1').length;
    expect([checks(records.pings), checks(records.envelopes)]).toEqual([2, 2]);

    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached.filter((path) => /^\/(v3|api|__services)\/|^\/__device/.test(path))).toEqual([]);
  });

  it('takes a new build over at the next launch, not on a reload, and drops what it no longer ships', async () => {
    const { page } = phone();
    const copy = build!;
    expect(await precached(page)).toContain('/apple-touch-icon-180x180.png');

    // The next build: a changed page, one file less.
    await copy.edit('index.html', (html) =>
      html.replace('<head>', '<head><meta name="build" content="next">'),
    );
    // A precache entry is fetched anew when its revision differs, so index.html gets a new one:
    // revision:"ab12" becomes revision:"next". The icon's entry is taken out of the list, which is
    // how this build stops shipping it.
    await copy.edit('sw.js', (worker) =>
      worker
        .replace(/(url:"index\.html",revision:")\w+/, '$1next')
        .replace(/\{url:"apple-touch-icon-180x180\.png",revision:"\w+"\},/, ''),
    );
    // Changed pages: a cache of pages of its own.
    await copy.edit('sw-static-routes.js', (routes) =>
      routes.replace(/("pagesCacheName":"[^"]*-)\w+"/, '$1next"'),
    );
    const [pagesBefore] = await pagesCaches(page);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const installing = registration.installing;
      // Installing is null when the worker got past that state before the update resolved; waiting
      // for an event then might never end. Otherwise the first state change is the one to
      // installed, or to redundant if the install failed, and the check below tells them apart.
      if (installing !== null) {
        await new Promise((resolve) => installing.addEventListener('statechange', resolve));
      }
    });
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state)).toBe(
      'installed',
    );

    // A reload does not free the old worker of its last client, so the new one keeps waiting and
    // the old page is served.
    await page.reload();
    expect(await buildMark(page)).toBe('first');
    await page.goto(copy.url);
    expect(await pageSource(page)).toBe('cache cache');
    expect(await buildMark(page)).toBe('first');

    // Closed: the waiting build activates once its last window is gone.
    const context = page.context();
    // Only the page is closed. The context keeps the caches and the workers, which the poll and
    // the next page need.
    await page.close();
    await expect.poll(() => nothingWaiting(context)).toBe(true);
    const next = await context.newPage();
    await next.goto(copy.url);
    expect(await buildMark(next)).toBe('next');
    expect(await precached(next)).not.toContain('/apple-touch-icon-180x180.png');
    // The old name's last word is swapped for next, so x-ab12 gives x-next. Equality with a single
    // name also shows that the old build's cache is gone.
    expect(await pagesCaches(next)).toEqual([`${pagesBefore?.replace(/\w+$/, '')}next`]);
  });
});

describe('answers that arrive short', () => {
  const tileAt = (index: number) => `/${thumbnailPath(first.photos[index]!.image, 'square', 540)}`;
  const pictureAt = (index: number) => `/${first.photos[index]!.image}`;
  /** Both end cleanly, chunked, short of their files: nothing but their length tells. */
  const cut = new Map([
    [tileAt(1), 1000],
    [pictureAt(1), 5000],
  ]);
  let build: ServedBuildCopy | undefined;
  let proxy: ShortAnswerProxy | undefined;
  let launched: Phone | undefined;
  beforeAll(async () => {
    build = await serveBuildCopy();
    // A path missing from the map gives undefined, and the test below expects such answers to
    // arrive whole and be stored.
    proxy = await shortAnswerProxy(build.url, (path) => cut.get(path));
    launched = await launchPhone({ origin: proxy.url, offlineWorker: true });
  });
  afterAll(async () => {
    await launched?.close();
    await proxy?.close();
    await build?.close();
  });

  it('are never stored by the worker, as the screens read them', async () => {
    const { page } = launched!;
    // Requests made before the worker controls the page would bypass it and prove nothing.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await topPage(page)
      .getByRole('button', { name: `${first.title}, 25 pictures` })
      .click();
    await photoTiles(page).nth(2).waitFor();
    for (const tile of [0, 1, 2]) {
      // The outcome is ignored, as the middle picture arrives short and may end either way; what
      // counts is that each was requested.
      await openPicture(page, tile);
      await back(page);
    }
    // The whole ones beside them are stored, so the worker had its chance at the short ones.
    await expect
      .poll(async () => {
        const stored = [
          ...(await cachedPaths(page, offlineCacheNames.thumbnails)),
          ...(await cachedPaths(page, offlineCacheNames.pictures)),
        ];
        return [tileAt(0), tileAt(2), pictureAt(0), pictureAt(2)].filter((path) => !stored.includes(path));
      })
      .toEqual([]);
    const stored = [
      ...(await cachedPaths(page, offlineCacheNames.thumbnails)),
      ...(await cachedPaths(page, offlineCacheNames.pictures)),
    ];
    expect([...cut.keys()].filter((path) => stored.includes(path))).toEqual([]);
  });
});

describe('the web app manifest', () => {
  it('names icons that exist at their stated sizes, and the page links a favicon', async () => {
    const page = await (await fetch(appUrl())).text();
    const href = /<link rel="manifest" href="([^"]+)"/.exec(page)?.[1];
    expect(href).toBe('/manifest.webmanifest');
    const manifest = (await (await fetch(appUrl('production', href))).json()) as {
      readonly name: string;
      readonly display: string;
      readonly start_url: string;
      readonly icons: readonly { readonly src: string; readonly sizes: string; readonly purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Brawnscape', display: 'standalone', start_url: '/' });
    const sizeOf = async (src: string): Promise<string> => {
      const response = await fetch(appUrl('production', src));
      expect(response.status, src).toBe(200);
      const { width, height } = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      return `${width}x${height}`;
    };
    const icons = await Promise.all(
      manifest.icons.map(async (icon) => ({ ...icon, actual: await sizeOf(icon.src) })),
    );
    expect(icons.map(({ sizes, actual }) => [sizes, actual])).toEqual(
      icons.map(({ sizes }) => [sizes, sizes]),
    );
    // Sorted, so the order of icons in the manifest does not matter, but a further icon would
    // fail.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // The pattern finds a link only where rel comes directly before href, and the results keep the
    // page's order, which the expected list follows.
    const linked = [...page.matchAll(/<link rel="(icon|apple-touch-icon)" href="([^"]+)"/g)];
    const types = await Promise.all(
      linked.map(async ([, rel, href]) => [
        rel,
        (await fetch(appUrl('production', href))).headers.get('content-type'),
      ]),
    );
    expect(types).toEqual([
      ['icon', 'image/x-icon'],
      ['apple-touch-icon', 'image/png'],
    ]);
  });
});
