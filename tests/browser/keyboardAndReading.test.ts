/*
 * Checks what someone using a keyboard or a screen reader meets: where the focus goes and how it
 * shows on the dashboard, what the crop page reads out and which keys it answers, the search
 * field's alignment in Arabic, and the consent form on a low, wide screen. Each describe gets its
 * own phone function; a test asks it for a page by device settings, opens the screen it needs, and
 * then reads the focus, accessibility tree, styles or boxes from the live page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gallery } from './catalogue';
import { ringAgainstEdge } from './focusRing';
import { screenshot } from './harness';
import {
  consentForm,
  dashboardTile,
  launch,
  popupLayers,
  searchField,
  shippedApp,
  type Device,
} from './popupLayers';
import { settled, topPage } from './screen';
import { phonesByDevice } from './sharedPhone';
import { openCropPage, openViewer } from './wallpaperFlow';

/** What has the focus, by its name or class; 'BODY' when it fell out of every control. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'BODY';
    // Controls without a label are told apart by class alone, so two of the same class count as
    // one in a set of these names.
    return element.getAttribute('aria-label') ?? element.className;
  });

const extrasApp: Device = { app: 'extras' };
const landscape = { width: 800, height: 360 };

describe('the dashboard', () => {
  const phone = phonesByDevice();

  it.each(['en-US', 'ar-EG'])('Tab goes round its controls and never to the body (%s)', async (locale) => {
    const page = await phone({ ...shippedApp, locale });
    await launch(page, shippedApp);
    // Once the app has taken over the first screen the build drew into the page.
    await page.locator('[data-prerendered]').waitFor({ state: 'detached' });
    await dashboardTile(page).waitFor();
    // Twice round: the ten tiles and the app bar's buttons.
    const visited: string[] = [];
    for (let press = 0; press < 30; press++) {
      await page.keyboard.press('Tab');
      // Read after the press, so the body, which may have the focus before the first Tab, is not
      // recorded as a loss.
      visited.push(await focused(page));
    }
    expect(visited, visited.join(' → ')).not.toContain('BODY');
    // The set drops the second round's repeats and any controls that share a name, so ten is a
    // lower limit, not the number of stops.
    expect(new Set(visited).size).toBeGreaterThanOrEqual(10);
    await settled(page);
    await screenshot(page, `keyboard-dashboard-tile-focused-${locale}`);
  });

  it('rings a focused tile apart from its white border', async () => {
    const page = await phone(shippedApp);
    await launch(page, shippedApp);
    const tile = dashboardTile(page);
    await tile.waitFor();
    await settled(page);
    expect(await ringAgainstEdge(page, tile)).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'keyboard-dashboard-first-tile-focused');
  });

  it('says each tile’s picture count once', async () => {
    const page = await phone(shippedApp);
    await launch(page, shippedApp);
    const tile = topPage(page).getByRole('listitem').first();
    await tile.waitFor();
    const read = await tile.ariaSnapshot();
    // With the g flag, match lists every occurrence, so a count said both in a label and in the
    // text would give two. No match gives null, which fails as well.
    expect(read.match(/25/g), read).toHaveLength(1);
  });
});

describe('the crop page', () => {
  const phone = phonesByDevice();

  async function cropPage(page: Page): Promise<void> {
    await launch(page, extrasApp, gallery(1).route);
    await openViewer(page, 2);
    await openCropPage(page);
  }

  it('reads the picture as its region names it, with no second image named by the editor', async () => {
    const page = await phone(extrasApp);
    await cropPage(page);
    // The snapshot holds what assistive technology is given, so an image that is drawn but hidden
    // from it does not appear.
    const read = await page.locator('.crop-layout').ariaSnapshot();
    expect(read).not.toContain('The image to preview');
  });

  it('switches the preview to the lock screen and back by Enter or Space on the area', async () => {
    const page = await phone(extrasApp);
    await cropPage(page);
    // press focuses the element and sends the key to it, so the whole test runs without a tap.
    await page.getByRole('button', { name: 'Preview' }).press('Enter');
    await page.getByRole('img', { name: 'Home screen preview' }).waitFor();
    const area = page.getByRole('group', { name: 'Crop area' });
    await area.press('Enter');
    // The sketch's accessible name tells which screen is shown, so waiting for the other name
    // proves the switch.
    await page.getByRole('img', { name: 'Lock screen preview' }).waitFor();
    await settled(page);
    await screenshot(page, 'keyboard-preview-lock-screen');
    await area.press(' ');
    await page.getByRole('img', { name: 'Home screen preview' }).waitFor();
  });
});

describe('the search field, right to left', () => {
  const phone = phonesByDevice();

  it('keeps its hint and the typed text at the right', async () => {
    // The locale comes after the spread, so it wins over one in the layer's own device settings.
    const page = await phone({ ...popupLayers.searchBar.device, locale: 'ar-EG' });
    await popupLayers.searchBar.open(page);
    const field = searchField(page);
    // A function, so the style is read afresh for the empty field and again for the filled one.
    const alignment = () => field.evaluate((element) => getComputedStyle(element).textAlign);
    expect(await alignment()).toBe('right');
    // A left-to-right word on purpose: typing it must not pull the text over to the left.
    await field.fill('wallpaper');
    expect(await alignment()).toBe('right');
    await settled(page);
    await screenshot(page, 'keyboard-search-rtl');
  });
});

describe('the consent form, sideways', () => {
  const phone = phonesByDevice();

  it('opens at its heading', async () => {
    const page = await phone(popupLayers.consentForm.device);
    // Turned before the form opens, so that it is laid out, and takes its first focus, in a height
    // of 360.
    await page.setViewportSize(landscape);
    await popupLayers.consentForm.open(page);
    const form = consentForm(page);
    await settled(page);
    await screenshot(page, 'keyboard-consent-sideways');
    // Focus given to something further down would have scrolled the form and pushed its heading
    // out of sight.
    expect(await form.evaluate((element) => element.scrollTop)).toBe(0);
    const heading = await form.getByRole('heading').boundingBox();
    const shown = await form.boundingBox();
    // Both boxes are measured from the viewport, so a heading scrolled off the top would have the
    // smaller y.
    expect(heading!.y).toBeGreaterThanOrEqual(shown!.y);
    // The keyboard goes on from there to the answers.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Do not consent');
  });
});
