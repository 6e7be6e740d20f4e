/*
 * Drives the rate dialog in a real browser and checks when it opens and what each answer leaves
 * stored. The tests make the prompt due through the simulated device's page, launch the app,
 * answer the dialog, then read the stored values back from that same device page. Both helpers
 * navigate the one page they are given, so anything about the open dialog has to be checked before
 * the values are read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storePageUrl } from '../../src/platform/appStore';
import { shipped } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { appUrl, screenshot } from './harness';
import { pageErrors } from './pageRecords';
import { entrancesEnded, settled } from './screen';
import { sharedPhone } from './sharedPhone';

const day = 24 * 60 * 60 * 1000;
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** Presets the stored values on /__device so the prompt is due, then launches the app again. */
async function launchWithPromptDue(page: Page): Promise<void> {
  await openDevicePage(page);
  const preset = await deviceSection(page, 'rate-prompt');
  await preset.getByRole('button', { name: 'Due now' }).click();
  await preset.getByRole('status').filter({ hasText: 'Due now' }).waitFor();
  await page.goto(appUrl());
  await rateDialog(page).waitFor();
  // A tap beside it before it has settled is not taken.
  await entrancesEnded(page);
}

/**
 * Leaves the page on the device page, so the app has to be launched again before the dialog can be
 * used. A missing text reads as 0 for the date and as an empty string for the flag, so neither
 * passes for a real value.
 */
async function storedPrompt(page: Page): Promise<{ minimumDate: number; doNotOpenAgain: string }> {
  await openDevicePage(page);
  const preferences = await deviceSection(page, 'preferences');
  const value = (key: string) =>
    preferences.locator(`[data-preference="${key}"] .device-value`).textContent();
  return {
    minimumDate: Number(await value('rateApp_minimumDate')),
    doNotOpenAgain: (await value('rateApp_doNotOpenAgain')) ?? '',
  };
}

describe('the rate prompt', () => {
  const phone = sharedPhone();

  it('is not due on a first start, and opens over the dashboard once the stored date has passed', async () => {
    const { page } = phone();
    const errors = pageErrors(page);
    await page.locator('.dashboard-tile').first().waitFor();
    // The page's first screen is shown before the app has taken it over and started the prompt.
    await page.locator('#app:not([data-prerendered])').waitFor({ state: 'attached' });
    // Taken after the app has taken over, so the prompt may have stored its date slightly earlier.
    // The minute of slack below allows for that, and polling reloads the device page until the
    // date is written.
    const firstStart = Date.now();
    await expect
      .poll(async () => (await storedPrompt(page)).minimumDate)
      .toBeGreaterThan(firstStart + day - 60_000);

    await launchWithPromptDue(page);
    const dialog = rateDialog(page);
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(await dialog.textContent()).toContain(shipped.rating.message);
    await settled(page);
    await screenshot(page, 'rate-dialog');
    expect(errors).toEqual([]);
  });

  it.each([
    {
      answer: 'MAYBE LATER',
      dismiss: (page: Page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click(),
    },
    { answer: 'a tap outside', dismiss: (page: Page) => page.mouse.click(20, 780) },
    { answer: 'back', dismiss: (page: Page) => page.goBack() },
  ])('after $answer it waits a week', async ({ dismiss }) => {
    const { page } = phone();
    // The count is read without waiting: a dialog already open is answered as it is, otherwise one
    // is made due first.
    if ((await rateDialog(page).count()) === 0) await launchWithPromptDue(page);
    const pressed = Date.now();
    await dismiss(page);
    await rateDialog(page).waitFor({ state: 'detached' });
    await page.locator('.dashboard-tile').first().waitFor();
    const stored = await storedPrompt(page);
    expect(stored.doNotOpenAgain).toBe('false');
    // The week is counted from the answer, which falls between `pressed` and the clock read on the
    // next line. With `pressed` at 1,000,000 the stored date must be at least 605,799,000, that is
    // 604,800,000 ms later less a second of slack.
    expect(stored.minimumDate).toBeGreaterThanOrEqual(pressed + 7 * day - 1000);
    expect(stored.minimumDate).toBeLessThan(Date.now() + 7 * day + 1000);
  });

  it('"NO THANKS" turns it off for good', async () => {
    const { page } = phone();
    await launchWithPromptDue(page);
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await rateDialog(page).waitFor({ state: 'detached' });
    expect((await storedPrompt(page)).doNotOpenAgain).toBe('true');
  });

  it('"RATE" turns it off, closes the dialog, then opens the store page once however often it is tapped', async () => {
    const { page } = phone();
    const storeUrl = storePageUrl(shipped.rating.storeId).href;
    const context = page.context();
    // Routed on the context because the store opens as a page of its own, which a route on `page`
    // would not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await launchWithPromptDue(page);
    // Waiting starts before the tap, or a page that opens quickly could be missed.
    const storeOpened = context.waitForEvent('page');
    // Two taps in quick succession; `opened` must still hold one page at the end.
    await rateDialog(page).getByRole('button', { name: 'RATE' }).dblclick();
    const store = await storeOpened;
    await store.waitForLoadState();
    expect(store.url()).toBe(storeUrl);
    await store.close();
    expect(await rateDialog(page).count()).toBe(0);
    expect(opened).toHaveLength(1);
    expect((await storedPrompt(page)).doNotOpenAgain).toBe('true');
  });
});
