/*
 * Checks, in a real browser with the offline worker allowed, what becomes of a gallery's 25
 * pictures when they are kept on the device: progress, cancel, finish, offline use, removal, and a
 * keep that fails. Each describe launches one phone in beforeAll, on its own copy of the extras
 * build behind a proxy that holds back or shortens one chosen picture. The tests of a describe
 * share that page and its caches, so they must run in order, each starting from the screen and
 * stored pictures the one before left. What the page says is compared with what the picture cache
 * holds.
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
import { shortAnswerProxy, type ShortAnswerProxy } from './shortAnswers';
import { cachedPaths, phoneThumbnails, thumbnailsNotStored } from './offlineCaches';
import { settled, topPage } from './screen';
import { waits } from './waits';
import { chooser, cropToChooser, messageBars, openViewer, successText } from './wallpaperFlow';

const kept = gallery(3);
/** The keep's read of this picture is not answered until released: the keep is caught midway. */
const held = `/${kept.photos[4]!.image}`;
/**
 * In gallery order, which the cancel test relies on: with photos[4] held, the four before it are
 * the ones expected in the cache. Sort a copy, never this array.
 */
const keptPaths = kept.photos.map((photo) => `/${photo.image}`);

/**
 * Matches the dialog under its progress name and under one with "kept" in it, so one locator
 * follows it from start to finish.
 */
const keepDialog = (page: Page) => page.getByRole('dialog', { name: /Keep pictures on this device|kept/ });
const note = (page: Page) => topPage(page).getByText('Pictures kept on this device', { exact: true });
const keepingLine = (page: Page) =>
  topPage(page)
    .locator('.app-bar')
    .getByText(/^Keeping pictures: /);

/**
 * Reads the rows and closes the menu again without choosing one, so a test can ask what is on
 * offer and go on from the same screen.
 */
async function menuRows(page: Page): Promise<string[]> {
  await topPage(page).getByRole('button', { name: 'More options' }).click();
  // allTextContents does not wait: read before the first row is there, it would give an empty
  // list.
  await page.getByRole('menuitem').first().waitFor();
  const rows = await page.getByRole('menuitem').allTextContents();
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  return rows;
}

async function menuRow(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** Every picture the picture cache holds of these, each with exactly the file's bytes. */
async function storedWhole(page: Page, paths: readonly string[] = keptPaths): Promise<string[]> {
  // The cache may hold pictures of other galleries, so only the asked paths count. They come in
  // the cache's order, which is why callers sort before they compare lists.
  const stored = (await cachedPaths(page, offlineCacheNames.pictures)).filter((path) => paths.includes(path));
  for (const path of stored) {
    // The function runs in the page, so the cache name and path are passed in as data, and only
    // the body's length comes back to be compared with the source file's.
    const length = await page.evaluate(
      async ({ name, path }) =>
        (await (await (await caches.open(name)).match(path))!.arrayBuffer()).byteLength,
      { name: offlineCacheNames.pictures, path },
    );
    expect(length, path).toBe(
      (await readFile(fileURLToPath(new URL(`../../.cache/extras${path}`, import.meta.url)))).byteLength,
    );
  }
  return stored;
}

describe('keeping a gallery’s pictures on the device', () => {
  let build: ServedBuildCopy | undefined;
  let proxy: HoldingProxy | undefined;
  let launched: Phone | undefined;
  // Each step needs the address of the one before: the proxy stands in front of the build, and the
  // phone opens the proxy.
  beforeAll(async () => {
    build = await serveBuildCopy('extras');
    proxy = await holdingProxy(build.url, (path) => path === held);
    launched = await launchPhone({ origin: proxy.url, offlineWorker: true });
    // A first load starts without a controlling worker, so the tests wait until the worker has
    // taken the page over.
    await launched.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  });
  // Undone in reverse order. The optional calls cover a beforeAll that failed partway, and a
  // second release finds nothing waiting and does nothing.
  afterAll(async () => {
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
    // The fifth picture is held, so the count comes to rest at 4 and the steps below have a steady
    // state to look at. The \s also accepts a no-break space before MB.
    await expect
      .poll(() => keepDialog(page).textContent())
      .toMatch(/^Keep pictures on this device.*4 of 25 pictures · [\d.]+\sMB of [\d.]+\sMB/);
    await settled(page);
    await screenshot(page, 'keep-progress');
    // Closed, the keep goes on and says so under the app bar; the row opens its dialog again.
    await page.keyboard.press('Escape');
    await keepDialog(page).waitFor({ state: 'detached' });
    await keepingLine(page).waitFor();
    expect(await keepingLine(page).textContent()).toBe('Keeping pictures: 4 of 25');
    await settled(page);
    await screenshot(page, 'keep-line');
    await menuRow(page, 'Keep pictures on this device');
    expect(await keepDialog(page).textContent()).toMatch(/4 of 25 pictures/);
    await keepDialog(page).getByRole('button', { name: 'CANCEL' }).click();
    await keepDialog(page).waitFor({ state: 'detached' });

    // Exactly the four that had arrived: the fifth was under way at the cancel and must leave no
    // entry.
    expect((await storedWhole(page)).sort()).toEqual(keptPaths.slice(0, 4).sort());
    // count does not wait, so this tells that the note is absent now; the menu offering to keep
    // again tells the same of the mark.
    expect(await note(page).count()).toBe(0);
    expect(await menuRows(page)).toEqual(['Keep pictures on this device']);
  });

  it('once kept, says so, in a bar when its dialog was closed, and offers to remove them', async () => {
    const { page } = launched!;
    await menuRow(page, 'Keep pictures on this device');
    await keepingLine(page).waitFor();
    await page.keyboard.press('Escape');
    await keepDialog(page).waitFor({ state: 'detached' });
    // Nothing has released the proxy so far, so this second keep stalls on the same picture and
    // cannot end while its dialog is open. Let go only now, it ends with the dialog closed and has
    // to report in a bar.
    proxy!.release();
    const ended = messageBars(page, 'Pictures kept on this device');
    await ended.waitFor({ timeout: waits.messageBarAfter(0) });
    await settled(page);
    await screenshot(page, 'keep-ended-bar');
    await ended.getByRole('button', { name: 'SHOW' }).click();
    await expect.poll(() => keepDialog(page).textContent()).toContain('They open offline now.');
    await settled(page);
    await screenshot(page, 'keep-finished');
    await keepDialog(page).getByRole('button', { name: 'OK' }).click();
    // sort works in place, so the shared list is copied first; the slice in the cancel test is
    // already a copy.
    expect((await storedWhole(page)).sort()).toEqual([...keptPaths].sort());
    await note(page).waitFor();
    await screenshot(page, 'keep-gallery-kept');
    expect(await menuRows(page)).toEqual(['Remove from this device']);
  });

  it('offline, opens, crops and applies a kept picture never opened before', async () => {
    const { page } = launched!;
    // From here the viewer, the crop page and the applying have to manage with what the device
    // holds.
    await page.context().setOffline(true);
    await openViewer(page, 7);
    await cropToChooser(page);
    await chooser(page).getByRole('button', { name: 'Home screen' }).click();
    await messageBars(page, successText).waitFor();
    await screenshot(page, 'keep-offline-apply');
    // The next test opens the gallery by its address on this same page, so the connection is given
    // back.
    await page.context().setOffline(false);
  });

  it('asks before it removes them, and a cancel keeps them', async () => {
    const { page } = launched!;
    await page.goto(new URL(kept.route, proxy!.url).href);
    await note(page).waitFor();
    const ask = page.getByRole('dialog', { name: 'Remove from this device' });
    await menuRow(page, 'Remove from this device');
    // textContent joins the question, the explanation and both buttons without spaces, and so does
    // the expected text.
    expect(await ask.textContent()).toBe(
      'Remove 25 pictures from this device?They will open only with a connection until they are kept again.CANCELREMOVE',
    );
    await settled(page);
    await screenshot(page, 'keep-remove-ask');
    await ask.getByRole('button', { name: 'CANCEL' }).click();
    await ask.waitFor({ state: 'detached' });
    expect(await storedWhole(page)).toHaveLength(25);
    await menuRow(page, 'Remove from this device');
    await ask.getByRole('button', { name: 'REMOVE' }).click();
    // The removal goes on after the click, so the cache is read only once the note has gone.
    await note(page).waitFor({ state: 'detached' });
    expect(await storedWhole(page)).toEqual([]);
    expect(await menuRows(page)).toEqual(['Keep pictures on this device']);
  });
});

describe('a keep that cannot store every picture', () => {
  const cutShort = gallery(1);
  /** Its answer ends cleanly after 5,000 of its 43,568 bytes. */
  const arrivesShort = `/${cutShort.photos[1]!.image}`;
  // Another gallery than the one cut short, whose first picture stays stored, so the count in the
  // storage test starts from none.
  const filled = gallery(2);
  const pathsOf = (of: typeof cutShort) => of.photos.map((photo) => `/${photo.image}`);
  let build: ServedBuildCopy | undefined;
  let proxy: ShortAnswerProxy | undefined;
  let launched: Phone | undefined;
  beforeAll(async () => {
    build = await serveBuildCopy('extras');
    // The callback gives the number of bytes to let through, or undefined for an answer left
    // whole.
    proxy = await shortAnswerProxy(build.url, (path) => (path === arrivesShort ? 5000 : undefined));
    launched = await launchPhone({ origin: proxy.url, offlineWorker: true });
    await launched.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  });
  afterAll(async () => {
    await launched?.close();
    await proxy?.close();
    await build?.close();
  });

  // Must start on the page that lists the galleries; leaves the keep's dialog open for the caller
  // to read.
  async function keepGallery(page: Page, title: string): Promise<void> {
    await topPage(page)
      .getByRole('button', { name: `${title}, 25 pictures` })
      .click();
    await visibleThumbnailsPainted(page);
    await menuRow(page, 'Keep pictures on this device');
  }

  it('stores nothing of a picture that arrives short, and says the read failed', async () => {
    const { page } = launched!;
    await keepGallery(page, cutShort.title);
    await expect
      .poll(() => page.getByRole('dialog').textContent())
      .toBe(
        'Download stopped1 of 25 pictures were stored before the connection failed. Try again when you are online.OK',
      );
    // The short picture is photos[1], so just photos[0] came before it: hence "1 of 25" in the
    // dialog and one path here.
    expect(await storedWhole(page, pathsOf(cutShort))).toEqual([`/${cutShort.photos[0]!.image}`]);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    expect(await note(page).count()).toBe(0);
    expect(await menuRows(page)).toEqual(['Keep pictures on this device']);
    // Back to the list of galleries, where the next test's keepGallery looks for its button.
    await page.goBack();
  });

  // Bounds the poll for the thumbnails and, with one step added, the whole test, so the test's own
  // limit cannot cut that poll off.
  const allThumbnailsStored = waits.thumbnailsStored(phoneThumbnails.length);
  it(
    'a store that fills up midway ends in "Not enough storage", with what was stored and what is missing',
    async () => {
      const { page } = launched!;
      // The warm-up's thumbnails first, so the room left is the keep's alone.
      await expect.poll(() => thumbnailsNotStored(page), { timeout: allThumbnailsStored }).toEqual([]);
      // Measured after the warm-up, as the quota is set to this plus 300,000 bytes. With pictures
      // of 43,568 bytes, for example, six would fit (261,408) and a seventh would not (304,976),
      // far short of 25.
      const { usage } = await page.evaluate(() => navigator.storage.estimate());
      const cdp = await page.context().newCDPSession(page);
      // The browser's estimate stays as it was: only the writes find the store full.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: proxy!.url, quotaSize: usage! + 300_000 });
      await keepGallery(page, filled.title);
      await expect.poll(() => page.getByRole('dialog').textContent()).toMatch(/^Not enough storage/);
      const text = (await page.getByRole('dialog').textContent())!;
      // A text of another form gives an empty array, so both numbers become NaN and the sum below
      // fails instead of passing unread.
      const [, stored, missing] =
        /(\d+) of 25 pictures are on this device\. The other (\d+) need [\d.]+\sMB, and the device has no room left for them\. Free some space on the device and try again\.OK$/.exec(
          text,
        ) ?? [];
      expect(text).toContain('pictures are on this device');
      // How many fit depends on the pictures' sizes, so no fixed split is expected: the two
      // numbers must make 25, with at least one missing.
      expect(Number(stored) + Number(missing)).toBe(25);
      expect(Number(missing)).toBeGreaterThan(0);
      expect(await storedWhole(page, pathsOf(filled))).toHaveLength(Number(stored));
      await settled(page);
      await screenshot(page, 'keep-storage-full');
      // Sent without a size, this lifts the override.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: proxy!.url });
    },
    allThumbnailsStored + waits.step,
  );
});
