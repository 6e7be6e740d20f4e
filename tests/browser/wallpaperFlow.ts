import type { Locator, Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import { gallery } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { photoTiles } from './galleryScreen';
import { launchPhone, type AppBuild } from './harness';
import { pageErrors } from './pageRecords';
import { entrancesEnded, topPage } from './screen';

export const successText = '\u{1F60A} Wallpaper applied successfully.';
export const failureText = '\u{1F622} Wallpaper could not be applied.';

/** A phone launched at the first gallery, showing its picture `tile`; closed when the test ends. */
export async function phoneOnPicture(tile: number, app?: AppBuild) {
  const phone = await launchPhone({ app, path: gallery(1).route });
  onTestFinished(() => phone.close());
  const errors = pageErrors(phone.page);
  await photoTiles(phone.page).first().waitFor();
  await openViewer(phone.page, tile);
  return { page: phone.page, errors };
}

/** Opens the viewer on a tile of the gallery on screen. */
export async function openViewer(page: Page, tile = 0): Promise<void> {
  await photoTiles(page).nth(tile).click();
  await viewerButton(page, 'SET AS WALLPAPER').waitFor();
  await entrancesEnded(page);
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
  await entrancesEnded(page);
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

export interface BarLook {
  readonly background: string;
  readonly color: string;
  readonly fontSize: string;
  readonly fontWeight: string;
  readonly fontFamily: string;
}

/** How the bar with `text` is drawn: its colours and its text style, as computed. */
export function barLook(page: Page, text: string): Promise<BarLook> {
  return messageBars(page, text).evaluate((bar) => {
    const text = bar.querySelector('.message-bar-text') ?? bar;
    const style = getComputedStyle(text);
    return {
      background: getComputedStyle(bar).backgroundColor,
      color: style.color,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      fontFamily: style.fontFamily,
    };
  });
}

/**
 * What a wallpaper shown on /__device holds against the picture's region at (x, y) of its size:
 * the mean difference of a grid of pixels, per channel, 0 to 255.
 */
export async function wallpaperDifference(
  page: Page,
  screen: 'home' | 'lock',
  picture: string,
  at: { readonly x: number; readonly y: number },
): Promise<number> {
  return page.locator(`[data-wallpaper="${screen}"] img`).evaluate(
    async (image: HTMLImageElement, { picture, at }) => {
      await image.decode();
      const pixels = (source: CanvasImageSource, x: number, y: number, width: number, height: number) => {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d')!;
        context.drawImage(source, x, y, width, height, 0, 0, width, height);
        return context.getImageData(0, 0, width, height).data;
      };
      const { naturalWidth: width, naturalHeight: height } = image;
      const shown = pixels(image, 0, 0, width, height);
      const original = await createImageBitmap(await (await fetch(picture)).blob());
      const region = pixels(original, Math.round(at.x), Math.round(at.y), width, height);
      let total = 0;
      let samples = 0;
      for (let row = 1; row < 16; row++) {
        for (let column = 1; column < 16; column++) {
          const offset = (Math.floor((row * height) / 16) * width + Math.floor((column * width) / 16)) * 4;
          for (let channel = 0; channel < 3; channel++) {
            total += Math.abs(shown[offset + channel]! - region[offset + channel]!);
            samples++;
          }
        }
      }
      return total / samples;
    },
    { picture, at },
  );
}
