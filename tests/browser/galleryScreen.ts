import type { Locator, Page } from 'playwright-core';
import { thumbnailPath } from '../../src/definition/thumbnails';
import type { GalleryActivity } from '../../src/definition/activities';
import { topPage } from './screen';

export function photoGrid(page: Page): Locator {
  return topPage(page).locator('.photo-grid-scroll');
}

export function photoTiles(page: Page): Locator {
  return topPage(page).locator('.photo-tile');
}

/** The thumbnail each tile shows, in grid order (the grid builds the tiles past its first screen after a paint). */
export function tileImages(page: Page): Promise<string[]> {
  // The attribute holds the path as written, which can be compared with the expected one, while
  // the src property would be a full URL. An image without the attribute gives an empty string.
  return photoTiles(page)
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
}

/** The thumbnails a gallery's tiles show, in its definition's order. */
export function expectedTileImages(gallery: GalleryActivity): string[] {
  return gallery.photos.map((photo) => `/${thumbnailPath(photo.image, 'square', 360)}`);
}

/** Waits until every tile inside the grid's visible area shows its decoded thumbnail. */
export async function visibleThumbnailsPainted(page: Page): Promise<void> {
  await photoTiles(page).first().waitFor();
  const grid = await photoGrid(page).elementHandle();
  await page.waitForFunction((grid) => {
    if (!grid) return false;
    const area = grid.getBoundingClientRect();
    // The grid's area is cut to the window, and a tile that merely touches its edge does not
    // count.
    const top = Math.max(area.top, 0);
    const bottom = Math.min(area.bottom, innerHeight);
    return [...grid.querySelectorAll<HTMLElement>('.photo-tile')]
      .filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > top && box.top < bottom;
      })
      .every((tile) => {
        const image = tile.querySelector('img');
        return tile.dataset['decode'] === 'shown' && image !== null && image.naturalWidth > 0;
      });
  }, grid);
}
