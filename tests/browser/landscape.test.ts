import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { gallery } from './catalogue';
import { touchDrag } from './gestures';
import { launchPhone, screenshot, type AppBuild } from './harness';
import { pageErrors } from './pageRecords';
import { boxOf, settled, topPage, type Box } from './screen';
import { chooser, cropToChooser, messageBars, openCropPage, openViewer, successText } from './wallpaperFlow';

const portrait = { width: 360, height: 800 };
const landscape = { width: 800, height: 360 };
type Viewport = typeof portrait;

async function phoneOnPicture(app: AppBuild, locale: string, viewport: Viewport) {
  const phone = await launchPhone({ app, locale, path: gallery(1).route });
  onTestFinished(() => phone.close());
  const errors = pageErrors(phone.page);
  await phone.page.setViewportSize(viewport);
  await openViewer(phone.page, 2);
  return { page: phone.page, errors };
}

/** Every pair of the boxes that share more than a hairline, named "a × b"; touching edges do not count. */
function overlaps(boxes: Readonly<Record<string, Box>>): string[] {
  const named = Object.entries(boxes);
  return named.flatMap(([name, box], index) =>
    named.slice(index + 1).flatMap(([other, next]) => {
      const across = Math.min(box.x + box.width, next.x + next.width) - Math.max(box.x, next.x);
      const down = Math.min(box.y + box.height, next.y + next.height) - Math.max(box.y, next.y);
      return across > 0.5 && down > 0.5 ? [`${name} × ${other}`] : [];
    }),
  );
}

/** The boxes of the visible controls in `scope`, by their accessible names. */
async function controlBoxes(scope: Locator): Promise<Record<string, Box>> {
  const controls = await scope.locator('button:visible').all();
  const boxes: Record<string, Box> = {};
  for (const control of controls) {
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '?';
    boxes[name] = await boxOf(control);
  }
  return boxes;
}

/** How the viewer's round and wide buttons lie: one above the other, or side by side. */
async function arrangement(viewer: Locator): Promise<'column' | 'row' | 'neither'> {
  const boxes = await viewer
    .locator('.viewer-buttons > button')
    .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect));
  const pairs = boxes.slice(1).map((box, index) => [boxes[index]!, box] as const);
  if (pairs.every(([above, below]) => below.top >= above.bottom)) return 'column';
  if (pairs.every(([one, next]) => Math.abs(one.bottom - next.bottom) < 1)) return 'row';
  return 'neither';
}

const banner = (page: Page) => boxOf(topPage(page).locator('.banner-slot:visible').last());

describe('the viewer turned sideways and back', () => {
  // The extras build has the most controls over the picture: Save, and the heart over the column.
  // The specified three fit in their column sideways too; the extras' heart makes it too tall there.
  it.each<{ app: AppBuild; locale: string; viewport: Viewport; buttons: 'column' | 'row' }>([
    { app: 'extras', locale: 'en-US', viewport: landscape, buttons: 'row' },
    { app: 'extras', locale: 'ar-EG', viewport: landscape, buttons: 'row' },
    { app: 'production', locale: 'en-US', viewport: landscape, buttons: 'column' },
    { app: 'production', locale: 'ar-EG', viewport: landscape, buttons: 'column' },
    { app: 'extras', locale: 'en-US', viewport: portrait, buttons: 'column' },
    { app: 'extras', locale: 'ar-EG', viewport: portrait, buttons: 'column' },
  ])(
    'no control overlaps another, with and without a message bar; the buttons in a $buttons ($app, $locale, $viewport.width x $viewport.height)',
    async ({ app, locale, viewport, buttons }) => {
      const { page, errors } = await phoneOnPicture(app, locale, viewport);
      await settled(page);
      const viewer = topPage(page).locator('.photo-viewer');
      const atRest = { ...(await controlBoxes(viewer)), banner: await banner(page) };
      expect(Object.keys(atRest)).toContain('SET AS WALLPAPER');
      expect(overlaps(atRest)).toEqual([]);
      expect(await arrangement(viewer)).toBe(buttons);
      // In the bottom end corner, 16 from the edges.
      const corner = await boxOf(viewer.locator('.viewer-buttons'));
      const area = await boxOf(viewer.locator('.viewer-pager'));
      const endGap = locale === 'ar-EG' ? corner.x - area.x : area.x + area.width - (corner.x + corner.width);
      expect(endGap).toBeCloseTo(16, 0);
      expect(area.y + area.height - (corner.y + corner.height)).toBeCloseTo(16, 0);
      if (viewport === landscape) await screenshot(page, `landscape-viewer-${app}-${locale}`);

      // A bar lifts the buttons above it.
      await cropToChooser(page);
      await chooser(page).getByRole('button', { name: 'Home screen' }).click();
      const bar = messageBars(page, successText);
      await bar.waitFor();
      await settled(page);
      const withBar = { ...(await controlBoxes(viewer)), banner: await banner(page), bar: await boxOf(bar) };
      expect(overlaps(withBar)).toEqual([]);
      if (viewport === landscape) await screenshot(page, `landscape-viewer-bar-${app}-${locale}`);
      expect(errors).toEqual([]);
    },
  );
});

/** Drags from the middle of `locator` by (dx, dy). */
async function dragBy(page: Page, locator: Locator, dx: number, dy: number) {
  const box = await boxOf(locator);
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchDrag(page, from, { x: from.x + dx, y: from.y + dy });
}

/** The boxes of `sketch` and of everything drawn in it that lie outside `area`, by class. */
function outside(sketch: Locator, area: Box): Promise<string[]> {
  return sketch.evaluate((root, area) => {
    const inside = (box: DOMRect) =>
      box.left >= area.x - 1 &&
      box.top >= area.y - 1 &&
      box.right <= area.x + area.width + 1 &&
      box.bottom <= area.y + area.height + 1;
    return [root, ...root.querySelectorAll('*')]
      .filter((element) => !inside(element.getBoundingClientRect()))
      .map((element) => element.getAttribute('class') ?? element.tagName);
  }, area);
}

describe('the crop page turned sideways', () => {
  it.each(['en-US', 'ar-EG'])(
    'gives the picture all the height it can, keeps the note and the button off it and the sketch on the area (%s)',
    async (locale) => {
      const { page, errors } = await phoneOnPicture('extras', locale, landscape);
      await openCropPage(page);
      const layout = page.locator('.crop-layout');
      const area = layout.locator('.cropper-crop-box');
      const handle = layout.locator('.point-se');
      // As large as the picture allows: from its top start corner, grown to its end, then moved
      // to its bottom end corner, where the handle reaches out furthest.
      await dragBy(page, area, -800, -400);
      await dragBy(page, handle, 800, 400);
      await dragBy(page, area, 800, 400);
      await settled(page);
      await screenshot(page, `landscape-crop-${locale}`);

      // Soft: each fault of the layout is told, not only the first.
      const appBar = await boxOf(layout.locator('.crop-app-bar'));
      const picture = await boxOf(layout.locator('.cropper-canvas'));
      const bottom = await banner(page);
      // Only the top band (16) and the room the handle reaches into (its turned target, 30) are
      // left above and below.
      expect.soft(picture.y).toBeCloseTo(appBar.y + appBar.height + 16, 0);
      expect.soft(picture.y + picture.height).toBeGreaterThanOrEqual(bottom.y - 32);
      const chosen = await boxOf(area);
      expect.soft(chosen.width).toBeCloseTo(picture.width, 0);

      const note = await boxOf(layout.locator('.crop-softness-note'));
      const boxes: Record<string, Box> = {
        ...(await controlBoxes(layout)),
        handle: await boxOf(handle),
        banner: bottom,
        note,
      };
      expect(Object.keys(boxes)).toEqual(
        expect.arrayContaining(['Close', 'Preview', 'Crop and set as wallpaper']),
      );
      expect.soft(overlaps(boxes)).toEqual([]);
      expect.soft(overlaps({ picture, note })).toEqual([]);
      expect.soft(overlaps({ picture, button: boxes['Crop and set as wallpaper']! })).toEqual([]);

      await page.getByRole('button', { name: 'Preview' }).click();
      for (const name of ['Home screen preview', 'Lock screen preview']) {
        const sketch = page.getByRole('img', { name });
        await sketch.waitFor();
        await settled(page);
        expect.soft(await outside(sketch, await boxOf(area))).toEqual([]);
        await screenshot(page, `landscape-crop-${name.split(' ')[0]!.toLowerCase()}-${locale}`);
        // A tap on the area shows the other screen.
        const shown = await boxOf(area);
        await page.touchscreen.tap(shown.x + shown.width / 2, shown.y + shown.height / 2);
      }
      expect(errors).toEqual([]);
    },
  );
});
