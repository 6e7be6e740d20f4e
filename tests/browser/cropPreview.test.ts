/*
 * Checks the screen sketches laid over the crop area and the note about a soft picture, both in
 * the `extras` build. The tests start from `phoneOnCropPage`, change the area with real touch
 * drags and taps, and compare the boxes of sketch and area as they lie on screen. The preview test
 * is one sequence in which each step builds on the last: the screen shown when the crop button is
 * pressed decides which row of the chooser has the focus.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { gallery } from './catalogue';
import { photoTiles } from './galleryScreen';
import { touchDrag } from './gestures';
import { launchPhone, screenshot } from './harness';
import { pageErrors } from './pageRecords';
import { boxOf } from './screen';
import {
  chooser,
  cropButton,
  deviceWallpaper,
  messageBars,
  openCropPage,
  openViewer,
  successText,
} from './wallpaperFlow';

const first = gallery(1);
type Box = Awaited<ReturnType<typeof boxOf>>;

/**
 * Used for both the absence and the presence check, so a changed wording fails the wait for the
 * note instead of letting the absence check pass unnoticed.
 */
const softNote = 'This part is smaller than your screen and may look soft';

/**
 * Opens the picture at index 2, the third, whose pixel width the softness test relies on. Errors
 * are recorded from before the viewer opens.
 */
async function phoneOnCropPage(locale = 'en-US') {
  const phone = await launchPhone({ app: 'extras', path: first.route, locale });
  onTestFinished(() => phone.close());
  const errors = pageErrors(phone.page);
  await photoTiles(phone.page).first().waitFor();
  await openViewer(phone.page, 2);
  await openCropPage(phone.page);
  return { page: phone.page, errors };
}

/** Drags the area's one handle by (dx, dy) CSS pixels. */
async function resizeArea(page: Awaited<ReturnType<typeof phoneOnCropPage>>['page'], dx: number, dy: number) {
  const handle = await boxOf(page.locator('.crop-editor .point-se'));
  // The drag starts at the handle's centre. With a handle at x = 300, 48 wide, the grip is at 324,
  // and a `dx` of -60 ends at 264; negative values shrink the area.
  const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  await touchDrag(page, grip, { x: grip.x + dx, y: grip.y + dy });
}

/** What shows whether the preview button is pressed. */
const toggleLook = (toggle: Locator) =>
  toggle.evaluate((button) => ({
    pressed: button.getAttribute('aria-pressed'),
    glyph: button.querySelector('svg')?.innerHTML,
    background: getComputedStyle(button).backgroundColor,
  }));

/** The sketch lies on the area, to within the sub-pixel rounding of the area's transform. */
function expectOver(sketch: Box, area: Box) {
  // Zero digits allows a difference of less than half a pixel on each side.
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(sketch[side]).toBeCloseTo(area[side], 0);
}

describe('the crop page’s preview', () => {
  it.each(['en-US', 'ar-EG'])(
    'lays the home screen, then on a tap the lock screen, over the area, and offers that screen first (%s)',
    async (locale) => {
      const { page, errors } = await phoneOnCropPage(locale);
      const area = page.locator('.crop-editor .cropper-crop-box');
      const toggle = page.getByRole('button', { name: 'Preview' });
      // Taken before the click, as the look the pressed state must differ from.
      const off = await toggleLook(toggle);
      expect(off.pressed).toBe('false');
      await toggle.click();
      const home = page.getByRole('img', { name: 'Home screen preview' });
      await home.waitFor();
      // Pressed, and seen to be: another glyph, on another background.
      const on = await toggleLook(toggle);
      expect(on.pressed).toBe('true');
      expect(on.glyph).not.toBe(off.glyph);
      expect(on.background).not.toBe(off.background);
      await page.getByText('Home screen · Tap the area for the lock screen').waitFor();
      expect(await home.locator('.screen-mock-icons .screen-mock-icon').count()).toBe(20);
      expectOver(await boxOf(home), await boxOf(area));
      await screenshot(page, `crop-preview-home-${locale}`);

      // Holds the whole box of the area, not just its centre: its width is also the size before
      // the resize further down.
      const centre = await boxOf(area);
      await page.touchscreen.tap(centre.x + centre.width / 2, centre.y + centre.height / 2);
      const lock = page.getByRole('img', { name: 'Lock screen preview' });
      await lock.waitFor();
      await page.getByText('Lock screen · Tap the area for the home screen').waitFor();
      await screenshot(page, `crop-preview-lock-${locale}`);

      // The area stays resizable under the sketch, and the sketch follows it.
      await resizeArea(page, -60, -120);
      const resized = await boxOf(area);
      // The drag goes 60 px to the left, but 20 px of shrinking is enough to show that the handle
      // still takes touches under the sketch.
      expect(resized.width).toBeLessThan(centre.width - 20);
      expectOver(await boxOf(lock), resized);

      // A tap on the picture beside the area brings the area there, and the sketch with it: it
      // switches only on a tap on the area.
      const shown = await boxOf(page.locator('.crop-editor .cropper-canvas'));
      // Aims 5 px inside the picture's bottom right corner, which the shrunken area no longer
      // covers.
      await page.touchscreen.tap(shown.x + shown.width - 5, shown.y + shown.height - 5);
      await expect.poll(async () => (await boxOf(area)).y).toBeGreaterThan(resized.y + 20);
      // Polled separately, because the sketch may reach its new place later than the area does.
      await expect.poll(async () => (await boxOf(lock)).y).toBeCloseTo((await boxOf(area)).y, 0);
      expectOver(await boxOf(lock), await boxOf(area));

      await cropButton(page).click();
      const lockRow = chooser(page).getByRole('button', { name: 'Lock screen' });
      // Enter is pressed without choosing a row first, so the focus alone must already be on the
      // lock screen's row. The two wallpaper checks below then show that only that screen was set.
      await expect.poll(() => lockRow.evaluate((row) => row === document.activeElement)).toBe(true);
      await page.keyboard.press('Enter');
      await messageBars(page, successText).waitFor();
      expect(await deviceWallpaper(page, 'lock')).toBeDefined();
      expect(await deviceWallpaper(page, 'home')).toBeUndefined();
      expect(errors).toEqual([]);
    },
  );
});

describe('the softness note', () => {
  it('appears while the area holds fewer pixels across than the screen, and goes when it holds enough', async () => {
    // The third picture is 1284 pixels wide; the screen is 1080.
    const { page, errors } = await phoneOnCropPage();
    const note = page.getByText(softNote);
    expect(await note.count()).toBe(0);
    // By the widths above, the note is due once the area spans less than 1080 / 1284, about 84%,
    // of the picture's width.
    await resizeArea(page, -120, -240);
    await note.waitFor();
    await screenshot(page, 'crop-softness-note');
    // The note only informs: the button has to stay enabled while it is shown.
    await expect.poll(() => cropButton(page).getAttribute('aria-disabled')).toBe('false');
    // Drags back further than the area was shrunk, 200 px against 120, so it regains its starting
    // width as far as the picture allows.
    await resizeArea(page, 200, 400);
    await note.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
