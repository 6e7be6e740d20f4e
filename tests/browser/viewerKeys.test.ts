/*
 * Works the viewer, and the pages reached from it, by keyboard alone and checks where the focus
 * goes, what is shown and what is announced. Most tests start from a fresh load of the second
 * gallery, open a picture with Enter on its tile and wait until it has settled. The viewer's tests
 * run once left to right and once right to left, with the arrow keys exchanged. Two further groups
 * check that Escape leaves a page as back does, and that a picture keeps its name and recovers
 * from a failed decoding.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardRoute, gallery } from './catalogue';
import { focusRingSides } from './focusRing';
import { photoTiles } from './galleryScreen';
import { screenshot } from './harness';
import { launch, shippedApp, type Device } from './popupLayers';
import { pathOf, settled, topPage } from './screen';
import { phonesByDevice } from './sharedPhone';
import { pictureArea, restingPicture, showsPhoto, viewer, viewerTitle } from './viewerScreen';
import { openCropPage, viewerButton } from './wallpaperFlow';

const second = gallery(2);
/**
 * A zero-based index, so the third picture. The paging test goes two further and one back from it,
 * which needs neighbours on both sides.
 */
const opened = 2;

/** What has the focus, by class or tag: 'BODY' when it fell out of every control. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // The body counts as no focus even if it has a class of its own. Any other element answers
    // with its class, or with its tag when it has none.
    const element = document.activeElement;
    return element === document.body || !element ? 'BODY' : element.className || element.tagName;
  });

/**
 * Gives false both when the focus is outside the viewer and when no viewer is in the document.
 */
const focusInViewer = (page: Page) =>
  page.evaluate(() => document.querySelector('.photo-viewer')?.contains(document.activeElement) ?? false);

const controlsShown = (page: Page) => viewer(page).locator('.viewer-buttons').isVisible();

/** The pictures' container, which takes the focus to page by key. */
const pictures = (page: Page) => viewer(page).getByRole('dialog', { name: `Pictures of ${second.title}` });

/** The viewer opened from the keyboard on the third picture of the second gallery. */
async function viewerByKeyboard(page: Page, device: Device = shippedApp): Promise<void> {
  // Launching anew each time lets a test call this repeatedly on one page, whatever the previous
  // round left open.
  await launch(page, device, second.route);
  await photoTiles(page).nth(opened).press('Enter');
  await showsPhoto(page, second.photos[opened]);
  await settled(page);
}

/**
 * Only the arrows are mirrored by the layout. Page Up and Page Down mean back and forward in both.
 */
const directions = [
  { locale: 'en-US', forward: 'ArrowRight', backward: 'ArrowLeft' },
  { locale: 'ar-EG', forward: 'ArrowLeft', backward: 'ArrowRight' },
] as const;

describe.each(directions)('the viewer by keyboard ($locale)', ({ locale, forward, backward }) => {
  const phone = phonesByDevice();
  const page = () => phone({ ...shippedApp, locale });

  it('Zoom keeps the focus on the pictures, and Enter, Space or Tab bring the controls back', async () => {
    const tab = await page();
    // Each key gets a newly opened viewer, since the round before ends with the picture zoomed and
    // the controls already back.
    for (const key of ['Enter', ' ', 'Tab']) {
      await viewerByKeyboard(tab);
      await topPage(tab).getByRole('button', { name: 'Zoom' }).press('Enter');
      await expect.poll(() => controlsShown(tab)).toBe(false);
      // The Zoom button disappears through its own press, so the focus has to move to the pictures
      // or it would fall to the body. The key pressed further down goes to whatever has the focus
      // and depends on this.
      expect(await focused(tab)).toContain('pswp');
      // Zoomed to cover the area.
      const [picture, area] = [await restingPicture(tab), await pictureArea(tab)];
      expect(picture.width >= area.width - 1 && picture.height >= area.height - 1).toBe(true);
      await settled(tab);
      await screenshot(tab, `viewer-keys-zoomed-${locale}`);
      await tab.keyboard.press(key);
      await expect.poll(() => controlsShown(tab)).toBe(true);
      expect(await focusInViewer(tab), `${key} keeps the focus in the viewer`).toBe(true);
    }
    await settled(tab);
    await screenshot(tab, `viewer-keys-controls-back-${locale}`);
  });

  it('Zoom pressed while the picture still zooms in from its tile covers the area once it is in', async () => {
    const tab = await page();
    await launch(tab, shippedApp, second.route);
    // No wait for the picture follows, on purpose: the Zoom press has to land while the opening is
    // still running.
    await photoTiles(tab).nth(opened).press('Enter');
    await topPage(tab).getByRole('button', { name: 'Zoom' }).press('Enter');
    const [picture, area] = [await restingPicture(tab), await pictureArea(tab)];
    expect(picture.width >= area.width - 1 && picture.height >= area.height - 1).toBe(true);
    expect(await controlsShown(tab)).toBe(false);
  });

  it('Tab reaches the pictures, and the arrows and Page Up/Down page in reading order, each page told', async () => {
    const tab = await page();
    await viewerByKeyboard(tab);
    // From the title the focus arrives on, round the page's cycle, never out of its controls.
    const visited: string[] = [];
    // Stops as soon as the focus reaches the pictures, or after twelve presses, so a focus that
    // never gets there fails the checks below instead of looping for ever.
    while (!visited.at(-1)?.includes('pswp') && visited.length < 12) {
      await tab.keyboard.press('Tab');
      visited.push(await focused(tab));
    }
    expect(visited).not.toContain('BODY');
    expect(visited.at(-1)).toContain('pswp');
    await settled(tab);
    await screenshot(tab, `viewer-keys-pictures-focused-${locale}`);
    const told = viewer(tab).locator('[aria-live="polite"]');
    // Each step starts where the one before ended: from index 2 the pictures go 3, 4, 3, 2, 3.
    const steps = [
      { key: forward, shows: opened + 1 },
      { key: forward, shows: opened + 2 },
      { key: backward, shows: opened + 1 },
      { key: 'PageUp', shows: opened },
      { key: 'PageDown', shows: opened + 1 },
    ];
    for (const { key, shows } of steps) {
      await tab.keyboard.press(key);
      const photo = second.photos[shows]!;
      await showsPhoto(tab, photo);
      // The announcement counts from one, so index 3 is told as "4 of 25". The key serves as the
      // message, to show which step failed.
      expect(await told.textContent(), key).toBe(`${shows + 1} of 25, ${photo.name}`);
    }
    // From a button as well: the keys page while the focus is anywhere on the picture's page.
    await viewerButton(tab, 'Share').focus();
    await tab.keyboard.press(forward);
    await showsPhoto(tab, second.photos[opened + 2]);
    // Paging from a button must leave the focus on a button and not pull it to the pictures.
    expect(await focused(tab)).toContain('fab');
  });

  it.each([
    { turned: 'upright', viewport: { width: 360, height: 800 } },
    { turned: 'sideways', viewport: { width: 800, height: 360 } },
  ])(
    'rings the focused pictures inside their edge, below the app bar ($turned)',
    async ({ turned, viewport }) => {
      const tab = await page();
      await tab.setViewportSize(viewport);
      await viewerByKeyboard(tab);
      // The top of the ring lies under the app bar's lower edge, out of the measure's reach.
      const { left, right, bottom } = await focusRingSides(tab, pictures(tab));
      // Checked side by side with the name as the message, so a failure says which edge lacks its
      // ring.
      for (const [side, share] of Object.entries({ left, right, bottom }))
        expect(share, side).toBeGreaterThanOrEqual(0.5);
      await settled(tab);
      await screenshot(tab, `viewer-keys-pictures-ringed-${turned}-${locale}`);
      await viewerButton(tab, 'Share').focus();
      await settled(tab);
      await screenshot(tab, `viewer-keys-share-ringed-${turned}-${locale}`);
      // The page is reused by later tests, which expect the upright size.
      await tab.setViewportSize({ width: 360, height: 800 });
    },
  );

  it('stops at the first picture', async () => {
    const tab = await page();
    await launch(tab, shippedApp, second.route);
    await photoTiles(tab).first().press('Enter');
    await showsPhoto(tab, second.photos[0]);
    await pictures(tab).focus();
    await tab.keyboard.press(backward);
    await tab.keyboard.press('PageUp');
    // Neither key should do anything, so there is no change to wait for. The pause gives a wrong
    // page turn time to show in the title.
    await tab.waitForTimeout(300);
    expect(await viewerTitle(tab)).toBe(second.photos[0]!.name);
  });
});

describe('Escape', () => {
  const phone = phonesByDevice();

  it.each([
    {
      page: 'the viewer',
      device: shippedApp,
      open: (page: Page) => viewerByKeyboard(page),
      shown: viewer,
      left: second.route,
    },
    {
      page: 'the crop page',
      device: shippedApp,
      // The crop page is opened from the viewer, yet one Escape must end at the gallery's path
      // with no viewer left, not back in the viewer.
      open: async (page: Page) => (await viewerByKeyboard(page), await openCropPage(page)),
      shown: viewer,
      left: second.route,
    },
    {
      page: 'the settings of the automatic change',
      device: { app: 'extras' } as const,
      open: async (page: Page) => {
        await launch(page, { app: 'extras' });
        await topPage(page).getByRole('button', { name: 'More options' }).press('Enter');
        await page.getByRole('menuitem', { name: 'Change wallpaper automatically' }).press('Enter');
        await topPage(page).getByRole('switch', { name: 'Change wallpaper automatically' }).waitFor();
      },
      shown: (page: Page) => page.locator('.auto-change'),
      left: dashboardRoute,
    },
  ])('leaves $page as back does', async ({ device, open, shown, left }) => {
    const page = await phone(device);
    await open(page);
    await page.keyboard.press('Escape');
    await shown(page).waitFor({ state: 'detached' });
    // Polled, because the path may change a moment after the page has left the document.
    await expect.poll(() => pathOf(page)).toBe(left);
    // A second press leaves the named page below where it is.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe(left);
  });
});

describe('a picture', () => {
  const phone = phonesByDevice();

  it('has one name on its tile and in the viewer', async () => {
    const page = await phone(shippedApp);
    await launch(page, shippedApp, second.route);
    const photo = second.photos[opened]!;
    const tile = photoTiles(page).nth(opened);
    expect(await tile.getAttribute('aria-label')).toBe(photo.name);
    await tile.press('Enter');
    await showsPhoto(page, photo);
    expect(await viewerTitle(page)).toBe(photo.name);
    // The number of images with this name is left open; at least one must carry the same name as
    // the tile and the title.
    expect(await viewer(page).getByRole('img', { name: photo.name }).count()).toBeGreaterThan(0);
  });

  it('that cannot be decoded says so, and is shown once trying again reads it', async () => {
    const page = await phone(shippedApp);
    const photo = second.photos[opened]!;
    // Set before the launch, so that the first request for the picture already gets it. The answer
    // succeeds with status 200 and an image type, which makes the decoding fail and not the
    // download.
    await page.route(`**/${photo.image}`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
    );
    await launch(page, shippedApp, second.route);
    await photoTiles(page).nth(opened).press('Enter');
    // Narrowed to the holder on show, since the neighbouring holders belong to other pictures.
    const current = viewer(page).locator('.pswp__item[aria-hidden="false"]');
    await current.getByText('The picture could not be loaded.').waitFor();
    await settled(page);
    await screenshot(page, 'viewer-undecodable');
    // Has to come before the retry, which would otherwise be given the same undecodable body.
    await page.unrouteAll();
    await current.getByRole('button', { name: 'Try again' }).click();
    const picture = await restingPicture(page);
    // A real width shows that the picture was decoded and laid out, not just that the message has
    // gone.
    expect(picture.width).toBeGreaterThan(100);
    expect(await controlsShown(page)).toBe(true);
  });
});
