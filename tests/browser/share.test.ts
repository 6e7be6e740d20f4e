/*
 * Shares a picture from the viewer and then reads, on the device page, what the share was given.
 * Picture requests are held back by a route, which keeps the sharing dialog open long enough to
 * look at it or to close it first. The route has to be in place before the Share button is
 * pressed, and the viewer is checked before the device page is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gallery } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { screenshot } from './harness';
import { back, phoneOnPicture, viewerButton } from './wallpaperFlow';

const first = gallery(1);
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

/**
 * Opens the device page, so checks on the viewer come first. Each recorded request becomes one
 * object whose paths and types are lists, so a request with two files would show as two entries.
 */
async function shareRequests(page: Page) {
  await openDevicePage(page);
  const section = await deviceSection(page, 'share-requests');
  return section.locator('[data-share-request]').evaluateAll((rows) =>
    rows.map((row) => ({
      paths: [...row.querySelectorAll('[data-name="path"]')].map((cell) => cell.textContent),
      mimeTypes: [...row.querySelectorAll('[data-name="mimeType"]')].map((cell) => cell.textContent),
    })),
  );
}

/** Holds every picture request until the returned function is called. */
async function holdPictures(page: Page): Promise<() => void> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so the
  // real resolver is in place before this function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/downloaded_assets/**', async (route) => {
    // Once released, the promise stays resolved, and later picture requests pass through without
    // waiting.
    await held;
    await route.continue();
  });
  return release;
}

describe('share', () => {
  it('sends the copy of the third picture, named after its asset, as one path and image/jpeg', async () => {
    // The index counts from zero, so 2 is the third picture, the same one as `first.photos[2]`
    // below.
    const { page, errors } = await phoneOnPicture(2);
    const release = await holdPictures(page);
    await viewerButton(page, 'Share').click();
    await sharingDialog(page).waitFor();
    await screenshot(page, 'share-dialog');
    release();
    await sharingDialog(page).waitFor({ state: 'detached' });
    await expect(viewerButton(page, 'Share').isVisible()).resolves.toBe(true);

    // The shared copy keeps just the last part of the asset path: `a/b/c.jpg` would give
    // `/CACHE/c.jpg`.
    const name = first.photos[2]!.image.split('/').pop();
    expect(await shareRequests(page)).toEqual([{ paths: [`/CACHE/${name}`], mimeTypes: ['image/jpeg'] }]);
    expect(errors).toEqual([]);
  });

  it('keeps the dialog on a tap outside; the back action closes only the dialog, which is not popped again', async () => {
    const { page, errors } = await phoneOnPicture(2);
    const release = await holdPictures(page);
    await viewerButton(page, 'Share').click();
    await sharingDialog(page).waitFor();
    await page.mouse.click(180, 60);
    await expect(sharingDialog(page).isVisible()).resolves.toBe(true);
    await back(page);
    await sharingDialog(page).waitFor({ state: 'detached' });
    // Released after the dialog has gone, so the share finishes late. A second close at that
    // moment would take the viewer with it.
    release();
    // That nothing closes cannot be polled for, so the test gives the late share a fixed time to
    // do it.
    await page.waitForTimeout(500);
    // The share finished with the viewer still on screen, and closed nothing else.
    await expect(viewerButton(page, 'Share').isVisible()).resolves.toBe(true);
    // Closing the dialog does not cancel the share: the request is still recorded, once.
    expect(await shareRequests(page)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
