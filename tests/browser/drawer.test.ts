/*
 * Checks the navigation drawer in the test build, whose `definition` query picks the variant of
 * the app to run. The drawer tests share one phone and build on each other: they start on the
 * dashboard, go into Wallpaper 1, open and close the drawer there, and end back on the dashboard
 * for the test of the list's scroll position. A second group launches a definition that names a
 * missing gallery and checks that the app does not start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { routeWithoutEntry } from '../app/definitions';
import { dashboardRoute, galleries, gallery } from './catalogue';
import { mouseDrag } from './gestures';
import { appUrl, launchPhone, screenshot } from './harness';
import { pageErrors } from './pageRecords';
import { appBarTitle, entrancesEnded, pathOf, scrollTo, scrollTopOf, settled, topPage } from './screen';
import { sharedPhone } from './sharedPhone';

const menuButton = 'Open navigation menu';
const drawerOf = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

async function openDrawer(page: Page): Promise<void> {
  // The button is looked for on the top page alone, since pages beneath it may stay in the
  // document.
  await topPage(page).getByRole('button', { name: menuButton }).click();
  await drawerOf(page).waitFor();
  // A tap beside it while it slides in is not taken.
  await entrancesEnded(page);
}

async function drawerClosed(page: Page): Promise<void> {
  // Closed means gone from the document, not just out of sight, so a later wait for the drawer
  // cannot be met by the old one.
  await drawerOf(page).waitFor({ state: 'detached' });
}

// In this variant the dashboard and Wallpaper 1 say "drawer"; the other galleries keep their back arrow.
describe('activities that say "drawer"', () => {
  const phone = sharedPhone({ app: 'test', query: { definition: 'drawer' } });

  it('leave the dashboard bar without a drawer button', async () => {
    const { page } = phone();
    await topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).waitFor();
    expect(await topPage(page).getByRole('button', { name: menuButton }).count()).toBe(0);
  });

  it('give a gallery the drawer button in place of the back arrow; the drawer lists every gallery', async () => {
    const { page } = phone();
    await page.getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).click();
    await expect.poll(() => pathOf(page)).toBe(gallery(1).route);
    // Read once the gallery is the top page: the address changes before the page is built.
    await topPage(page).getByRole('button', { name: menuButton }).waitFor();
    expect(await topPage(page).getByRole('button', { name: 'Back' }).count()).toBe(0);
    await openDrawer(page);
    // The rows are compared as a whole list, so a missing, extra or misplaced gallery fails.
    const rows = drawerOf(page).getByRole('button');
    expect(await rows.allTextContents()).toEqual(galleries.map((each) => each.title));
    expect(await drawerOf(page).getByText('ORIVANE').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'drawer-open');
  });

  it.each([
    { how: "with the browser's back", close: (page: Page) => page.goBack() },
    { how: 'with a tap beside it', close: (page: Page) => page.mouse.click(340, 400) },
  ])('closes $how and leaves the gallery open', async ({ close }) => {
    const { page } = phone();
    // The drawer is still open from the test before when the first case runs, and closed by that
    // case when the second one does. Opening it only if needed lets either case also run after the
    // other.
    if ((await drawerOf(page).count()) === 0) await openDrawer(page);
    await close(page);
    await drawerClosed(page);
    // With the browser's back this is the point of the test: the step is used up by the drawer,
    // and the gallery's address stays.
    expect(pathOf(page)).toBe(gallery(1).route);
    expect(await appBarTitle(page)).toBe('Wallpaper 1');
  });

  it('opens on a drag from the start edge', async () => {
    const { page } = phone();
    // The drag starts 4 from the left edge, where the drawer is hidden, and goes 146 to the right.
    await mouseDrag(page, { x: 4, y: 400 }, { x: 150, y: 400 });
    await drawerOf(page).waitFor();
    await page.goBack();
    await drawerClosed(page);
  });

  it('closes and opens the tapped gallery; back returns to the gallery it was opened from', async () => {
    const { page } = phone();
    await openDrawer(page);
    await drawerOf(page).getByRole('button', { name: 'Wallpaper 5' }).click();
    await drawerClosed(page);
    await expect.poll(() => pathOf(page)).toBe(gallery(5).route);
    await expect.poll(() => appBarTitle(page)).toBe('Wallpaper 5');

    // One back leads from Wallpaper 5 to Wallpaper 1 and the next to the dashboard. The drawer
    // must leave no step of its own between them. Ending on the dashboard also matters to the next
    // test, which starts by tapping a tile.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(gallery(1).route);
    await expect.poll(() => appBarTitle(page)).toBe('Wallpaper 1');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
  });

  it('opens its list where it was left', async () => {
    const { page } = phone();
    // A short screen, so the ten rows do not fit and the list scrolls.
    await page.setViewportSize({ width: 360, height: 480 });
    onTestFinished(() => page.setViewportSize({ width: 360, height: 800 }));
    await page.getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).click();
    await openDrawer(page);
    const list = drawerOf(page).locator('.drawer-list');
    // Infinity asks for the very end of the list; the position actually reached is read back on
    // the next line.
    await scrollTo(list, Infinity);
    const left = await scrollTopOf(list);
    expect(left).toBeGreaterThan(0);
    // The same place beside the drawer as before, at half the height of the shorter screen.
    await page.mouse.click(340, 240);
    await drawerClosed(page);

    await openDrawer(page);
    // The closed drawer was removed from the document, and its scroll position with it, so the app
    // has to restore the position itself.
    expect(await scrollTopOf(list)).toBeCloseTo(left, 0);
  });
});

describe('a definition whose dashboard names a missing gallery', () => {
  it('draws no tiles: the start-up fails with an uncaught error and the launch screen stays', async () => {
    const { page, close } = await launchPhone({ app: 'test', query: { definition: 'inconsistent' } });
    onTestFinished(close);
    // Launched again with the listener in place: the first launch's error came before it.
    const errors = pageErrors(page);
    await page.goto(appUrl('test', '/', { definition: 'inconsistent' }));
    await expect
      .poll(() => errors.map((error) => `${error.name}: ${error.message}`))
      .toEqual([`InconsistentDefinitionError: No activity for the edge to ${routeWithoutEntry}`]);
    // Checked after the error has arrived: before it, missing tiles could just mean that the app
    // was still starting.
    expect(await page.getByRole('button', { name: /^Wallpaper/ }).count()).toBe(0);
    expect(await page.locator('#launch').isVisible()).toBe(true);
  });
});
