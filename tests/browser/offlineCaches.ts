import type { Page } from 'playwright-core';
import { shownThumbnails } from '../../src/offline/shownThumbnails';
import type { OfflineCacheName } from '../../src/platform/offlineCaches';
import { offlineCacheNames } from '../../src/platform/offlineCaches';
import { thumbnailPath } from '../../src/definition/thumbnails';
import { shipped } from './catalogue';

/** The paths a cache of the page's origin holds. */
export function cachedPaths(page: Page, cacheName: OfflineCacheName): Promise<string[]> {
  return page.evaluate(
    async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname),
    cacheName,
  );
}

/** The widths a 360 px wide screen at 3x picks from the tiles' and covers' srcsets. */
const phoneWidths = { square: 540, tall: 480 } as const;

/** Every thumbnail the phone's screens show, at its width. */
export const phoneThumbnails: readonly string[] = shownThumbnails(shipped).map(
  ({ image, shape }) => `/${thumbnailPath(image, shape, phoneWidths[shape])}`,
);

/** The phone's thumbnails the thumbnail cache does not hold yet. */
export async function thumbnailsNotStored(page: Page): Promise<string[]> {
  const stored = new Set(await cachedPaths(page, offlineCacheNames.thumbnails));
  return phoneThumbnails.filter((path) => !stored.has(path));
}
