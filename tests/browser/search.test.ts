/*
 * Drives the app bar's search from the dashboard, from a gallery and in a right-to-left layout,
 * checking what is drawn, where the focus goes and how each back is used up. The tests of a block
 * share one phone and must run in their written order. On the dashboard one test opens the bar,
 * the next ones type into it as it stands, and the last one closes it with the back button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { definitionVariants, longGalleryTitle } from '../app/definitions';
import { dashboardRoute, gallery } from './catalogue';
import { screenshot } from './harness';
import { pageErrors } from './pageRecords';
import { appBarTitle, boxOf, pathOf, settled, topPage } from './screen';
import { sharedPhone } from './sharedPhone';

const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Search' });
const rows = (page: Page) => topPage(page).locator('.search-row');
const searchBar = (page: Page) => topPage(page).locator('.search-bar');
const searchAction = (page: Page) =>
  topPage(page).locator('.app-bar').getByRole('button', { name: 'Search', exact: true });
/** The panel's layer of the cross-fade: shown while a query has an answer. */
const panelShown = (page: Page) =>
  topPage(page)
    .locator('.cross-fade-layer:has(> .search-panel), .cross-fade-layer:has(> .dashboard-results)')
    .getAttribute('data-visible');

/**
 * Ends only when the field has the focus, which is polled because it may come after the field is
 * drawn. A test that went on sooner would race the opening.
 */
async function openSearch(page: Page): Promise<void> {
  await searchAction(page).click();
  await field(page).waitFor();
  await expect.poll(() => field(page).evaluate((input) => input === document.activeElement)).toBe(true);
}

/**
 * The browser keeps a timing entry for the resources a page has loaded, so a missing entry for the
 * chunk shows that the search code was not fetched.
 */
const searchFetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/searchChunk')),
  );

// Every screen of this variant has a search action; the dashboard has three more (About, two galleries).
describe('search on screens whose app bar has a search action', () => {
  const phone = sharedPhone({ app: 'test', query: { definition: 'search' } });

  it('draws the actions as named buttons with the rest in an overflow menu, and loads no search yet', async () => {
    const { page } = phone();
    const bar = topPage(page).locator('.dashboard-app-bar');
    await bar.getByRole('button', { name: 'More options' }).waitFor();
    // The screen has four actions. Search and About get buttons of their own, and the two
    // galleries move into the menu behind the third button.
    expect(await bar.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.ariaLabel))).toEqual([
      'Search',
      'About',
      'More options',
    ]);
    // Holds only while no earlier test on this phone has opened the search, so this test has to
    // stay first in the block.
    expect(await searchFetched(page)).toBe(false);
    expect(await page.locator('.search-bar').count()).toBe(0);

    await bar.getByRole('button', { name: 'More options' }).click();
    const menu = page.getByRole('menu', { name: 'More options' });
    await menu.waitFor();
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Wallpaper 1', 'Wallpaper 2']);
    await settled(page);
    await screenshot(page, 'app-bar-overflow-menu');
    // This back is spent on the menu, so the path must still be the dashboard's afterwards.
    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe(dashboardRoute);
  });

  it('runs a menu row after the menu has closed', async () => {
    const { page } = phone();
    await topPage(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Wallpaper 2' }).click();
    await expect.poll(() => pathOf(page)).toBe(gallery(2).route);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    // The back from the gallery must land on the plain dashboard; a menu that came back with it
    // would show up here.
    expect(await page.getByRole('menu').count()).toBe(0);
  });

  it('opens the bar over the app bar with the focus in the field', async () => {
    const { page } = phone();
    await openSearch(page);
    const bar = await boxOf(searchBar(page));
    expect(bar).toMatchObject({ x: 0, y: 0, width: 360, height: 56 });
    expect(await field(page).getAttribute('placeholder')).toBe('Search');
    // The covered app bar leaves the reach of taps, the keyboard and screen readers.
    await expect.poll(() => topPage(page).locator('.dashboard-app-bar').isVisible()).toBe(false);
    // Nothing of the tiles changed: the panel comes only with a query.
    expect(await topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).isVisible()).toBe(
      true,
    );
  });

  it('shows the matches as the user types, a long title cut after its 69th character', async () => {
    const { page } = phone();
    // Typed key by key, so the list has to follow every intermediate query and end with the answer
    // to the last one.
    await field(page).pressSequentially('wallpaper 1');
    // Wallpaper 1, 10 (the long title) and any later gallery numbered from 1.
    const matching = definitionVariants
      .search()
      .activities.map(({ activity }) => activity.title)
      .filter((title) => title.toLowerCase().includes('wallpaper 1'));
    // Counts characters as a reader sees them, so an emoji made of several code units is one. A
    // title of 69 stays whole; one of 70 becomes its first 69 and three dots.
    const cut = (title: string) => {
      const characters = [...new Intl.Segmenter().segment(title)].map((s) => s.segment);
      return characters.length > 69 ? `${characters.slice(0, 69).join('')}...` : title;
    };
    // Guards the test itself: without the long title among the matches, no row would need cutting
    // and the comparison below would prove less.
    expect(matching).toContain(longGalleryTitle);
    await expect.poll(() => rows(page).allTextContents()).toEqual(matching.map(cut));
    // The label carries the whole title, so a screen reader is not given the shortened one.
    expect(await rows(page).nth(matching.indexOf(longGalleryTitle)).getAttribute('aria-label')).toBe(
      longGalleryTitle,
    );
    await settled(page);
    await screenshot(page, 'search-results');
  });

  it('says "No matches found" when nothing matches', async () => {
    const { page } = phone();
    // fill replaces the text left by the test before, so no clearing is needed.
    await field(page).fill('nothing by this name');
    await topPage(page).getByText('No matches found').waitFor();
    expect(await panelShown(page)).toBe('true');
    // A tap on the panel beside any row puts the keyboard away.
    await topPage(page).getByText('No matches found').click();
    expect(await field(page).evaluate((input) => input === document.activeElement)).toBe(false);
    expect(await rows(page).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'search-no-matches');
  });

  it('opens a row’s gallery; back returns to the results, back closes the bar, back leaves', async () => {
    const { page } = phone();
    const errors = pageErrors(page);
    await field(page).fill('wallpaper 3');
    await rows(page).first().click();
    await expect.poll(() => pathOf(page)).toBe(gallery(3).route);
    await expect.poll(() => appBarTitle(page)).toBe('Wallpaper 3');

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    await expect.poll(() => rows(page).allTextContents()).toEqual(['Wallpaper 3']);
    // Coming back restores the query together with its rows.
    expect(await field(page).inputValue()).toBe('wallpaper 3');

    await page.goBack();
    // Waits for the bar to lose its open mark. The state is "attached" because the closed bar
    // stays in the document and need not be visible.
    await searchBar(page).and(page.locator(':not([data-open])')).waitFor({ state: 'attached' });
    await topPage(page).locator('.dashboard-app-bar').waitFor();
    expect(pathOf(page)).toBe(dashboardRoute);
    expect(await field(page).inputValue()).toBe('');
    await expect.poll(() => panelShown(page)).toBe('false');
    expect(errors).toEqual([]);

    // With the bar closed, the next back leaves the app for the blank page the tab held before it.
    // Going forward then brings the app back.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    await page.goForward();
  });
});

describe('search on a gallery', () => {
  // Launched straight at the gallery's path, yet the first test's last back ends on the dashboard,
  // which is where the cases after it begin.
  const phone = sharedPhone({ app: 'test', query: { definition: 'search' }, path: gallery(5).route });

  it('closes with a back and leaves the gallery with the next', async () => {
    const { page } = phone();
    await openSearch(page);
    await field(page).fill('about');
    expect(await rows(page).allTextContents()).toEqual(['About']);
    await page.goBack();
    await expect.poll(() => field(page).inputValue()).toBe('');
    expect(pathOf(page)).toBe(gallery(5).route);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
  });

  // Each case starts and ends on the dashboard, so the second finds the phone as the first did.
  it.each([{ button: 'Close search' }, { button: 'Search' }])(
    'closes with its $button button and gives its history entry back',
    async ({ button }) => {
      const { page } = phone();
      await page.getByRole('button', { name: 'Wallpaper 5, 25 pictures' }).click();
      await expect.poll(() => pathOf(page)).toBe(gallery(5).route);
      await expect.poll(() => appBarTitle(page)).toBe('Wallpaper 5');
      await openSearch(page);
      await field(page).fill('wall');
      // The exact match matters: names match by part and without regard to case, so "Search" would
      // also find "Close search".
      await searchBar(page).getByRole('button', { name: button, exact: true }).click();
      await expect.poll(() => field(page).inputValue()).toBe('');
      await expect.poll(() => panelShown(page)).toBe('false');
      // One back must be enough to leave the gallery. Had the button left the search's history
      // entry behind, this back would be spent on it and the path would stay on gallery 5.
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    },
  );
});

describe('search in a right-to-left layout', () => {
  const phone = sharedPhone({ app: 'test', query: { definition: 'search' }, locale: 'ar-EG' });

  it('mirrors the bar: back arrow at the right, pointing right; actions at the left', async () => {
    const { page } = phone();
    const search = searchAction(page);
    await search.waitFor();
    // Half of the 360 pixel wide screen: the action has to start in its left half.
    expect((await boxOf(search)).x).toBeLessThan(180);
    await settled(page);
    await screenshot(page, 'app-bar-actions-rtl');
    await openSearch(page);
    await field(page).fill('wallpaper');
    const close = searchBar(page).getByRole('button', { name: 'Close search' });
    expect((await boxOf(close)).x).toBeGreaterThan(300);
    // The computed form of a horizontal flip: x is multiplied by -1 and y is kept.
    expect(await close.locator('.icon').evaluate((icon) => getComputedStyle(icon).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    await settled(page);
    await screenshot(page, 'search-results-rtl');
  });
});
