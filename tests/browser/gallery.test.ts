/*
 * Drives a gallery through real scrolling, dragging, resizing and network changes, and checks the
 * grid, the photo viewer and the loading, empty and restored-network states. Most groups share one
 * phone, so a test begins on the screen its predecessor left; that is why tests scroll back to 0
 * and restore the screen size when they end. Indicators that may vanish quickly are counted by
 * watchers started before the action, while steady states are polled. Separate groups select app
 * definitions that hold back, omit or fail the photos.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { releasePhotosEvent } from '../app/photoSourceVariants';
import { RESTORED_BAR_MS } from '../../src/screens/gallery/restoredBar';
import { gallery } from './catalogue';
import {
  expectedTileImages,
  photoGrid,
  photoTiles,
  tileImages,
  visibleThumbnailsPainted,
} from './galleryScreen';
import { drag, touchDrag, type DragInput } from './gestures';
import { launchPhone, screenshot } from './harness';
import { developerLog, watchArrivals } from './pageRecords';
import { boxOf, pathOf, scrollTo, scrollTopOf, settled, topPage } from './screen';
import { sharedPhone } from './sharedPhone';
import { showsPhoto } from './viewerScreen';

const first = gallery(1);
const loadingIndicator = '.centered .circular-progress';
const refreshIndicator = (page: Page) => topPage(page).locator('.refresh-indicator');

/**
 * The largest offset the grid can scroll to: its content height less its visible height.
 */
const maxScrollOf = (page: Page) => photoGrid(page).evaluate((grid) => grid.scrollHeight - grid.clientHeight);

const phoneSize = { width: 360, height: 800 };

/**
 * Resizes the screen and waits for the grid the app builds again for it, with all its tiles: its
 * first build holds only the tiles a phone shows, so until the rest follow it may not scroll at all.
 */
async function resizeAndRebuild(page: Page, size: { width: number; height: number }): Promise<void> {
  // A handle stays bound to this very element, whereas a locator would find the new grid's first
  // tile. Its disconnection therefore proves that the old grid is gone.
  const tileBefore = await photoTiles(page).first().elementHandle();
  await page.setViewportSize(size);
  await expect.poll(() => tileBefore?.evaluate((tile) => tile.isConnected)).toBe(false);
  await expect.poll(() => photoTiles(page).count()).toBe(first.photos.length);
}

describe('a gallery', () => {
  const phone = sharedPhone({ path: first.route });

  it('shows its 25 photos in definition order, under a back arrow, above the banner strip', async () => {
    const { page } = phone();
    await photoTiles(page).first().waitFor();
    // Measured once the page has finished entering.
    await settled(page);
    await expect.poll(() => tileImages(page)).toEqual(expectedTileImages(first));
    // The larger candidate is the same file name with the other width, so `-360.webp` becomes
    // `-540.webp 540w`.
    expect(await photoTiles(page).first().locator('img').getAttribute('srcset')).toContain(
      `${expectedTileImages(first)[0]?.replace('-360.webp', '-540.webp')} 540w`,
    );
    expect(await topPage(page).getByRole('button', { name: 'Back' }).count()).toBe(1);
    const banner = await boxOf(topPage(page).locator('.banner-slot'));
    const grid = await boxOf(photoGrid(page));
    // The strip must end at the bottom of the 800 px screen; zero digits of precision allow a
    // difference below half a pixel.
    expect(banner.y + banner.height).toBeCloseTo(800, 0);
    expect(grid.y + grid.height).toBeLessThanOrEqual(banner.y + 0.5);
  });

  it('lays the tiles out square, two to a row, 4 px apart', async () => {
    const { page } = phone();
    const grid = await boxOf(photoGrid(page));
    // The grid's cells: a tile outside the screen is not laid out (content-visibility), its cell is.
    const boxes = await topPage(page)
      .locator('.photo-grid > [role="listitem"]')
      .evaluateAll((cells) =>
        cells.map((cell) => {
          const { x, y, width, height } = cell.getBoundingClientRect();
          return { x, y, width, height };
        }),
      );
    expect(boxes).toHaveLength(25);
    // Two columns share the width left by one 4 px gap. In a grid 360 px wide a side is 178, so
    // index 5 (column 1, row 2) sits 182 px right of and 364 px below the grid's corner. The sums
    // hold only while the grid is scrolled to 0.
    const side = (grid.width - 4) / 2;
    boxes.forEach((box, index) => {
      const near = (actual: number, expected: number) =>
        expect(Math.abs(actual - expected)).toBeLessThanOrEqual(0.5);
      near(box.width, side);
      near(box.height, side);
      near(box.x, grid.x + (index % 2) * (side + 4));
      near(box.y, grid.y + Math.floor(index / 2) * (side + 4));
    });
  });

  it('paints the first screen of thumbnails', async () => {
    const { page } = phone();
    await visibleThumbnailsPainted(page);
    // Counts failures among all tiles present, not just the visible ones the wait above covers.
    expect(await topPage(page).locator('.photo-tile[data-decode="failed"]').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'gallery-ltr');
  });

  it('writes onPaginationTriggered each time the end of the grid is reached, and does not grow', async () => {
    const { page } = phone();
    const log = developerLog(page);
    const triggers = () => log.filter((text) => text === 'onPaginationTriggered').length;
    const grid = photoGrid(page);
    await scrollTo(grid, Infinity);
    await expect.poll(triggers).toBe(1);
    // Moving 200 px away from the end and back makes a second arrival; staying at the end would
    // give no new trigger to count.
    await scrollTo(grid, (await maxScrollOf(page)) - 200);
    await scrollTo(grid, Infinity);
    await expect.poll(triggers).toBe(2);
    expect(await photoTiles(page).count()).toBe(25);
    await scrollTo(grid, 0);
  });

  it.each([
    { tile: 0, offset: 40, back: 'the back arrow' },
    { tile: 8, offset: 600, back: "the browser's back" },
  ])(
    'opens photo $tile full screen; $back returns to the grid where it was',
    async ({ tile, offset, back }) => {
      const { page } = phone();
      const grid = photoGrid(page);
      await scrollTo(grid, offset);
      // Tapped where it shows: a locator click would scroll the tile fully into view first.
      const box = await boxOf(photoTiles(page).nth(tile));
      // A tile whose top lies above 56 is tapped as if it began there: a top of 16 gives y 116,
      // where the plain sum would give 76. That is still inside a 178 px tile, which would end at
      // 194.
      await page.mouse.click(box.x + box.width / 2, Math.max(box.y, 56) + 60);

      const viewer = page.getByRole('region', { name: `Wallpaper 1, picture ${tile + 1} of 25` });
      await viewer.waitFor();
      await showsPhoto(page, first.photos[tile]);
      // The viewer opens over the gallery without changing the path, so the path cannot tell
      // whether it is open.
      expect(pathOf(page)).toBe(first.route);

      if (back === 'the back arrow') await viewer.getByRole('button', { name: 'Back' }).click();
      else await page.goBack();
      await viewer.waitFor({ state: 'detached' });
      expect(await scrollTopOf(photoGrid(page))).toBeCloseTo(offset, 0);
      await scrollTo(photoGrid(page), 0);
    },
  );

  it('builds the grid again when the screen turns, showing the progress indicator meanwhile', async () => {
    const { page } = phone();
    // Watching has to begin before the resize, because the indicator can come and go between two
    // polls.
    const loadings = await watchArrivals(page, loadingIndicator);
    const tileBefore = await photoTiles(page).first().elementHandle();
    await page.setViewportSize({ width: 800, height: 360 });
    // Registered before the assertions, so the phone's size returns for the following tests even
    // when one of them fails.
    onTestFinished(() => resizeAndRebuild(page, phoneSize));
    await expect.poll(() => tileBefore?.evaluate((tile) => tile.isConnected)).toBe(false);
    await expect.poll(loadings).toBeGreaterThan(0);
    await expect.poll(() => tileImages(page)).toEqual(expectedTileImages(first));
  });

  it('puts a grid rebuilt at its end back there without writing onPaginationTriggered', async () => {
    const { page } = phone();
    const log = developerLog(page);
    await scrollTo(photoGrid(page), Infinity);
    // The one expected entry must be in the log before the rebuild, or a late arrival could not be
    // told from a wrong second one.
    await expect.poll(() => log.length).toBe(1);
    // A taller screen builds the grid again, and its old offset lies past the new end.
    onTestFinished(() => resizeAndRebuild(page, phoneSize));
    await resizeAndRebuild(page, { width: 360, height: 840 });
    await expect
      .poll(async () => (await scrollTopOf(photoGrid(page))) - (await maxScrollOf(page)))
      .toBeCloseTo(0, 0);
    // Scroll events are delivered with a frame, so two frames give one caused by restoring the
    // offset time to reach the log.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(log).toEqual(['onPaginationTriggered']);
    await scrollTo(photoGrid(page), 0);
  });
});

describe('a gallery whose photos arrive when the test lets them', () => {
  const phone = sharedPhone({ app: 'test', path: first.route, query: { definition: 'held-source' } });
  // The event name is passed as an argument because the function runs in the page, where the
  // test's variables do not exist.
  const releasePhotos = (page: Page) =>
    page.evaluate((event) => dispatchEvent(new Event(event)), releasePhotosEvent);

  it('shows the progress indicator until the first photos arrive', async () => {
    const { page } = phone();
    await topPage(page).locator(loadingIndicator).waitFor();
    await settled(page);
    await screenshot(page, 'gallery-loading');
    await releasePhotos(page);
    await topPage(page).locator(loadingIndicator).waitFor({ state: 'detached' });
    await expect.poll(() => tileImages(page)).toEqual(expectedTileImages(first));
  });

  it.for<{ input: DragInput }>([{ input: 'touch' }, { input: 'mouse' }])(
    'refreshes on a pull by $input from the top: the indicator spins until the photos arrive',
    async ({ input }) => {
      const { page } = phone();
      // At the indicator's half speed this 200 px drag is 100 px of travel, well past the
      // threshold of 40.
      await drag(page, input, { x: 180, y: 200 }, { x: 180, y: 400 });
      await topPage(page).locator('.refresh-indicator[data-phase="refreshing"]').waitFor();
      // The old tiles stay in place while the refresh is waiting for its photos.
      expect(await photoTiles(page).count()).toBe(25);
      await releasePhotos(page);
      await refreshIndicator(page).waitFor({ state: 'detached' });
      expect(await scrollTopOf(photoGrid(page))).toBe(0);
      await expect.poll(() => tileImages(page)).toEqual(expectedTileImages(first));
    },
  );

  it('springs back without refreshing on a pull shorter than the threshold', async () => {
    const { page } = phone();
    // The indicator follows at half speed: 60 px of drag is 30 of travel, short of 40.
    await drag(page, 'mouse', { x: 180, y: 200 }, { x: 180, y: 260 });
    // No photos are released here, so a refresh started by mistake would keep the indicator
    // spinning and this wait would time out.
    await refreshIndicator(page).waitFor({ state: 'detached' });
  });

  it.for<{ input: DragInput }>([{ input: 'touch' }, { input: 'mouse' }])(
    'does not refresh on a pull by $input that starts with the grid scrolled down',
    async ({ input }) => {
      const { page } = phone();
      // A watcher also catches an indicator that appeared during the drag and had left by the time
      // of the check.
      const pulls = await watchArrivals(page, '.refresh-indicator');
      await scrollTo(photoGrid(page), 300);
      await drag(page, input, { x: 180, y: 200 }, { x: 180, y: 400 });
      expect(await pulls()).toBe(0);
      await scrollTo(photoGrid(page), 0);
    },
  );
});

describe('a gallery without photos', () => {
  it.for([
    { locale: 'en-US', dir: 'ltr' },
    { locale: 'ar-EG', dir: 'rtl' },
  ])('says so, $dir, and "Try again" loads again to the same panel', async ({ locale, dir }) => {
    const { page, close } = await launchPhone({
      app: 'test',
      locale,
      path: first.route,
      query: { definition: 'empty-gallery' },
    });
    onTestFinished(close);
    const panel = topPage(page).getByRole('alert');
    // Spacing between blocks can yield several line breaks in a row; each run is reduced to one so
    // that only the wording is compared.
    const panelText = () => panel.evaluate((card) => (card as HTMLElement).innerText.replace(/\n+/g, '\n'));
    // Both locales expect the same English text; what differs between the two cases is the layout
    // direction.
    const expected =
      'No pictures found\nNo pictures have been added yet. Please, contact the developer.\nTry again';
    await panel.waitFor();
    expect(await panelText()).toBe(expected);
    const card = await boxOf(panel);
    const button = await boxOf(panel.getByRole('button', { name: 'Try again' }));
    // The action sits at the card's end.
    if (dir === 'ltr') expect(button.x + button.width).toBeGreaterThan(card.x + card.width - 30);
    else expect(button.x).toBeLessThan(card.x + 30);
    await settled(page);
    await screenshot(page, `empty-gallery-${dir}`);

    const loadings = await watchArrivals(page, loadingIndicator);
    await panel.getByRole('button', { name: 'Try again' }).click();
    // Exactly one arrival shows that the button started a single load. Waiting for the panel alone
    // could succeed on the one still there from before.
    await expect.poll(loadings).toBe(1);
    await panel.waitFor();
    expect(await panelText()).toBe(expected);

    // Its tile counts the photos it has.
    await page.goBack();
    await page.getByRole('button', { name: 'Wallpaper 1, 0 pictures' }).waitFor();
  });
});

describe('the bar shown when the network returns after a failed refresh', () => {
  // A phone's browser that reports wifi; a desktop one reports no type, which the watch ignores.
  const phone = sharedPhone({
    app: 'test',
    path: first.route,
    query: { definition: 'failing-source', connection: 'wifi' },
  });
  const restoredBar = (page: Page) =>
    page.getByRole('status').filter({ hasText: 'Network connection restored' });

  /** The network drops and comes back after the refresh failed; answers when the bar was seen. */
  async function networkReturns(page: Page): Promise<number> {
    // The app starts listening for the network as its failed refresh ends the indicator; a change
    // before that goes unheard, as on a device.
    await refreshIndicator(page).waitFor({ state: 'detached' });
    // Going offline first is needed for there to be a return to report.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await restoredBar(page).waitFor();
    return Date.now();
  }

  /** Waits until the bar has left, well before its own time would have removed it. */
  async function barLeftEarly(page: Page, shownAt: number): Promise<void> {
    // The deadline is counted from when the bar was seen, so time already spent on a swipe or
    // navigation is deducted. Leaving within half of `RESTORED_BAR_MS` cannot be the bar's own
    // expiry.
    await restoredBar(page).waitFor({
      state: 'detached',
      timeout: shownAt + RESTORED_BAR_MS / 2 - Date.now(),
    });
  }

  it('appears once the network is back, and its REFRESH refreshes', async () => {
    const { page } = phone();
    await visibleThumbnailsPainted(page);
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 400 });
    await refreshIndicator(page).waitFor({ state: 'detached' });
    // The failed refresh must leave the photos already loaded on screen.
    await expect.poll(() => tileImages(page)).toEqual(expectedTileImages(first));

    const bar = restoredBar(page);
    await networkReturns(page);
    await settled(page);
    await screenshot(page, 'restored-bar');

    // Scrolled down first, so that the later offset of 0 can only come from the refresh.
    await scrollTo(photoGrid(page), 400);
    await bar.getByRole('button', { name: 'REFRESH' }).click();
    await bar.waitFor({ state: 'detached' });
    // A refresh starts at the top of the grid.
    await expect.poll(() => scrollTopOf(photoGrid(page))).toBe(0);
    await expect.poll(() => tileImages(page)).toEqual(expectedTileImages(first));
  });

  it('can be swiped away, and leaves with its gallery', async () => {
    const { page } = phone();
    // Every refresh after the first load fails, so a pull starts the network watch again.
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 400 });
    // The time is taken before the swipe, so the swipe itself counts against the deadline.
    const shownAt = await networkReturns(page);
    const box = await boxOf(restoredBar(page));
    const middle = box.y + box.height / 2;
    // Starts 20 px inside the bar's left edge and moves 180 px sideways at a constant height,
    // keeping the gesture horizontal.
    await touchDrag(page, { x: box.x + 20, y: middle }, { x: box.x + 200, y: middle });
    await barLeftEarly(page, shownAt);

    // The swipe removed the first bar, so a new failed refresh is needed to get another for the
    // navigation case.
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 400 });
    const shownAgainAt = await networkReturns(page);
    await page.goBack();
    // Confirms that the gallery has been left before the bar's departure is put down to it.
    await expect.poll(() => pathOf(page)).not.toBe(first.route);
    await barLeftEarly(page, shownAgainAt);
  });
});
