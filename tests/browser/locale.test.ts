/*
 * Launches the app on phones set to different locales and reads back the direction and language on
 * the document element, then measures the mirrored layout in Arabic. Cases that differ in locale
 * launch a phone of their own and close it through onTestFinished, while cases that can share one
 * take it from sharedPhone. Positions come from bounding boxes, whose x is a left edge, so a right
 * edge is computed as x plus width.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { gallery } from './catalogue';
import { visibleThumbnailsPainted } from './galleryScreen';
import { launchPhone, screenshot } from './harness';
import { boxOf, imagesInViewLoaded, pathOf, settled, topPage } from './screen';
import { sharedPhone } from './sharedPhone';

const documentLocale = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

/**
 * The tile's English label is waited for in every locale used here, the right-to-left ones
 * included: the document's language changes without this text changing.
 */
async function dashboardDrawn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).waitFor();
}

describe('the locale the app runs in', () => {
  // The direction follows the language the app settles on, not the device's: fr-FR ends as en-US
  // and so left to right.
  it.for([
    { locale: 'ar-EG', dir: 'rtl', lang: 'ar-EG' },
    { locale: 'he-IL', dir: 'rtl', lang: 'he-IL' },
    // Hebrew's withdrawn code, which older devices still report.
    { locale: 'iw', dir: 'rtl', lang: 'he' },
    { locale: 'ur-PK', dir: 'rtl', lang: 'ur-PK' },
    { locale: 'fr-FR', dir: 'ltr', lang: 'en-US' },
    { locale: 'en-US', dir: 'ltr', lang: 'en-US' },
  ])('is $lang, $dir, on a device set to $locale', async ({ locale, dir, lang }, { skip }) => {
    const { page, close } = await launchPhone({ locale });
    // Registered before the skip below can end the test, so the phone is closed on that path as
    // well.
    onTestFinished(close);
    const [reported] = await page.evaluate(() => navigator.languages);
    // The case is about what the device reports; a browser that rewrites the code cannot show it.
    if (reported !== locale) skip(`Chromium reports ${locale} as ${reported}`);
    await dashboardDrawn(page);
    expect(await documentLocale(page)).toEqual({ dir, lang });
  });

  describe('when the device languages change while the app runs', () => {
    const phone = sharedPhone();

    // Arabic in second place changes nothing: the French entry in front of it still ends as en-US.
    // The underscore in fa_IR comes out as a hyphen, and an empty list falls back to en-US.
    it.each([
      { languages: ['fr-FR', 'ar-EG'], dir: 'ltr', lang: 'en-US' },
      { languages: ['ar-EG', 'fr-FR'], dir: 'rtl', lang: 'ar-EG' },
      { languages: ['fa_IR'], dir: 'rtl', lang: 'fa-IR' },
      { languages: [], dir: 'ltr', lang: 'en-US' },
    ])('follows only the first of $languages', async ({ languages, dir, lang }) => {
      const { page } = phone();
      await dashboardDrawn(page);
      await page.evaluate((languages) => {
        // The property on navigator itself hides the browser's getter. Being configurable, it can
        // be defined again on the same document, which would otherwise throw.
        Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
        dispatchEvent(new Event('languagechange'));
      }, languages);
      await expect.poll(() => documentLocale(page)).toEqual({ dir, lang });
    });
  });
});

describe('a right-to-left layout', () => {
  const phone = sharedPhone({ locale: 'ar-EG' });

  it('puts the first tile at the top right and each count at the top right of its tile', async () => {
    const { page } = phone();
    await dashboardDrawn(page);
    const first = await boxOf(page.getByRole('button', { name: 'Wallpaper 1, 25 pictures' }));
    const second = await boxOf(page.getByRole('button', { name: 'Wallpaper 2, 25 pictures' }));
    expect(first.x).toBeGreaterThan(second.x);
    expect(first.y).toBeCloseTo(second.y, 1);
    const cells = page.locator('.dashboard-tile');
    for (let index = 0; index < 10; index++) {
      const card = await boxOf(cells.nth(index).getByRole('button'));
      const count = await boxOf(cells.nth(index).locator('.dashboard-count'));
      // Measures 15 from the card's right edge: a card at 190 that is 160 wide ends at 350, so its
      // count should end at 335, give or take a pixel.
      expect(Math.abs(card.x + card.width - 15 - (count.x + count.width))).toBeLessThanOrEqual(1);
      expect(Math.abs(count.y - (card.y + 15))).toBeLessThanOrEqual(1);
    }
    await imagesInViewLoaded(page, '.dashboard-cover');
    await settled(page);
    await screenshot(page, 'dashboard-rtl');
  });

  it.each([
    { locale: 'en-US', dir: 'ltr' },
    { locale: 'ar-EG', dir: 'rtl' },
  ])("insets a count by the margin of its tile's start side ($dir)", async ({ locale, dir }) => {
    // The first tile's margins are 4 on the left and 24 on the right.
    const { page, close } = await launchPhone({
      app: 'test',
      locale,
      query: { definition: 'uneven-tile-margin' },
    });
    onTestFinished(close);
    await dashboardDrawn(page);
    const cell = page.locator('.dashboard-tile').first();
    const card = await boxOf(cell.getByRole('button'));
    const count = await boxOf(cell.locator('.dashboard-count'));
    // The start side is the left in a left-to-right layout and the right otherwise. With a card
    // from 4 to 160, a count starting at 19 or one ending at 145 both give 15.
    const fromStart = dir === 'ltr' ? count.x - card.x : card.x + card.width - (count.x + count.width);
    expect(fromStart).toBeCloseTo(15, 0);
  });

  it('puts the back arrow at the right of a gallery, and the first photo at the top right', async () => {
    const { page } = phone();
    await page.getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).click();
    await expect.poll(() => pathOf(page)).toBe(gallery(1).route);
    const back = await boxOf(topPage(page).getByRole('button', { name: 'Back' }));
    const title = await boxOf(topPage(page).locator('.app-bar-title'));
    // The screen is 360 wide, so this places the arrow in its last 60 pixels.
    expect(back.x).toBeGreaterThan(300);
    expect(title.x + title.width).toBeLessThanOrEqual(back.x + 1);
    const [first, second] = gallery(1).photos;
    const firstPhoto = await boxOf(page.getByRole('button', { name: first!.name, exact: true }));
    const secondPhoto = await boxOf(page.getByRole('button', { name: second!.name, exact: true }));
    expect(firstPhoto.x).toBeGreaterThan(secondPhoto.x);
    expect(firstPhoto.x + firstPhoto.width).toBeCloseTo(360, 0);
    await visibleThumbnailsPainted(page);
    await settled(page);
    await screenshot(page, 'gallery-rtl');
  });
});
