import type { Locator, Page } from 'playwright-core';
import { appUrl, type AppBuild } from './harness';

/**
 * Opens /__device in the phone's own tab (its settings are the tab's), after what the app did: of
 * the build `app`, or of the origin the tab shows.
 */
export async function openDevicePage(page: Page, app?: AppBuild): Promise<Locator> {
  // The simulated ads SDK writes its records when the page is next idle: leaving sooner loses them.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => requestIdleCallback(() => setTimeout(resolve, 250), { timeout: 5000 })),
  );
  await page.goto(app === undefined ? new URL('/__device', page.url()).href : appUrl(app, '/__device'));
  const main = page.locator('main.device-page');
  await main.waitFor();
  return main;
}

/** A device section once its records have loaded. */
export async function deviceSection(page: Page, id: string): Promise<Locator> {
  const section = page.locator(`section#${id}`);
  await section.waitFor();
  await section.locator('.device-note', { hasText: 'Loading…' }).waitFor({ state: 'detached' });
  return section;
}
