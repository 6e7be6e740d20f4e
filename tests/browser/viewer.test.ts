import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gallery } from './catalogue';
import { photoGrid, photoTiles } from './galleryScreen';
import { touchDrag } from './gestures';
import { screenshot } from './harness';
import { pageErrors } from './pageRecords';
import { boxOf, scrollTo, type Box } from './screen';
import { sharedPhone } from './sharedPhone';
import { currentPicture, pictureArea, restingPicture, showsPhoto, viewer } from './viewerScreen';

const first = gallery(1);
const near = (a: number, b: number) => Math.abs(a - b) <= 1;

async function openPhoto(page: Page, index: number): Promise<void> {
  await scrollTo(photoGrid(page), index > 9 ? Infinity : 0);
  const tile = await boxOf(photoTiles(page).nth(index));
  const errors = pageErrors(page);
  // A click, not a touch tap: under heavy load the gap between the two touch events can pass the
  // long-press threshold, and the browser then sends no click at all.
  await page.mouse.click(tile.x + tile.width / 2, Math.max(tile.y, 60) + 40);
  await viewer(page)
    .waitFor({ timeout: 10_000 })
    .catch(async (error: unknown) => {
      await screenshot(page, `viewer-not-opened-${index}`);
      throw new Error(`The viewer did not open on photo ${index}; page errors: ${errors.join('; ')}`, {
        cause: error,
      });
    });
  await showsPhoto(page, first.photos[index]);
}

async function closeViewer(page: Page): Promise<void> {
  await page.goBack();
  await viewer(page).waitFor({ state: 'detached' });
}

/** Contained: the whole picture fits the area and touches two of its sides. */
function isContained(picture: Box, area: Box): boolean {
  const fits = picture.width <= area.width + 1 && picture.height <= area.height + 1;
  return fits && (near(picture.width, area.width) || near(picture.height, area.height));
}

/** Covering: the picture covers the whole area and matches it on one side. */
function isCovering(picture: Box, area: Box): boolean {
  const covers = picture.width >= area.width - 1 && picture.height >= area.height - 1;
  return covers && (near(picture.width, area.width) || near(picture.height, area.height));
}

const centre = async (page: Page) => {
  const area = await pictureArea(page);
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
};

async function tap(page: Page): Promise<void> {
  const { x, y } = await centre(page);
  await page.touchscreen.tap(x, y);
}

async function doubleTap(page: Page): Promise<void> {
  const { x, y } = await centre(page);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

const controlsShown = (page: Page) => viewer(page).locator('.viewer-buttons').isVisible();

describe('the photo viewer', () => {
  const phone = sharedPhone({ path: first.route });

  it('opens on the tapped photo, contained, under its name, with the three buttons', async () => {
    const { page } = phone();
    const errors = pageErrors(page);
    await photoTiles(page).nth(1).waitFor();
    await openPhoto(page, 1);
    expect(isContained(await restingPicture(page), await pictureArea(page))).toBe(true);
    const buttons = viewer(page).locator('.viewer-buttons');
    expect(await buttons.getByRole('button', { name: 'Zoom' }).count()).toBe(1);
    expect(await buttons.getByRole('button', { name: 'Share' }).count()).toBe(1);
    expect(await buttons.getByRole('button', { name: 'SET AS WALLPAPER' }).count()).toBe(1);
    const column = await boxOf(buttons);
    const area = await pictureArea(page);
    expect(near(area.x + area.width - (column.x + column.width), 16)).toBe(true);
    expect(near(area.y + area.height - (column.y + column.height), 16)).toBe(true);
    await screenshot(page, 'viewer-controls');
    await closeViewer(page);
    expect(errors).toEqual([]);
  });

  it('pages 1.1 screen widths apart to the last photo and no further, the title following', async () => {
    const { page } = phone();
    await openPhoto(page, 23);
    const holders = await viewer(page)
      .locator('.pswp__item')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().x).sort((a, b) => a - b));
    expect(holders.slice(1).map((x, index) => Math.round(x - (holders[index] ?? 0)))).toEqual([396, 396]);

    const swipeTowardsEnd = () => touchDrag(page, { x: 320, y: 400 }, { x: 40, y: 400 });
    await swipeTowardsEnd();
    await showsPhoto(page, first.photos[24]);
    await swipeTowardsEnd();
    await page.waitForTimeout(400);
    await showsPhoto(page, first.photos[24]);
    await touchDrag(page, { x: 40, y: 400 }, { x: 320, y: 400 });
    await showsPhoto(page, first.photos[23]);
    await closeViewer(page);
  });

  it('hides the controls on a tap, over black, and shows them on the next', async () => {
    const { page } = phone();
    await openPhoto(page, 0);
    await tap(page);
    await expect.poll(() => controlsShown(page)).toBe(false);
    expect(await viewer(page).locator('.photo-viewer-app-bar').count()).toBe(0);
    const background = viewer(page).locator('.pswp__bg');
    expect(await background.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
    await screenshot(page, 'viewer-controls-hidden');
    await tap(page);
    await expect.poll(() => controlsShown(page)).toBe(true);
    await closeViewer(page);
  });

  it('double tap covers and returns; the zoom button covers and hides the controls; a pinch-out brings them back', async () => {
    const { page } = phone();
    await openPhoto(page, 2);
    const area = await pictureArea(page);
    await doubleTap(page);
    expect(isCovering(await restingPicture(page), area)).toBe(true);
    await page.waitForTimeout(400);
    await doubleTap(page);
    expect(isContained(await restingPicture(page), area)).toBe(true);
    expect(await controlsShown(page)).toBe(true);

    await viewer(page).getByRole('button', { name: 'Zoom' }).click();
    expect(isCovering(await restingPicture(page), area)).toBe(true);
    expect(await controlsShown(page)).toBe(false);
    await screenshot(page, 'viewer-zoomed');
    await page.waitForTimeout(400);
    await doubleTap(page);
    expect(isContained(await restingPicture(page), area)).toBe(true);
    expect(await controlsShown(page)).toBe(false);

    await pinchIn(page);
    await expect.poll(() => controlsShown(page)).toBe(true);
    expect(isContained(await restingPicture(page), area)).toBe(true);
    expect(await currentPicture(page).count()).toBe(1);
    await closeViewer(page);
  });
});

/** Two fingers moving towards each other: the picture is pinched below its initial scale. */
async function pinchIn(page: Page): Promise<void> {
  const { x, y } = await centre(page);
  const session = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 0 },
    { x: x + spread, y, id: 1 },
  ];
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(120) });
    for (let spread = 110; spread >= 40; spread -= 10) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}
