import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { offlineCacheNames } from '../../src/platform/offlineCaches';
import { serveBuildCopy, type ServedBuildCopy } from './buildCopy';
import { shipped } from './catalogue';
import { photoTiles, visibleThumbnailsPainted } from './galleryScreen';
import { launchPhone, screenshot, type Phone } from './harness';
import { waits } from './waits';
import { holdingProxy, type HoldingProxy } from './heldRequests';
import { cachedPaths, phoneThumbnails } from './offlineCaches';
import { imagesInViewLoaded, topPage } from './screen';

const galleries = shipped.activities.flatMap(({ activity }) =>
  activity.kind === 'gallery' ? [activity] : [],
);
/** Second in the warm-up's order: its tiles are never answered, so the warm-up stops there. */
const neverOpened = galleries[1]!;
const seen = galleries[5]!;

async function openGallery(page: Page, title: string): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: `${title}, 25 pictures` })
    .click();
  await photoTiles(page).first().waitFor();
}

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
    const tilesNeverOpened = `/thumbnails/${neverOpened.route.slice(1)}/`;
    proxy = await holdingProxy(
      build.url,
      (path) => path.startsWith(tilesNeverOpened) && path.includes('.square-'),
    );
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
    await expect
      .poll(() =>
        photoTiles(page).evaluateAll((tiles) => tiles.slice(3, 8).map((tile) => tile.dataset['decode'])),
      )
      .toEqual(Array(5).fill('failed'));
    await screenshot(page, 'offline-before-warm-up-gallery-never-opened');
  });
});
