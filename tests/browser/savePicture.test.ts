import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gallery } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { screenshot } from './harness';
import { settled, topPage } from './screen';
import { messageBars, phoneOnPicture } from './wallpaperFlow';

const first = gallery(1);
const shipped = first.photos[2]!;
const fileName = shipped.image.slice(shipped.image.lastIndexOf('/') + 1);

const saveAction = (page: Page) =>
  topPage(page).locator('.app-bar').getByRole('button', { name: 'Save', exact: true });

describe('saving the original picture', () => {
  it('downloads the file as it ships under its own name, says "Saved", and the device records it', async () => {
    const { page, errors } = await phoneOnPicture(2, 'extras');
    const download = page.waitForEvent('download');
    await saveAction(page).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(fileName);
    const shippedBytes = await (await fetch(new URL(`/${shipped.image}`, page.url()))).arrayBuffer();
    expect((await readFile((await file.path())!)).equals(Buffer.from(shippedBytes))).toBe(true);
    await messageBars(page, 'Saved').waitFor();
    await settled(page);
    await screenshot(page, 'viewer-saved');

    await openDevicePage(page);
    const section = await deviceSection(page, 'saved-pictures');
    const row = section.locator('[data-saved-picture]').first();
    expect(await row.locator('[data-name="fileName"]').textContent()).toBe(fileName);
    expect(await row.locator('[data-name="bytes"]').textContent()).toBe(String(shippedBytes.byteLength));
    expect(errors).toEqual([]);
  });

  it('shows the connection bar when the picture cannot be read, and saves nothing', async () => {
    const { page, errors } = await phoneOnPicture(2, 'extras');
    await page.route(`**/${shipped.image}`, (route) => route.abort('internetdisconnected'));
    let downloads = 0;
    page.on('download', () => downloads++);
    await saveAction(page).click();
    await messageBars(
      page,
      'Could not download the wallpaper. Please, check the internet connection.',
    ).waitFor();
    expect(await messageBars(page, 'Saved').count()).toBe(0);
    expect(downloads).toBe(0);
    expect(errors).toEqual([]);
  });
});
