/*
 * Drives the production build as a user would, from the dashboard into galleries and back, and by
 * launching at a given address. Each of the two groups shares one phone between its tests, so
 * page, scroll position and history carry over: tests that scroll put the grid back to the top,
 * and those that open a gallery return or launch afresh. Tests that count the steps out of the app
 * take a phone of their own. Layout is checked by measured boxes on a screen 360 wide and 800
 * high, and navigation by the address, the app bar title and the analytics lines in the developer
 * log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { routeWithoutEntry } from '../app/definitions';
import { dashboardRoute, galleries, gallery } from './catalogue';
import { appUrl, launchPhone, screenshot } from './harness';
import { developerLog } from './pageRecords';
import {
  appBarTitle,
  boxOf,
  imagesInViewLoaded,
  pathOf,
  scrollTo,
  scrollTopOf,
  settled,
  topPage,
} from './screen';
import { sharedPhone } from './sharedPhone';

/**
 * The tile's accessible name, which carries the picture count; the tests find tiles by it because
 * the visible title is transparent.
 */
const tileName = (number: number) => `Wallpaper ${number}, ${gallery(number).photos.length} pictures`;

async function dashboardShown(page: Page): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: tileName(1) })
    .waitFor();
  // The page's first screen is shown before the app has taken it over and named its route.
  await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
}

// The tests run in order on one page. The first expects a fresh launch, and the later ones expect
// the dashboard on top.
describe('the dashboard', () => {
  const phone = sharedPhone();

  it('is the first screen, under the product name', async () => {
    const { page } = phone();
    await dashboardShown(page);
    expect(await page.title()).toBe('Brawnscape');
    expect(await appBarTitle(page)).toBe('Brawnscape');
    expect(await topPage(page).getByRole('button', { name: 'Back' }).count()).toBe(0);
  });

  it('lays out a tall tile for each gallery, in rows of two, in edge order', async () => {
    const { page } = phone();
    const cells = page.locator('.dashboard-tile');
    expect(await cells.count()).toBe(galleries.length);
    for (let index = 0; index < galleries.length; index++) {
      // Index 3, the fourth tile, shows the sums: its row starts at index 3 − 1 = 2, the tile
      // above it is index 1, and as an odd index it sits in the right column, at half of 360. Each
      // cell is 180 wide and 360 high, and its card is 180 − 20 = 160 wide.
      const cell = await boxOf(cells.nth(index));
      const card = await boxOf(cells.nth(index).getByRole('button'));
      expect(await cells.nth(index).getByRole('button').getAttribute('aria-label')).toBe(tileName(index + 1));
      const first = await boxOf(cells.nth(index - (index % 2)));
      // The first row has nothing above it, so the check that rows touch without a gap starts at
      // index 2.
      const above = index >= 2 ? await boxOf(cells.nth(index - 2)) : undefined;
      expect(cell.height / cell.width).toBeCloseTo(2, 2);
      expect(cell.x).toBeCloseTo(index % 2 === 0 ? 0 : 180, 0);
      expect(cell.y).toBeCloseTo(first.y, 1);
      if (above) expect(cell.y).toBeCloseTo(above.y + above.height, 1);
      // The tile's margin of 10 on every side.
      expect(card.x - cell.x).toBeCloseTo(10, 1);
      expect(card.width).toBeCloseTo(cell.width - 20, 1);
    }
  });

  it('shows each count at the top start corner of its tile, and no readable title', async () => {
    const { page } = phone();
    const cells = page.locator('.dashboard-tile');
    for (let index = 0; index < 10; index++) {
      const card = await boxOf(cells.nth(index).getByRole('button'));
      const count = cells.nth(index).locator('.dashboard-count');
      expect(await count.textContent()).toBe('25');
      const box = await boxOf(count);
      // The count sits 15 in from the card's corner on both axes, give or take one pixel.
      expect(Math.abs(box.x - (card.x + 15))).toBeLessThanOrEqual(1);
      expect(Math.abs(box.y - (card.y + 15))).toBeLessThanOrEqual(1);
    }
    const titleColour = await cells
      .first()
      .getByText('Wallpaper 1')
      .evaluate((title) => getComputedStyle(title).color);
    // An alpha of 0 means the title is in the page but cannot be seen, whatever its colour.
    expect(titleColour).toMatch(/^rgba\(\d+, \d+, \d+, 0\)$/);
  });

  it('keeps the banner strip at the bottom, below the scrolling grid', async () => {
    const { page } = phone();
    const banner = await boxOf(topPage(page).locator('.banner-slot'));
    const scroller = await boxOf(page.locator('.dashboard-scroll'));
    // The strip ends at the screen's bottom edge, 800, and the scroller ends where the strip
    // starts, so no tile is ever hidden behind it.
    expect(banner.y + banner.height).toBeCloseTo(800, 0);
    expect(scroller.y + scroller.height).toBeCloseTo(banner.y, 0);
    // Covers still loading or a running animation would make the screenshot differ from run to
    // run.
    await imagesInViewLoaded(page, '.dashboard-cover');
    await settled(page);
    await screenshot(page, 'dashboard-ltr');
  });

  it('lets the app bar float away when scrolling down and brings it back on a small scroll up', async () => {
    const { page } = phone();
    const scroller = page.locator('.dashboard-scroll');
    const bar = page.locator('.dashboard-app-bar');
    // Measured afresh on each call, since the bar moves with the scrolling.
    const barBottom = async () => {
      const box = await boxOf(bar);
      return box.y + box.height;
    };
    expect(await barBottom()).toBeCloseTo(56, 0);
    await scrollTo(scroller, 300);
    expect(await barBottom()).toBeLessThanOrEqual(0);
    // The bar follows the finger: 20 back up, from 300 to 280, shows 20 of its 56. The next 80,
    // down to 200, would bring it to 100, but it stops at its full height of 56, although the grid
    // is still far from its top.
    await scrollTo(scroller, 280);
    expect(await barBottom()).toBeCloseTo(20, 0);
    await scrollTo(scroller, 200);
    expect(await barBottom()).toBeCloseTo(56, 0);
    await scrollTo(scroller, 0);
  });

  it.each([
    {
      back: 'the back arrow',
      goBack: (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click(),
    },
    { back: "the browser's back", goBack: (page: Page) => page.goBack() },
  ])('opens a tapped gallery and comes back with $back where it was scrolled', async ({ goBack }) => {
    const { page } = phone();
    const scroller = page.locator('.dashboard-scroll');
    // 360 is the height of one row, so the second row, which holds tile 4, moves to where the
    // first one was.
    await scrollTo(scroller, 360);
    await page.getByRole('button', { name: tileName(4) }).click();
    await expect.poll(() => pathOf(page)).toBe(gallery(4).route);
    await expect.poll(() => appBarTitle(page)).toBe('Wallpaper 4');
    // The gallery's back arrow is awaited before leaving, so that going back starts from a
    // finished page and not in the middle of the change.
    await topPage(page).getByRole('button', { name: 'Back' }).waitFor();

    await goBack(page);
    await dashboardShown(page);
    // The position has to survive the visit to the gallery whichever way back is taken.
    expect(await scrollTopOf(scroller)).toBeCloseTo(360, 0);
    await scrollTo(scroller, 0);
  });
});

describe('launching at a path', () => {
  const phone = sharedPhone();
  // Loads the app anew in the same tab, as opening a link does. The tab's history still holds the
  // earlier launches, which is why tests that leave the app do not use this phone.
  const launch = (path: string) => phone().page.goto(appUrl('production', path));

  it.each([
    {
      back: 'the back arrow',
      goBack: (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click(),
    },
    { back: "the browser's back", goBack: (page: Page) => page.goBack() },
  ])('opens that gallery over the dashboard; $back returns to the dashboard', async ({ goBack }) => {
    const { page } = phone();
    // No dashboard was visited in this launch, yet both ways back have to lead to one: the app
    // itself puts it beneath the gallery.
    await launch(gallery(3).route);
    await topPage(page).getByRole('button', { name: 'Back' }).waitFor();
    expect(pathOf(page)).toBe(gallery(3).route);
    expect(await appBarTitle(page)).toBe('Wallpaper 3');

    await goBack(page);
    await dashboardShown(page);
  });

  /** The navigation events the analytics SDK records from now on. */
  function navigationEvents(page: Page): () => string[] {
    const log = developerLog(page);
    return () => log.filter((text) => text.startsWith('analytics v3-navigation'));
  }

  it.each([
    { at: 'the root', path: '/', shown: (page: Page) => dashboardShown(page) },
    {
      at: 'a deep link',
      path: gallery(3).route,
      shown: (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).waitFor(),
    },
  ])('dispatches no navigation for a launch at $at', async ({ path, shown }) => {
    const { page } = phone();
    // Away first: the last test's moves may still be on their way to the SDK.
    await page.goto('about:blank');
    // Both listeners are attached on the blank page, before the launch, so the launch's first
    // lines are not missed.
    const events = navigationEvents(page);
    const log = developerLog(page);
    await launch(path);
    await shown(page);
    // Logged after the first screen was run, so a launch's dispatch would be recorded by then.
    await expect.poll(() => log.some((text) => text.startsWith('analytics v3-app-launch'))).toBe(true);
    expect(events()).toEqual([]);
  });

  it('sends one v3-navigation naming the gallery type for a tap on the tile of Wallpaper 3', async () => {
    const { page } = phone();
    await launch('/');
    await dashboardShown(page);
    // Recording starts once the dashboard is up, so the one event expected below can only come
    // from the tap.
    const events = navigationEvents(page);
    await page.getByRole('button', { name: tileName(3) }).click();
    // The address is written out here, not taken from the catalogue, so a changed route is noticed
    // even if the catalogue changes with it.
    await expect.poll(() => pathOf(page)).toBe('/photogallery_1704511350_25c6dcc7fc');
    await expect.poll(() => appBarTitle(page)).toBe('Wallpaper 3');
    await expect.poll(events).toEqual(['analytics v3-navigation {"to":"GalleryActivity"} -> 1']);
    await topPage(page).getByRole('button', { name: 'Back' }).waitFor();
    // The poll above ends as soon as one event is there. Counting again after the gallery is shown
    // catches a second one sent for the same tap.
    expect(events()).toHaveLength(1);
  });

  it.each([
    { path: '/nowhere', what: 'a path no route has' },
    { path: routeWithoutEntry, what: 'a gallery-shaped path without an entry' },
    { path: '/About', what: 'a route in the wrong case' },
  ])('opens the dashboard alone for $what', async ({ path }) => {
    const { page } = phone();
    await launch(path);
    await dashboardShown(page);
    // A single route page means the dashboard was opened by itself, with no empty or failed page
    // stacked with it.
    expect(await page.locator('.route-page').count()).toBe(1);
  });

  it("leaves the app on the browser's back from the dashboard", async () => {
    // A phone of its own: the shared one has earlier launches of the app behind it in its history.
    const { page, close } = await launchPhone();
    onTestFinished(close);
    await dashboardShown(page);
    // One step back from a plain launch has to reach the blank page the tab showed before the app:
    // an extra history entry made at start-up would keep the user inside.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it('reloaded on a picture page, opens its gallery, and two backs leave the app', async () => {
    const { page, close } = await launchPhone();
    onTestFinished(close);
    await page.getByRole('button', { name: tileName(2) }).click();
    await page.locator('.photo-tile').first().click();
    await page.getByRole('region', { name: 'Wallpaper 2, picture 1 of 25' }).waitFor();
    // The reload happens with three pages open: dashboard, gallery and picture. The app comes back
    // on the gallery, without the picture page.
    await page.reload();
    await topPage(page).getByRole('button', { name: 'Back' }).waitFor();
    expect(await appBarTitle(page)).toBe('Wallpaper 2');

    await page.goBack();
    await dashboardShown(page);
    // The first back reached the dashboard and this one leaves. A history entry left over from the
    // picture page would make a third step necessary.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
