/*
 * Checks the colours derived from the chosen crop area: the swatches and themed sketch of the
 * preview, how often the colours are read while the area moves, and what the device page lists
 * after an apply. `phoneOnPreview` brings each test to the open preview and hands back the page
 * errors and the developer log. The reading test counts lines of that log, so it depends on their
 * wording. Its drags are sent as raw touch events, because their timing decides how many reads are
 * due.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { gallery } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { photoTiles } from './galleryScreen';
import { launchPhone, screenshot } from './harness';
import { developerLog, pageErrors } from './pageRecords';
import { boxOf } from './screen';

/**
 * A place in CSS px from the viewport's top left, the units in which the browser takes touch
 * points.
 */
interface Point {
  readonly x: number;
  readonly y: number;
}
import { chooser, cropButton, messageBars, openCropPage, openViewer, successText } from './wallpaperFlow';

/**
 * Both records start before the viewer opens, so the first reading of the colours is in the log.
 * The wait for a swatch at the end means that the first colours have arrived when a test begins.
 */
async function phoneOnPreview(galleryNumber: number, locale = 'en-US') {
  const phone = await launchPhone({ app: 'extras', path: gallery(galleryNumber).route, locale });
  onTestFinished(() => phone.close());
  const errors = pageErrors(phone.page);
  const log = developerLog(phone.page);
  await photoTiles(phone.page).first().waitFor();
  await openViewer(phone.page, 0);
  await openCropPage(phone.page);
  await phone.page.getByRole('button', { name: 'Preview' }).click();
  await swatches(phone.page).first().waitFor();
  return { page: phone.page, errors, log };
}

/**
 * Found by their English names in the ar-EG run as well, so translating these labels would break
 * the tests.
 */
const swatches = (page: Page) => page.getByRole('list', { name: 'Wallpaper colours' }).getByRole('img');

const swatchNames = (page: Page) =>
  swatches(page).evaluateAll((found) => found.map((swatch) => swatch.getAttribute('aria-label')));

/** The backgrounds of the sketch's first tile (on) and last (off), and its first icon. */
const mockLook = (page: Page) =>
  page
    .locator('.screen-mock')
    .evaluate((mock) =>
      ['.screen-mock-tile[data-on="true"]', '.screen-mock-tile[data-on="false"]', '.screen-mock-icon'].map(
        (selector) => getComputedStyle(mock.querySelector(selector)!).backgroundColor,
      ),
    );

/** A touch from `from` that moves by (dx, dy) in `steps` moves `pauseMs` apart: a slow drag. */
async function slowDrag(page: Page, from: Point, dx: number, dy: number, steps: number, pauseMs: number) {
  // Playwright's touchscreen offers taps, so the drag goes through a DevTools session, which ties
  // it to Chromium.
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Counts from 1 to `steps`, so the last move lands exactly on the target: (-120, -240) in 5
    // steps goes by (-24, -48) at a time.
    for (let step = 1; step <= steps; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
      const point = { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps };
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // The protocol wants an empty list of points at the end of a touch; the finger lifts where the
    // last move left it.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/**
 * The digit after the colon is part of the match, so a line with the same opening but other text
 * is not counted as a reading.
 */
const colourReads = (log: readonly string[]) => log.filter((line) => /^Wallpaper colours: \d/.test(line));

describe('the preview in the colours a phone takes from the area', () => {
  // A dark blue picture, a pale green one (its clock dark), a purple one.
  it.each([
    { wallpaper: 2, locale: 'en-US', darkClock: false },
    { wallpaper: 7, locale: 'ar-EG', darkClock: true },
    { wallpaper: 10, locale: 'en-US', darkClock: false },
  ])(
    'themes the sketch light and dark, and names each seed (Wallpaper $wallpaper, $locale)',
    async ({ wallpaper, locale, darkClock }) => {
      const { page, errors } = await phoneOnPreview(wallpaper, locale);
      const names = await swatchNames(page);
      expect(names.length).toBeGreaterThanOrEqual(1);
      expect(names.length).toBeLessThanOrEqual(4);
      // The expected names are built from the number found, which checks order, total and
      // selection at once. Three swatches must read 'Seed colour 1 of 3, selected', 'Seed colour 2
      // of 3' and 'Seed colour 3 of 3'.
      expect(names).toEqual(
        names.map(
          (_, index) => `Seed colour ${index + 1} of ${names.length}${index === 0 ? ', selected' : ''}`,
        ),
      );
      expect(await page.locator('.screen-mock-tile').count()).toBe(4);

      // Switches the colour scheme on the open page, so both looks come from the same crop area.
      await page.emulateMedia({ colorScheme: 'light' });
      const light = await mockLook(page);
      await screenshot(page, `wallpaper-colours-${wallpaper}-${locale}-light`);
      await page.emulateMedia({ colorScheme: 'dark' });
      const dark = await mockLook(page);
      await screenshot(page, `wallpaper-colours-${wallpaper}-${locale}-dark`);
      // Each part in a colour of its own, and another one in the other theme.
      expect(new Set(light).size).toBe(3);
      for (const [index, colour] of dark.entries()) expect(colour).not.toBe(light[index]);

      const area = await boxOf(page.locator('.crop-editor .cropper-crop-box'));
      await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
      const lock = page.getByRole('img', { name: 'Lock screen preview' });
      await lock.waitFor();
      // The dark scheme is still on here, yet the clock expected depends on the picture: dark on
      // Wallpaper 7, light on 2 and 10.
      expect(await lock.getAttribute('data-dark-clock')).toBe(String(darkClock));
      await screenshot(page, `wallpaper-colours-${wallpaper}-${locale}-lock-dark`);

      // Sideways the swatches stand in the band beside the picture, clear of it.
      await page.setViewportSize({ width: 800, height: 360 });
      // Polled, since the page lays itself out anew some time after the viewport changes.
      await expect
        .poll(async () => {
          const panel = await boxOf(page.locator('.seed-swatches'));
          const editor = await boxOf(page.locator('.crop-editor'));
          // Arabic runs right to left, so there the panel lies left of the editor and its right
          // edge may at most touch it: a panel at 0, 200 wide, passes with the editor at 200.
          return locale === 'ar-EG' ? panel.x + panel.width <= editor.x : panel.x >= editor.x + editor.width;
        })
        .toBe(true);
      await screenshot(page, `wallpaper-colours-${wallpaper}-${locale}-sideways`);
      expect(errors).toEqual([]);
    },
  );

  it('reads the colours once the area rests, not on every move', async () => {
    const { page, log, errors } = await phoneOnPreview(1);
    // The opening's own reading has to be in before the drag, or it could be mistaken for the one
    // the drag causes.
    await expect.poll(() => colourReads(log).length).toBe(1);
    // Smaller, so it has room to move: read again once.
    const handle = await boxOf(page.locator('.crop-editor .point-se'));
    const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    // Five moves 20 ms apart take about 100 ms in all, and together they may add a single reading.
    await slowDrag(page, grip, -120, -240, 5, 20);
    await expect.poll(() => colourReads(log).length).toBe(2);
    // Ten moves 100 ms apart: each would have had its answer before the next.
    const area = await boxOf(page.locator('.crop-editor .cropper-crop-box'));
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    await slowDrag(page, centre, 0, 200, 10, 100);
    // Proves that the drag took hold. The area may stop short of the full 200 px at the picture's
    // edge, so more than 100 is enough.
    await expect
      .poll(async () => (await boxOf(page.locator('.crop-editor .cropper-crop-box'))).y)
      .toBeGreaterThan(area.y + 100);
    await expect.poll(() => colourReads(log).length).toBe(3);
    // The poll ends as soon as it sees 3, so a surplus reading could still follow; this pause lets
    // it arrive before the final count.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(colourReads(log)).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it("shows on /__device the colours the device took from each screen's wallpaper", async () => {
    const { page, errors } = await phoneOnPreview(1);
    await cropButton(page).click();
    await chooser(page).getByRole('button', { name: 'Home screen' }).click();
    await messageBars(page, successText).waitFor();
    await openDevicePage(page);
    const section = await deviceSection(page, 'wallpapers');
    const home = section.locator('[data-wallpaper="home"] .device-wallpaper-colours');
    await home.waitFor();
    const seeds = (await home.getAttribute('data-seeds'))!.split(' ');
    expect(seeds.length).toBeGreaterThanOrEqual(1);
    // The seeds are listed with spaces between them, each as a lower-case hex colour of six
    // digits, without alpha.
    expect(seeds.every((seed) => /^#[0-9a-f]{6}$/.test(seed))).toBe(true);
    expect(await home.locator('tr[data-role]').count()).toBe(10);
    // The picture went to the home screen alone, so the lock screen has no colours to show.
    expect(await section.locator('[data-wallpaper="lock"] .device-wallpaper-colours').count()).toBe(0);
    await home.scrollIntoViewIfNeeded();
    await screenshot(page, 'wallpaper-colours-device');
    expect(errors).toEqual([]);
  });
});
