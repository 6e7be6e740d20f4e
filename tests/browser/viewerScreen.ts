import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Photo } from '../../src/definition/Photo';
import { boxOf, type Box } from './screen';

export function viewer(page: Page): Locator {
  return page.locator('.photo-viewer');
}

/** The picture of the page the pager shows now (its neighbours are loaded too). */
export function currentPicture(page: Page): Locator {
  return viewer(page).locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)');
}

export function viewerTitle(page: Page): Promise<string | null> {
  return viewer(page).locator('.photo-viewer-app-bar .app-bar-title').textContent();
}

/**
 * The current picture once it is shown (the pager is hidden under the opening's flight), has loaded
 * and has stopped moving (paging and zooming animate).
 */
export async function restingPicture(page: Page): Promise<Box> {
  const picture = currentPicture(page);
  await picture.waitFor({ state: 'visible' });
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  let last = await boxOf(picture);
  for (;;) {
    await page.waitForTimeout(150);
    const now = await boxOf(picture);
    if (Object.entries(now).every(([key, value]) => Math.abs(value - last[key as keyof Box]) < 0.5))
      return now;
    last = now;
  }
}

/** Waits until the viewer shows `photo` at rest, and returns where its picture lies. */
export async function showsPhoto(page: Page, photo: Photo | undefined): Promise<Box> {
  // The title follows the nearer page while a swipe settles, the pager's current page once it has.
  await expect
    .poll(async () => [await viewerTitle(page), await currentPicture(page).getAttribute('src')])
    .toEqual([photo?.name, `/${photo?.image}`]);
  return restingPicture(page);
}

/** The viewer's picture area, where the pages lie (above the banner strip). */
export function pictureArea(page: Page): Promise<Box> {
  return boxOf(viewer(page).locator('.viewer-pager'));
}
