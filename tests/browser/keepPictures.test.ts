/*
 * Follows one gallery through being kept on the device: a keep cancelled midway, a complete keep,
 * then use of a kept picture offline. The app runs from a copy of the build behind a proxy that
 * holds the gallery's fifth picture, which stops the first keep at a known point. The tests share
 * one browser and depend on their order: the second releases the proxy and fills the cache that
 * the third needs offline.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { offlineCacheNames } from '../../src/platform/offlineCaches';
import { serveBuildCopy, type ServedBuildCopy } from './buildCopy';
import { gallery } from './catalogue';
import { visibleThumbnailsPainted } from './galleryScreen';
import { launchPhone, screenshot, type Phone } from './harness';
import { holdingProxy, type HoldingProxy } from './heldRequests';
import { cachedPaths } from './offlineCaches';
import { settled, topPage } from './screen';
import { chooser, cropToChooser, messageBars, openViewer, successText } from './wallpaperFlow';

const kept = gallery(3);
/** The keep's read of this picture is not answered until released: the keep is caught midway. */
const held = `/${kept.photos[4]!.image}`;
const keptPaths = kept.photos.map((photo) => `/${photo.image}`);

/**
 * The dialog's name changes once the keep is finished, so the pattern accepts both and the same
 * locator serves from progress to the end.
 */
const keepDialog = (page: Page) => page.getByRole('dialog', { name: /Keep pictures on this device|kept/ });
const note = (page: Page) => topPage(page).getByText('Pictures kept on this device', { exact: true });

async function menuRows(page: Page): Promise<string[]> {
  await topPage(page).getByRole('button', { name: 'More options' }).click();
  // allTextContents does not wait for anything and would return an empty list if read before the
  // menu is there.
  await page.getByRole('menuitem').first().waitFor();
  const rows = await page.getByRole('menuitem').allTextContents();
  await page.keyboard.press('Escape');
  // The menu must be gone before the next helper opens it again, or the old rows could still be
  // found.
  await page.getByRole('menu').waitFor({ state: 'detached' });
  return rows;
}

async function menuRow(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** Every picture the picture cache holds of the gallery, each with exactly the file's bytes. */
async function storedWhole(page: Page): Promise<string[]> {
  const stored = (await cachedPaths(page, offlineCacheNames.pictures)).filter((path) =>
    keptPaths.includes(path),
  );
  for (const path of stored) {
    const length = await page.evaluate(
      async ({ name, path }) =>
        (await (await (await caches.open(name)).match(path))!.arrayBuffer()).byteLength,
      { name: offlineCacheNames.pictures, path },
    );
    // Compares the cached body's length with the file in dist, so a picture cut short by the
    // cancel would fail, with its path as the message.
    expect(length, path).toBe(
      (await readFile(fileURLToPath(new URL(`../../dist${path}`, import.meta.url)))).byteLength,
    );
  }
  return stored;
}

describe('keeping a gallery’s pictures on the device', () => {
  // Each stays undefined until its step in beforeAll succeeds, so afterAll can close whatever was
  // started if a later step fails.
  let build: ServedBuildCopy | undefined;
  let proxy: HoldingProxy | undefined;
  let launched: Phone | undefined;
  beforeAll(async () => {
    build = await serveBuildCopy();
    proxy = await holdingProxy(build.url, (path) => path === held);
    launched = await launchPhone({ origin: proxy.url, offlineWorker: true });
    // Until the worker controls the page, the page's requests do not pass through it, so the tests
    // wait for that first.
    await launched.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  });
  afterAll(async () => {
    // Held requests are let go first, then things close from the outside in: the browser, the
    // proxy it talks to, and the server behind the proxy.
    proxy?.release();
    await launched?.close();
    await proxy?.close();
    await build?.close();
  });

  it('shows its progress; a cancel midway leaves only whole pictures and no mark', async () => {
    const { page } = launched!;
    await topPage(page)
      .getByRole('button', { name: `${kept.title}, 25 pictures` })
      .click();
    await visibleThumbnailsPainted(page);
    await menuRow(page, 'Keep pictures on this device');
    // The held picture has index 4, so the count stops at the four before it and the poll has a
    // steady state to find.
    await expect
      .poll(() => keepDialog(page).textContent())
      .toMatch(/^Keep pictures on this device.*4 of 25 pictures · [\d.]+ MB of [\d.]+ MB/);
    await settled(page);
    await screenshot(page, 'keep-progress');
    await keepDialog(page).getByRole('button', { name: 'CANCEL' }).click();
    await keepDialog(page).waitFor({ state: 'detached' });

    // Both sides are sorted because the cache's order is not under test. The slice is a copy, so
    // keptPaths keeps its order.
    expect((await storedWhole(page)).sort()).toEqual(keptPaths.slice(0, 4).sort());
    expect(await note(page).count()).toBe(0);
    expect(await menuRows(page)).toEqual(['Keep pictures on this device']);
  });

  it('once kept, says so, and offers to remove them', async () => {
    const { page } = launched!;
    // Without this the second keep would stop at the same picture as the first.
    proxy!.release();
    await menuRow(page, 'Keep pictures on this device');
    await expect
      .poll(() => keepDialog(page).textContent(), { timeout: 15_000 })
      .toContain('They open offline now.');
    await settled(page);
    await screenshot(page, 'keep-finished');
    await keepDialog(page).getByRole('button', { name: 'OK' }).click();
    // Sorting works in place, so the shared list is copied first.
    expect((await storedWhole(page)).sort()).toEqual([...keptPaths].sort());
    await note(page).waitFor();
    await screenshot(page, 'keep-gallery-kept');
    expect(await menuRows(page)).toEqual(['Remove from this device']);
  });

  it('offline, opens, crops and applies a kept picture never opened before', async () => {
    const { page } = launched!;
    // From here the picture has to come from what the previous test stored, since the browser
    // context has no network.
    await page.context().setOffline(true);
    await openViewer(page, 7);
    await cropToChooser(page);
    await chooser(page).getByRole('button', { name: 'Home screen' }).click();
    await messageBars(page, successText).waitFor();
    await screenshot(page, 'keep-offline-apply');
    await page.context().setOffline(false);
  });
});
