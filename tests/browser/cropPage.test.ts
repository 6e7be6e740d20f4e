/*
 * Drives the crop page of a gallery picture twice: once with a good picture while the viewport
 * changes orientation, once with a picture whose bytes are not an image. Both tests start from a
 * phone opened at the first gallery's route and end by requiring an empty list of page errors.
 * Positions are read from the drawn boxes of the crop area and the picture, then turned into
 * shares of the picture, so that they can be compared between layouts of different sizes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { gallery } from './catalogue';
import { touchDrag } from './gestures';
import { launchPhone, screenshot, type PhoneOptions } from './harness';
import { pageErrors } from './pageRecords';
import { boxOf, settled, type Box } from './screen';
import { chooser, cropButton, openCropPage, openViewer, viewerButton } from './wallpaperFlow';

const first = gallery(1);

/**
 * The spread comes after `path` and would replace it, so the type leaves `path` out of what a
 * caller may pass. Closing is registered before anything else can fail, so a failing test gives up
 * its phone too.
 */
async function phoneOnGallery(options: Omit<PhoneOptions, 'path'> = {}) {
  const phone = await launchPhone({ path: first.route, ...options });
  onTestFinished(() => phone.close());
  return { page: phone.page, errors: pageErrors(phone.page) };
}

const cropArea = (page: Page) => boxOf(page.locator('.crop-editor .cropper-crop-box'));
const picture = (page: Page) => boxOf(page.locator('.crop-editor .cropper-canvas'));

/** The crop area's centre as a share of the picture's width and height. */
function centreIn(area: Box, shown: Box) {
  // For an area at x 100, 80 wide, over a picture at x 40, 200 wide, x is (100 + 40 - 40) / 200 =
  // 0.5, the middle.
  return {
    x: (area.x + area.width / 2 - shown.x) / shown.width,
    y: (area.y + area.height / 2 - shown.y) / shown.height,
  };
}

/** Turns the phone (the viewport's sides swap, as the screen's do); the area takes the new proportions. */
async function turn(page: Page, width: number, height: number) {
  // The proportions are polled because the page re-fits after the resize call has returned.
  // Upright is 360 / 800 = 0.45 and turned is 800 / 360 = 2.22, so the tolerance of 0.05 cannot
  // mistake one for the other.
  await page.setViewportSize({ width, height });
  // Within a pixel of a small area.
  await expect
    .poll(async () => {
      const area = await cropArea(page);
      return area.width / area.height;
    })
    .toBeCloseTo(width / height, 1);
}

describe('the crop page', () => {
  it('re-fits the crop area to the screen’s proportions when the phone turns, about the same centre', async () => {
    const { page, errors } = await phoneOnGallery();
    await openViewer(page, 2);
    await openCropPage(page);
    // A small area up and to the left: its centre is not the picture's, and turned it still fits
    // inside the picture about that centre.
    const handle = await boxOf(page.locator('.crop-editor .point-se'));
    const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    // 190 to 420 is about 0.45, the upright screen's own proportion, so the handle is pulled along
    // the area's diagonal.
    await touchDrag(page, grip, { x: grip.x - 190, y: grip.y - 420 });
    const small = await cropArea(page);
    const middle = { x: small.x + small.width / 2, y: small.y + small.height / 2 };
    // A drag from the middle moves the area where a drag on the handle resizes it. The middle has
    // to come from the box read after the shrink.
    await touchDrag(page, middle, { x: middle.x + 60, y: middle.y + 120 });
    const before = centreIn(await cropArea(page), await picture(page));
    // An area merely put back in the middle would have its centre at 0.5. Starting below 0.45
    // keeps that result outside the 0.05 tolerance of the comparisons after the turn, so
    // re-centring fails them.
    expect(before.x).toBeLessThan(0.45);
    expect(before.y).toBeLessThan(0.45);

    await turn(page, 800, 360);
    await settled(page);
    await screenshot(page, 'crop-page-turned');
    const turned = centreIn(await cropArea(page), await picture(page));
    expect(turned.x).toBeCloseTo(before.x, 1);
    expect(turned.y).toBeCloseTo(before.y, 1);

    // The way back is compared with the position before the first turn, not with the turned one,
    // so small shifts that add up over two turns are noticed.
    await turn(page, 360, 800);
    const back = centreIn(await cropArea(page), await picture(page));
    expect(back.x).toBeCloseTo(before.x, 1);
    expect(back.y).toBeCloseTo(before.y, 1);
    expect(errors).toEqual([]);
  });

  it('shows the error glyph and a disabled button for a picture that cannot be decoded; Close and back leave', async () => {
    const photo = first.photos[0]!;
    const { page, errors } = await phoneOnGallery({
      beforeOpen: async (page) => {
        // The answer is a success with an image type, so the request itself goes well and it is
        // the decoding that fails. The route is set in `beforeOpen` because the picture may be
        // fetched as soon as the page opens.
        await page.route(`**/${photo.image}`, (route) =>
          route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
        );
      },
    });
    await openViewer(page);
    await viewerButton(page, 'SET AS WALLPAPER').click();
    const glyph = page.locator('.crop-layout').getByRole('img', { name: 'The picture could not be loaded' });
    await glyph.waitFor();
    await settled(page);
    await screenshot(page, 'crop-page-undecodable');
    const button = cropButton(page);
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    // Drawn disabled: not in the theme's secondary colour of the enabled button.
    const colours = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, text: style.color };
    });
    expect(colours.background).not.toBe('rgb(244, 145, 225)');
    // `force` skips Playwright's own checks before a click, so the press is sent although the
    // button is marked disabled.
    await button.click({ force: true });
    // There is no event to wait for when nothing should happen; the pause gives a chooser time to
    // appear before it is counted.
    await page.waitForTimeout(300);
    expect(await chooser(page).count()).toBe(0);
    expect(await glyph.isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Close' }).click();
    await viewerButton(page, 'SET AS WALLPAPER').waitFor();
    await viewerButton(page, 'SET AS WALLPAPER').click();
    await glyph.waitFor();
    await page.evaluate(() => history.back());
    await page.locator('.photo-viewer').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
