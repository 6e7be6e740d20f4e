import type { Locator, Page } from 'playwright-core';
import { deviceSection, openDevicePage } from './devicePage';
import { photoTiles } from './galleryScreen';
import { topPage } from './screen';

export const successText = '\u{1F60A} Wallpaper applied successfully.';
export const failureText = '\u{1F622} Wallpaper could not be applied.';

/** Opens the viewer on a tile of the gallery on screen. */
export async function openViewer(page: Page, tile = 0): Promise<void> {
  await photoTiles(page).nth(tile).click();
  await viewerButton(page, 'SET AS WALLPAPER').waitFor();
}

export function viewerButton(page: Page, name: 'SET AS WALLPAPER' | 'Share'): Locator {
  return topPage(page).getByRole('button', { name, exact: true });
}

export function cropButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Crop and set as wallpaper' });
}

export function chooser(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Set wallpaper' });
}

export function messageBars(page: Page, text: string): Locator {
  return page.locator('.message-bar', { hasText: text });
}

/** From the picture to the crop page, its editor ready. */
export async function openCropPage(page: Page): Promise<void> {
  await viewerButton(page, 'SET AS WALLPAPER').click();
  await page.locator('.crop-editor .cropper-crop-box').waitFor();
  await page.locator('.crop-button[aria-disabled="false"]').waitFor();
}

/** From the picture to the chooser: reads the picture, waits for the editor, crops. */
export async function cropToChooser(page: Page): Promise<void> {
  await openCropPage(page);
  await cropButton(page).click();
  await chooser(page).waitFor();
}

export const back = (page: Page): Promise<void> => page.evaluate(() => history.back());

export interface ShownWallpaper {
  readonly format: string | null;
  readonly width: number;
  readonly height: number;
}

/** The wallpaper /__device shows for a screen, or undefined when none was applied. */
export async function deviceWallpaper(
  page: Page,
  screen: 'home' | 'lock',
): Promise<ShownWallpaper | undefined> {
  await openDevicePage(page);
  const section = await deviceSection(page, 'wallpapers');
  const figure = section.locator(`[data-wallpaper="${screen}"]`);
  if ((await figure.locator('img').count()) === 0) return undefined;
  const size = figure.locator('[data-width]');
  return {
    format: await figure.locator('[data-format]').getAttribute('data-format'),
    width: Number(await size.getAttribute('data-width')),
    height: Number(await size.getAttribute('data-height')),
  };
}
