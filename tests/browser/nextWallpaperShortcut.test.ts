/*
 * Checks the app shortcut from both ends: the manifest that offers it, and a launch at its
 * address. The launch is run once with the network answering and once with the picture downloads
 * cut off; each run compares the message bar, the address and history state, and finally the
 * change recorded on the device page. That record is read last, after a reload, so a repeated
 * change would show up as a second row.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { deviceSection, openDevicePage } from './devicePage';
import { appUrl, launchPhone, screenshot, type AppBuild } from './harness';
import { settled, topPage } from './screen';

const shortcutPath = '/?shortcut=next-wallpaper';

async function manifestOf(app: AppBuild): Promise<{ readonly shortcuts?: readonly { url: string }[] }> {
  const answer = await fetch(appUrl(app, '/manifest.webmanifest'));
  expect(answer.ok).toBe(true);
  return (await answer.json()) as { shortcuts?: readonly { url: string }[] };
}

/**
 * Opens the device page in the page it is given, so it comes last in a test. A row becomes its
 * trigger followed by its outcomes in document order, such as ['now', 'applied'].
 */
async function recordedRuns(page: Page): Promise<readonly (string | null)[][]> {
  await openDevicePage(page);
  const section = await deviceSection(page, 'wallpaper-schedule');
  return section
    .locator('tr[data-run]')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.getAttribute('data-trigger'),
        ...[...row.querySelectorAll('[data-outcome]')].map((span) => span.getAttribute('data-outcome')),
      ]),
    );
}

describe('the "Next wallpaper" app shortcut', () => {
  it('is in the installed manifest of a build with the automatic change, and in no other', async () => {
    const extras = await manifestOf('extras');
    // Matching an array also fixes its length, so a second shortcut would fail here.
    expect(extras.shortcuts).toMatchObject([{ name: 'Next wallpaper', url: shortcutPath }]);
    // Its address is the app's own: the worker and the server answer it with the dashboard.
    expect(new URL(extras.shortcuts![0]!.url, appUrl('extras')).origin).toBe(
      new URL(appUrl('extras')).origin,
    );
    expect((await manifestOf('production')).shortcuts).toBeUndefined();
  });

  it.each([
    {
      case: 'changed',
      locale: 'en-US',
      offline: false,
      bar: '😊 Wallpaper applied successfully.',
      run: ['now', 'applied'],
      shot: 'next-wallpaper-applied',
    },
    {
      case: 'offline',
      locale: 'ar-EG',
      offline: true,
      bar: 'The picture could not be fetched: check the connection. The next change tries again.',
      run: ['now', 'unreached'],
      shot: 'next-wallpaper-offline-rtl',
    },
  ])(
    'launched from it, changes the wallpaper once and says on the dashboard what came of it: $case',
    async ({ locale, offline, bar, run, shot }) => {
      const { page, close } = await launchPhone({
        app: 'extras',
        locale,
        path: shortcutPath,
        ...(offline
          ? {
              // The route has to be in place before the app opens, because the launch itself
              // starts the change. Only requests under downloaded_assets fail; the app's other
              // files still load.
              beforeOpen: async (opened: Page) => {
                await opened.route('**/downloaded_assets/**', (route) => route.abort('internetdisconnected'));
              },
            }
          : {}),
      });
      try {
        const shown = page.locator('.message-bar');
        await expect.poll(() => shown.textContent()).toBe(bar);
        // Only the dashboard under it: no screen of the settings, and no entry to back out of.
        expect(
          await topPage(page).getByRole('region', { name: 'Change wallpaper automatically' }).count(),
        ).toBe(0);
        // The shortcut query has to be gone from the address, or the reload below would launch
        // through it again.
        expect(
          await page.evaluate(() => ({
            shortcut: location.search.includes('shortcut'),
            state: history.state as unknown,
          })),
        ).toEqual({ shortcut: false, state: { brawnscapeDepth: 1 } });
        // Once the bar has come in, before it goes a few seconds later.
        await shown.evaluate((element) =>
          Promise.all(element.getAnimations().map(({ finished }) => finished)),
        );
        await screenshot(page, shot);
        // A reload of the page it left is a launch like any other: nothing changes again.
        await page.reload();
        await topPage(page).getByRole('button', { name: 'More options' }).waitFor();
        await settled(page);
        // One run in the list covers both loads: a second change on the reload would add another
        // entry.
        expect(await recordedRuns(page)).toEqual([run]);
      } finally {
        await close();
      }
    },
  );
});
