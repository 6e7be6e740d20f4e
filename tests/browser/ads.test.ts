/*
 * Checks the ads of the app on a simulated phone: banners and their impressions, the interstitial
 * in front of a gallery, the consent form, and what the device page lists of it all. Tests get
 * their phones from phoneFor, which also has them closed. The ad service's records are shared by
 * the whole file, so a test that counts pings or events notes the time before it launches and
 * leaves out whatever is older.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { dashboardRoute, gallery } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { launchPhone, screenshot, serviceRecords, type PhoneOptions } from './harness';
import { developerLog, pageErrors } from './pageRecords';
import { boxOf, pathOf, topPage } from './screen';
import { openCropPage, openViewer } from './wallpaperFlow';

const withInterstitials = { interstitialFill: 'fill' } as const;

/**
 * onTestFinished closes the phone whether the test passes or fails, so no test needs its own
 * cleanup. The errors go on being collected after this returns, which is why tests look at them
 * last.
 */
async function phoneFor(options: PhoneOptions = {}) {
  const phone = await launchPhone(options);
  onTestFinished(() => phone.close());
  return { page: phone.page, errors: pageErrors(phone.page) };
}

const banner = (page: Page) => topPage(page).locator('.banner-slot .simulated-banner');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const firstTile = (page: Page) => topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' });

/**
 * The query's _cb is compared with a Date.now() value in milliseconds, which leaves out the pings
 * of tests that ran earlier.
 */
async function pingsSince(start: number) {
  return (await serviceRecords()).pings.filter((ping) => Number(ping.query['_cb']) >= start);
}

describe('banners', () => {
  it('carry a test ad on the dashboard and the gallery, and none on About', async () => {
    for (const [path, name] of [
      [dashboardRoute, 'dashboard'],
      [gallery(2).route, 'gallery'],
    ] as const) {
      const { page, errors } = await phoneFor({ path });
      await banner(page).waitFor();
      expect(await boxOf(banner(page))).toMatchObject({ width: 320, height: 50 });
      await screenshot(page, `ads-banner-${name}`);
      expect(errors).toEqual([]);
    }
    const { page } = await phoneFor({ path: '/about' });
    // Waiting for the heading first gives the count below its meaning: on a screen not drawn yet,
    // zero slots would prove nothing.
    await topPage(page).getByRole('heading').first().waitFor();
    expect(await topPage(page).locator('.banner-slot').count()).toBe(0);
  });

  it('keeps its box while it loads, so the strip does not shift once the ad is shown', async () => {
    // The ad takes 1.5 seconds to load, which leaves time to measure the view while it is still
    // empty. That box is then compared with the one around the shown ad.
    const { page } = await phoneFor({ query: { adLoadMs: '1500' } });
    const view = topPage(page).locator('.banner-view');
    await view.waitFor();
    const loading = await boxOf(view);
    await banner(page).waitFor();
    expect(await boxOf(view)).toEqual(loading);
    expect(loading).toMatchObject({ width: 320, height: 50 });
  });
});

// Counts every test ad put on screen from the page's start, including one taken away within a frame.
const bannerDisplaysScript = `new MutationObserver((records) => {
  for (const record of records) for (const node of record.addedNodes)
    if (node instanceof Element && node.matches('.simulated-banner')) window.bannerDisplays = (window.bannerDisplays ?? 0) + 1;
}).observe(document, { childList: true, subtree: true });`;
/**
 * The script sets the counter when it sees the first banner, so a page without one reads as 0. The
 * counter lives on the window: moves within the app keep it, and a new document starts it again.
 */
const bannerDisplays = (page: Page) =>
  page.evaluate(() => (window as unknown as { bannerDisplays?: number }).bannerDisplays ?? 0);
const impressionsLogged = (log: readonly string[]) =>
  log.filter((text) => text.startsWith('Admob banner imp'));

describe('a loaded banner ad', () => {
  // At no load latency the ad is loaded before the view's first effect has run.
  it('is displayed once, with one impression, on the first screen', async () => {
    const { page } = await phoneFor({ initScript: bannerDisplaysScript });
    await banner(page).waitFor();
    // The wait above ends with the first display. The half second gives a second, unwanted one
    // time to happen before the count is read.
    await page.waitForTimeout(500);
    // Read before the device page opens in this tab, because the counter goes with the app's
    // document.
    expect(await bannerDisplays(page)).toBe(1);
    await openDevicePage(page);
    const sdk = await deviceSection(page, 'ads-sdk');
    expect(await sdk.locator('[data-ads-event="banner impression"]').count()).toBe(1);
  });

  it('is displayed once, with one impression, on the crop page', async () => {
    const { page, errors } = await phoneFor({ path: gallery(1).route, initScript: bannerDisplaysScript });
    await openViewer(page);
    await banner(page).waitFor();
    await page.waitForTimeout(500);
    // Banners were shown on the way to the viewer, so the crop page is measured as one more than
    // this number. The log is likewise started here, to hold the crop page's impression without
    // the earlier ones.
    const before = await bannerDisplays(page);
    const log = developerLog(page);
    await openCropPage(page);
    await page.locator('.crop-layout .simulated-banner').waitFor();
    await page.waitForTimeout(500);
    expect(await bannerDisplays(page)).toBe(before + 1);
    expect(impressionsLogged(log)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('the first interstitial', () => {
  it.each([
    [
      'its close button',
      (page: Page) => interstitial(page).getByRole('button', { name: 'Close ad' }).click(),
    ],
    ['back', (page: Page) => page.goBack()],
    [
      'Escape after a tap on its body',
      async (page: Page) => {
        // The tap lands on the ad's text and not on a control, so Escape has to work wherever that
        // leaves the focus.
        await interstitial(page).getByText('Test interstitial').click();
        await page.keyboard.press('Escape');
      },
    ],
  ])('holds the gallery until it is closed by %s, and reports its impression signed', async (name, close) => {
    const start = Date.now();
    const { page, errors } = await phoneFor({ query: withInterstitials });
    await firstTile(page).click();
    await interstitial(page).waitFor();
    // The ad is open and the path is still the dashboard's: the move to the gallery waits until
    // the ad is closed. The app behind is inert meanwhile, so it takes neither taps nor focus.
    expect(pathOf(page)).toBe(dashboardRoute);
    expect(await page.locator('#app').evaluate((app) => (app as HTMLElement).inert)).toBe(true);
    await screenshot(page, `ads-interstitial-${name.replaceAll(' ', '-')}`);

    await close(page);
    await topPage(page).getByText('Wallpaper 1').first().waitFor();
    expect(pathOf(page)).toBe(gallery(1).route);
    expect(await interstitial(page).count()).toBe(0);
    // The event's t is held against the launch time, so the earlier rows of this test, which
    // report impressions to the same service, are not counted.
    const events = (await serviceRecords()).events.filter((event) => Number(event.query['t']) >= start);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ signatureValid: true, query: { n: 'admob', e: 'i' } });
    // Back from the gallery goes to the dashboard: the ad's own history entry is gone.
    await page.goBack();
    await firstTile(page).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a device below SDK level 20', () => {
  it('shows no ads at all, and still pings the service', async () => {
    const start = Date.now();
    const { page } = await phoneFor({ query: { sdk: '19', ...withInterstitials } });
    await firstTile(page).waitFor();
    const strip = topPage(page).locator('.banner-slot');
    // The slot is still laid out, but no banner view is put in it. On About, by contrast, the slot
    // itself is missing.
    expect(await strip.count()).toBe(1);
    expect(await strip.locator('.banner-view').count()).toBe(0);
    await firstTile(page).click();
    await topPage(page).getByText('Wallpaper 1').first().waitFor();
    expect(await interstitial(page).count()).toBe(0);
    // Comparing the whole list also fixes the number: one ping since the launch, with l at 1.
    expect((await pingsSince(start)).map((ping) => ping.query['l'])).toEqual(['1']);
  });
});

describe('consent', () => {
  it('shows the form over the first screen where consent is required, once per answer', async () => {
    const { page, errors } = await phoneFor({ query: { consent: 'required', consentMs: '300' } });
    const form = page.getByRole('dialog', { name: /asks for your consent/ });
    await form.waitFor();
    await firstTile(page).waitFor();
    await screenshot(page, 'ads-consent-form');
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await banner(page).waitFor();
    await page.reload();
    await firstTile(page).waitFor();
    // The form takes 300 ms to arrive in this test, so 600 ms after the first tile is long enough
    // for it to come back if the answer had been lost in the reload.
    await page.waitForTimeout(600);
    expect(await form.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('/__device', () => {
  it('lists the pings and each impression with its signature check, never the signing key', async () => {
    const { page } = await phoneFor({ query: withInterstitials });
    await firstTile(page).click();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await topPage(page).getByText('Wallpaper 1').first().waitFor();
    await openDevicePage(page);
    const traffic = await deviceSection(page, 'ad-control');
    expect(await traffic.locator('[data-request="ping"]').count()).toBeGreaterThan(0);
    expect(await traffic.locator('[data-request="event"] [data-verdict]').last().textContent()).toBe(
      'signature valid',
    );
    const sdk = await deviceSection(page, 'ads-sdk');
    expect(await sdk.locator('[data-ads-event="interstitial impression"]').count()).toBe(1);
    // Searches the text of the whole page, so the key would be found in whichever section it
    // appeared.
    expect(await page.locator('body').textContent()).not.toContain('5e0b7c3a');
    await traffic.scrollIntoViewIfNeeded();
    await screenshot(page, 'ads-device-page');
  });
});
