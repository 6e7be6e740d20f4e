/*
 * Opens the crop page in a launched browser phone and checks its layout from boxes measured on
 * screen and from painted pixels. The tests get their page through `cropPageOn`, together with the
 * list of page errors, which they expect to be empty at the end. Boxes are compared with
 * `overlap`, which tolerates sub-pixel contact. Because the editor lays itself out again when a
 * bar, a hint or a turn changes its room, the tests wait for `settled`, or poll, before they trust
 * a measurement.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it, onTestFinished } from 'vitest';
import { gallery } from './catalogue';
import { launchPhone, screenshot, type AppBuild } from './harness';
import { pageErrors } from './pageRecords';
import { boxOf, settled, type Box } from './screen';
import { waits } from './waits';
import {
  chooser,
  cropButton,
  messageBars,
  openCropPage,
  openViewer,
  successText,
  viewerButton,
} from './wallpaperFlow';

const first = gallery(1);
/**
 * The slash before the name makes the whole file name match, not just the end of a longer one. A
 * name that is not in the gallery gives -1, which is no valid tile.
 */
const tileOf = (name: string) => first.photos.findIndex((photo) => photo.image.endsWith(`/${name}`));
/** 3120 x 1440: on an upright screen it fills the editor's width, with room above and below. */
const landscapePicture = tileOf('file_1699171248261.jpg');
/** 1284 x 2778: turned sideways, the screen-shaped area is under its 48 px minimum side. */
const portraitPicture = 2;

/**
 * Leaves the page settled on the crop page of the given tile. The viewport is set before the
 * viewer and the crop page open, so the editor is first laid out at that size and not resized into
 * it. Error recording also starts before those steps, so a fault while they open counts against
 * the test.
 */
async function cropPageOn(
  tile: number,
  {
    app,
    locale = 'en-US',
    viewport = { width: 360, height: 800 },
  }: { app?: AppBuild; locale?: string; viewport?: { width: number; height: number } } = {},
) {
  const phone = await launchPhone({ app, locale, path: first.route });
  // Registered right after the launch, so the phone is closed even when one of the following steps
  // throws.
  onTestFinished(() => phone.close());
  const { page } = phone;
  const errors = pageErrors(page);
  await page.setViewportSize(viewport);
  await openViewer(page, tile);
  await openCropPage(page);
  await settled(page);
  return { page, errors };
}

const layoutBox = (page: Page, selector: string) => boxOf(page.locator(`.crop-layout ${selector}`));

/**
 * The shared width and height are negative for boxes that lie apart and 0 for boxes that touch.
 * Both must exceed half a pixel: with one box ending at x = 100 and the next starting at 99.6,
 * `across` is 0.4, which counts as no overlap.
 */
function overlap(a: Box, b: Box): boolean {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0.5 && down > 0.5;
}

/** The frame's focus from the keyboard: Tab from the title, the first stop. */
async function focusArea(page: Page) {
  await page.keyboard.press('Tab');
  const frame = page.getByRole('group', { name: 'Crop area' });
  // Fails here if Tab lands on another element, so the key presses that follow cannot go to the
  // wrong place.
  await expect.poll(() => frame.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
  return frame;
}

/** The mean colour of a box of the page, as painted. */
async function meanColour(page: Page, clip: Box): Promise<readonly number[]> {
  const png = await page.screenshot({ clip, animations: 'disabled' });
  // Without the alpha channel the result is red, green and blue only, which is what the caller
  // compares with three numbers.
  const { channels } = await sharp(png).removeAlpha().stats();
  return channels.map((channel) => Math.round(channel.mean));
}

describe('the crop page’s own edges', () => {
  it.each([
    { locale: 'en-US', viewport: { width: 360, height: 800 } },
    { locale: 'ar-EG', viewport: { width: 360, height: 800 } },
    { locale: 'en-US', viewport: { width: 800, height: 360 } },
  ])(
    'keeps the crop button and a message bar off the picture while the bar is up ($locale, $viewport.width x $viewport.height)',
    async ({ locale, viewport }) => {
      const { page, errors } = await cropPageOn(portraitPicture, { locale, viewport });
      // Setting the home screen's wallpaper first is what brings up the success bar the rest of
      // the test measures against.
      await cropButton(page).click();
      await chooser(page).getByRole('button', { name: 'Home screen' }).click();
      await messageBars(page, successText).waitFor();
      // Again within the bar's 4 s: the crop page opens under it.
      await viewerButton(page, 'SET AS WALLPAPER').click();
      await page.locator('.crop-button[aria-disabled="false"]').waitFor();
      await settled(page);
      await screenshot(page, `crop-edges-bar-${locale}-${viewport.width}`);
      // Measured with the bar still up. It serves the overlap checks here and is the baseline for
      // the picture's growth once the bar is gone.
      const picture = await layoutBox(page, '.cropper-canvas');
      const button = await boxOf(cropButton(page));
      const bar = await boxOf(messageBars(page, successText));
      // Soft expectations let one run report each of the three overlaps instead of stopping at the
      // first.
      expect.soft(overlap(picture, button), 'button over the picture').toBe(false);
      expect.soft(overlap(picture, bar), 'bar over the picture').toBe(false);
      expect.soft(overlap(button, bar), 'button under the bar').toBe(false);
      // The bar gone, the picture takes its room back, the area the same part of it.
      const share = async () => {
        // Expressed as fractions of the picture, so the values stay equal when the picture is
        // drawn larger. An area at x = 70, 100 wide, on a picture at x = 20, 200 wide, gives 0.25
        // for its left edge and 0.5 for its width.
        const [shown, area] = [
          await layoutBox(page, '.cropper-canvas'),
          await layoutBox(page, '.cropper-crop-box'),
        ];
        return [
          (area.x - shown.x) / shown.width,
          (area.y - shown.y) / shown.height,
          area.width / shown.width,
        ];
      };
      // Must be read before the wait below, while the picture still has its reduced size.
      const before = await share();
      await messageBars(page, successText).waitFor({ state: 'detached', timeout: waits.messageBarAfter(1) });
      // The bar's removal and the new layout need not come together, so the height is polled
      // before the shares are read again.
      await expect
        .poll(async () => (await layoutBox(page, '.cropper-canvas')).height)
        .toBeGreaterThan(picture.height);
      // Two digits means each share may differ by less than 0.005.
      (await share()).forEach((value, i) => expect(value).toBeCloseTo(before[i]!, 2));
      expect(errors).toEqual([]);
    },
  );

  it.each(['en-US', 'ar-EG'])(
    'keeps the handle on screen at the right edge and the focus ring off its glyph (%s)',
    async (locale) => {
      const { page, errors } = await cropPageOn(landscapePicture, { locale });
      const frame = await focusArea(page);
      // To the picture's right edge, which is the screen's.
      for (let press = 0; press < 60; press++) await page.keyboard.press('ArrowRight');
      await settled(page);
      await screenshot(page, `crop-edges-focused-right-${locale}`);
      const handle = await layoutBox(page, '.point-se');
      // 360 is the width of the default viewport in `cropPageOn`, which this test leaves
      // unchanged.
      expect.soft(handle.x + handle.width, 'handle past the screen’s right edge').toBeLessThanOrEqual(360);
      // The glyph's middle, painted the same with the ring and without it.
      const middle = {
        x: handle.x + handle.width / 2 - 8,
        y: handle.y + handle.height / 2 - 8,
        width: 16,
        height: 16,
      };
      const ringed = await page.screenshot({ clip: middle, animations: 'disabled' });
      // Blurring from script removes the focus without a key press or a tap that could move the
      // area. The handle stays put, so the same clip can be compared byte for byte.
      await frame.evaluate((element) => (element as HTMLElement).blur());
      await settled(page);
      const plain = await page.screenshot({ clip: middle, animations: 'disabled' });
      expect.soft(ringed.equals(plain), 'the ring drawn across the handle’s glyph').toBe(true);
      expect(errors).toEqual([]);
    },
  );

  it.each([
    { locale: 'en-US', viewport: { width: 360, height: 800 } },
    { locale: 'ar-EG', viewport: { width: 360, height: 800 } },
    { locale: 'en-US', viewport: { width: 800, height: 360 } },
  ])(
    'shows the key hint off the picture ($locale, $viewport.width x $viewport.height)',
    async ({ locale, viewport }) => {
      const { page, errors } = await cropPageOn(portraitPicture, { locale, viewport });
      await focusArea(page);
      await settled(page);
      await screenshot(page, `crop-edges-focused-${locale}-${viewport.width}`);
      const picture = await layoutBox(page, '.cropper-canvas');
      const hint = await layoutBox(page, '.crop-area-keys');
      expect(overlap(picture, hint)).toBe(false);
      expect(errors).toEqual([]);
    },
  );

  it('shows the key hint in place of the preview’s caption, not over it', async () => {
    const { page, errors } = await cropPageOn(portraitPicture, { app: 'extras' });
    await page.getByRole('button', { name: 'Preview' }).click();
    const caption = page.locator('.crop-preview-caption');
    await caption.waitFor();
    await focusArea(page);
    await settled(page);
    await screenshot(page, 'crop-edges-focused-preview');
    const hint = page.locator('.crop-area-keys');
    expect(await hint.isVisible()).toBe(true);
    // An element with hidden visibility keeps its box, so measuring it would report an overlap
    // with something that is not painted. The boxes are compared only if the caption is still
    // visible.
    const shown = await caption.evaluate((element) => getComputedStyle(element).visibility !== 'hidden');
    if (shown) expect(overlap(await boxOf(hint), await boxOf(caption))).toBe(false);
    expect(errors).toEqual([]);
  });

  it.each(['en-US', 'ar-EG'])(
    'says why Shift and the arrows cannot resize an area already at its smallest, turned sideways (%s)',
    async (locale) => {
      const { page, errors } = await cropPageOn(portraitPicture, {
        locale,
        viewport: { width: 800, height: 360 },
      });
      await focusArea(page);
      const before = await layoutBox(page, '.cropper-crop-box');
      await page.keyboard.press('Shift+ArrowUp');
      await settled(page);
      await screenshot(page, `crop-edges-sideways-${locale}`);
      // An exact comparison, with no rounding: even a sub-pixel change of the area's place or size
      // fails.
      expect(await layoutBox(page, '.cropper-crop-box')).toEqual(before);
      const hint = page.locator('.crop-area-keys');
      await expect.poll(() => hint.textContent()).toMatch(/smallest/);
      await expect.poll(() => hint.isVisible()).toBe(true);
      // The screen reader hears it too.
      expect(await page.locator('.crop-layout [aria-live="polite"]').textContent()).toMatch(/smallest/);
      expect(errors).toEqual([]);
    },
  );

  it('shows white beside the picture in the default build', async () => {
    const { page, errors } = await cropPageOn(landscapePicture);
    const editor = await layoutBox(page, '.crop-editor');
    const picture = await layoutBox(page, '.cropper-canvas');
    // Also keeps the clip below valid: a gap of over 20 px leaves it more than 12 px high after
    // the 4 px margins at top and bottom.
    expect(picture.y - editor.y).toBeGreaterThan(20);
    const above = {
      x: editor.x + 4,
      y: editor.y + 4,
      width: editor.width - 8,
      height: picture.y - editor.y - 8,
    };
    // The means are rounded, so a channel passes from 254.5 up.
    expect(await meanColour(page, above)).toEqual([255, 255, 255]);
    expect(errors).toEqual([]);
  });

  it('answers a tap on the crop button while the editor is built again for a turn', async () => {
    const { page, errors } = await cropPageOn(landscapePicture);
    // The first editor has to be ready before the observer is set, so that the removal it sees is
    // the one caused by the turn.
    await page.locator('.crop-button[aria-disabled="false"]').waitFor();
    // The tap lands at the moment the old editor is gone and the new one not laid out yet.
    await page.evaluate(() => {
      const editor = document.querySelector('.crop-layout .crop-editor')!;
      // A mutation callback runs as a microtask after the removing script, before the browser goes
      // on to another task, so the click falls into the gap between the two editors. Disconnecting
      // first limits it to a single click.
      new MutationObserver((changes, observer) => {
        const gone = changes.some((change) =>
          [...change.removedNodes].some(
            (node) => node instanceof Element && node.classList.contains('cropper-container'),
          ),
        );
        if (!gone) return;
        observer.disconnect();
        document.querySelector<HTMLElement>('.crop-layout .crop-button')!.click();
      }).observe(editor, { childList: true, subtree: true });
    });
    // Resized only once the observer is in place, or the removal could be missed.
    await page.setViewportSize({ width: 800, height: 360 });
    // No second tap is made, so the chooser can open only if the one during the rebuild was kept.
    await chooser(page).waitFor();
    expect(errors).toEqual([]);
  });
});
