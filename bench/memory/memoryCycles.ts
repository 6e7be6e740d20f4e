import type { Page } from 'playwright-core';

/** One open and close of a screen or popup, from and back to where it started. */
export interface MemoryCycle {
  readonly name: string;
  readonly cycles: number;
  /** From the gallery to where the cycle starts (the viewer, for the crop page and the dialog). */
  readonly prepare: (page: Page) => Promise<void>;
  readonly run: (page: Page) => Promise<void>;
}

const viewer = (page: Page) => page.locator('.photo-viewer');
const setAsWallpaper = (page: Page) =>
  viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true });
const chooser = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

async function openViewer(page: Page): Promise<void> {
  await page.locator('.photo-tile').first().click();
  // The zoom-in has ended once the picture's neighbours are laid out.
  await viewer(page).locator('.photo-viewer-app-bar').waitFor();
  await setAsWallpaper(page).click({ trial: true });
}

async function openCropPage(page: Page): Promise<void> {
  await setAsWallpaper(page).click();
  await page.locator('.crop-button[aria-disabled="false"]').waitFor();
}

const cropPageClosed = (page: Page) => page.locator('.crop-layout').waitFor({ state: 'detached' });

export const memoryCycles: readonly MemoryCycle[] = [
  {
    name: 'viewer',
    cycles: 100,
    prepare: async () => {},
    run: async (page) => {
      await openViewer(page);
      await page.goBack();
      await viewer(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'crop page',
    cycles: 40,
    prepare: openViewer,
    run: async (page) => {
      await openCropPage(page);
      await page.getByRole('button', { name: 'Close' }).click();
      await cropPageClosed(page);
    },
  },
  {
    name: 'location dialog',
    cycles: 40,
    prepare: openViewer,
    run: async (page) => {
      await openCropPage(page);
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await chooser(page).waitFor();
      await page.goBack();
      await chooser(page).waitFor({ state: 'detached' });
      await cropPageClosed(page);
    },
  },
];
