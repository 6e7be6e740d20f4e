import type { Page } from 'playwright-core';
import type { RunningServer } from '../../tools/server/startServer';
import { launchChromium, openPhonePage } from '../lib/browser';
import { shippedDashboardTiles } from '../lib/shippedCatalogue';
import { formatMs, formatRatio, median } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';
import { withTimeout } from '../lib/withTimeout';

interface OfflineRun {
  /** ms from navigation start to the load event: the reference. */
  readonly loadedAt: number;
  /** ms from the load event until the worker controls the page (the shell is served from it). */
  readonly readyAfterLoad: number;
  /** ms from that until every thumbnail of one width per shape is in a cache. */
  readonly warmAfterReady: number;
}

const pollMs = 250;
const giveUpMs = 60_000;

// In-page source text (see elementPaint.ts): when the worker took the page over, without polling.
const controllerWatch = `navigator.serviceWorker.addEventListener('controllerchange', () => {
  globalThis.__controlledAt = performance.now();
});`;

// In-page source text: the cached thumbnails counted by shape and width ("square-540" → 250).
const cachedThumbnailGroups = `(async () => {
  const groups = {};
  for (const name of await caches.keys()) {
    for (const request of await (await caches.open(name)).keys()) {
      const match = /\\/thumbnails\\/.*\\.(\\w+-\\d+)\\.webp$/.exec(new URL(request.url).pathname);
      if (match) groups[match[1]] = (groups[match[1]] ?? 0) + 1;
    }
  }
  return { at: performance.now(), controlledAt: globalThis.__controlledAt, groups };
})()`;

interface Snapshot {
  readonly at: number;
  readonly controlledAt: number | undefined;
  readonly groups: Readonly<Record<string, number>>;
}

/**
 * A first visit of a fresh phone: how long after the page has loaded it works offline, and how
 * long after that the thumbnails of the phone's own width are all stored.
 */
export async function runOfflineBench(
  app: RunningServer,
  runs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const tiles = shippedDashboardTiles();
  const wanted = {
    tall: new Set(tiles.map((tile) => tile.coverImage)).size,
    square: new Set(tiles.flatMap((tile) => (tile.gallery.kind === 'gallery' ? tile.gallery.photos : [])))
      .size,
  };
  const browser = await launchChromium();
  const results: OfflineRun[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      const phone = await openPhonePage(browser, [controllerWatch]);
      try {
        const result = await withTimeout(
          firstVisit(phone.page, `${app.url}/?${device}`, wanted),
          giveUpMs,
          'first visit',
        );
        results.push(result);
        console.log(
          `  run ${run}: loaded ${formatMs(result.loadedAt)}, offline-ready ${formatMs(result.readyAfterLoad)} after, all thumbnails ${formatMs(result.warmAfterReady)} after that`,
        );
      } finally {
        await phone.close();
      }
    }
  } finally {
    await browser.close();
  }
  const loaded = median(results.map((result) => result.loadedAt));
  const ready = median(results.map((result) => result.readyAfterLoad));
  const warm = median(results.map((result) => result.warmAfterReady));
  const row = (measure: string, ms: number, aim: string): SummaryRow => ({
    benchmark: 'offline',
    measure,
    app: formatMs(ms),
    reference: `page loaded ${formatMs(loaded)}`,
    ratio: formatRatio(ms / loaded),
    aim,
  });
  return [
    row('offline-ready after the load event, median', ready, '<= 2000 ms'),
    row('every thumbnail of this width cached after that, median', warm, '<= 10000 ms'),
  ];
}

async function firstVisit(
  page: Page,
  url: string,
  wanted: { readonly tall: number; readonly square: number },
): Promise<OfflineRun> {
  await page.goto(url, { waitUntil: 'load' });
  const loadedAt = await page.evaluate(
    () => performance.getEntriesByType('navigation')[0]!.toJSON().loadEventEnd as number,
  );
  for (;;) {
    await page.waitForTimeout(pollMs);
    const snapshot = (await page.evaluate(cachedThumbnailGroups)) as Snapshot;
    const readyAt = snapshot.controlledAt;
    const most = (shape: string) =>
      Math.max(
        0,
        ...Object.entries(snapshot.groups)
          .filter(([group]) => group.startsWith(`${shape}-`))
          .map(([, count]) => count),
      );
    if (readyAt !== undefined && most('tall') >= wanted.tall && most('square') >= wanted.square) {
      return { loadedAt, readyAfterLoad: readyAt - loadedAt, warmAfterReady: snapshot.at - readyAt };
    }
  }
}
