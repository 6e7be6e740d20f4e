/*
 * Drives the wallpaper flow on a browser phone, from the first gallery's grid through the viewer,
 * the crop page and the chooser, then checks what the device holds for its lock and home screens.
 * Each test starts with `phoneOnGallery`, which gives it a phone of its own and a record of page
 * errors that must still be empty at the end. Bars are checked by their computed look against the
 * theme or by counting their arrivals, and the counting has to start before the apply it observes.
 * The second group breaks into the same flow with a back step at different stages.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Argb } from '../../src/definition/colors';
import { pictureManifestPath, type PictureManifest } from '../../src/definition/pictureManifest';
import { resolveTextStyle } from '../../src/definition/typography';
import { gallery, shipped } from './catalogue';
import { photoTiles } from './galleryScreen';
import { touchDrag } from './gestures';
import { appUrl, launchPhone, screenshot, type PhoneOptions } from './harness';
import { waits } from './waits';
import { pageErrors, watchArrivals } from './pageRecords';
import { boxOf, pathOf, settled, topPage } from './screen';
import {
  back,
  barLook,
  type BarLook,
  chooser,
  cropButton,
  cropToChooser,
  deviceWallpaper,
  failureText,
  messageBars,
  openCropPage,
  openViewer,
  successText,
  viewerButton,
  wallpaperDifference,
} from './wallpaperFlow';

/**
 * The tests index `first.photos` with the number given to `openViewer`, so the two must change
 * together.
 */
const first = gallery(1);
const ratioOf = (box: { width: number; height: number }) => box.width / box.height;

/**
 * Writes a colour the way the browser reports an opaque computed one, so the strings can be
 * compared exactly. The top eight bits (alpha) are dropped: 0xFF336699 gives rgb(51, 102, 153).
 */
const computedRgb = (color: Argb) =>
  `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;

/** The gallery theme's bar for an outcome: its colour pair, in the theme's medium title style. */
function themedBar(tone: 'success' | 'failure'): BarLook {
  // A gallery's own theme wins; the catalogue's theme stands in for a gallery without one.
  const theme = first.theme ?? shipped.theme;
  const scheme = theme.colorScheme;
  const style = resolveTextStyle(theme.textTheme, 'titleMedium', scheme);
  const [background, color] =
    tone === 'success' ? [scheme.primary, scheme.onPrimary] : [scheme.error, scheme.onError];
  // These strings are compared whole with the look read from the page, so units, spacing and the
  // `sans-serif` fallback have to match it exactly.
  return {
    background: computedRgb(background),
    color: computedRgb(color),
    fontSize: `${style.fontSize}px`,
    fontWeight: String(style.fontWeight),
    fontFamily: `${style.fontFamily}, sans-serif`,
  };
}

/** A phone on the first gallery's grid; 360x800 CSS px at 3x is a 1080x2400 screen. */
async function phoneOnGallery(query: PhoneOptions['query'] = {}) {
  // The close is registered straight after the launch, so the phone is closed even when a later
  // step or the test itself fails.
  const phone = await launchPhone({ path: first.route, query });
  onTestFinished(() => phone.close());
  const errors = pageErrors(phone.page);
  await photoTiles(phone.page).first().waitFor();
  return { page: phone.page, errors };
}

describe('set as wallpaper', () => {
  it('crops to the screen’s shape and applies the PNG to the lock screen only', async () => {
    const { page, errors } = await phoneOnGallery();
    await openViewer(page, 2);
    await openCropPage(page);
    await screenshot(page, 'wallpaper-crop-page');
    const cropArea = page.locator('.crop-editor .cropper-crop-box');
    // 1080 / 2400 is 0.45. Two digits of precision let the ratio differ by less than 0.005.
    expect(ratioOf(await boxOf(cropArea))).toBeCloseTo(0.45, 2);
    // The one handle, bottom right, resizes the area and keeps its proportions.
    const handle = await boxOf(page.locator('.crop-editor .point-se'));
    expect(Math.min(handle.width, handle.height)).toBeGreaterThanOrEqual(44);
    const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    // The drag goes 100 across and 200 down, a ratio of 0.5 and not 0.45. On a screen 800 high, an
    // area that simply followed the finger would therefore miss the ratio checked below.
    await touchDrag(page, grip, { x: grip.x - 100, y: grip.y - 200 });
    // Moved away from the picture's corner, so the part chosen is told from any other.
    const small = await boxOf(cropArea);
    const middle = { x: small.x + small.width / 2, y: small.y + small.height / 2 };
    // The resize has to come first, because it makes the room this move needs.
    await touchDrag(page, middle, { x: middle.x + 60, y: middle.y + 150 });
    const resized = await boxOf(cropArea);
    expect(ratioOf(resized)).toBeCloseTo(0.45, 2);
    // Measured while the editor is still open and after both drags: the checks on the stored PNG
    // relate the area to this box.
    const picture = await boxOf(page.locator('.crop-editor .cropper-canvas'));
    await cropButton(page).click();
    await chooser(page).getByRole('button', { name: 'Lock screen' }).click();
    await messageBars(page, successText).waitFor();
    await settled(page);
    await screenshot(page, 'wallpaper-success-bar');
    expect(await barLook(page, successText)).toEqual(themedBar('success'));

    const lock = await deviceWallpaper(page, 'lock');
    expect(lock?.format).toBe('PNG');
    // Both sides are whole pixels, so the width may be off by one: a height of 1000 allows 449 to
    // 451.
    expect(Math.abs(lock!.width - 0.45 * lock!.height)).toBeLessThanOrEqual(1);
    // The part chosen, in the picture's own pixels.
    const sizes = (await (
      await fetch(appUrl('production', `/${pictureManifestPath}`))
    ).json()) as PictureManifest;
    const shownPhoto = sizes[first.photos[2]!.image]!;
    // Compares shares, since the screen and the file use different units: an area 400 high on a
    // picture drawn 800 high must give a PNG 1200 high from a photo of 2400.
    expect(lock!.height / shownPhoto.height).toBeCloseTo(resized.height / picture.height, 2);
    // Its pixels are the picture's where the area lay, and not those at the picture's corner.
    const scale = shownPhoto.width / picture.width;
    // Turns the area's offset from CSS px into the photo's pixels. A photo 1600 wide drawn 800
    // wide has a scale of 2, so an offset of (50, 120) becomes (100, 240).
    const chosenAt = { x: (resized.x - picture.x) * scale, y: (resized.y - picture.y) * scale };
    const source = `/${first.photos[2]!.image}`;
    // A precondition of the next two checks: were the area still near the picture's top, the part
    // chosen and the part at the corner could look alike.
    expect(chosenAt.y).toBeGreaterThan(200);
    expect(await wallpaperDifference(page, 'lock', source, chosenAt)).toBeLessThan(3);
    // The counterpart of the check above: it shows that the measure does tell a wrong part from
    // the right one.
    expect(await wallpaperDifference(page, 'lock', source, { x: 0, y: 0 })).toBeGreaterThan(10);
    expect(await deviceWallpaper(page, 'home')).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('shows a success bar for each of two applies in a row', async () => {
    const { page, errors } = await phoneOnGallery();
    await openViewer(page);
    const arrivals = await watchArrivals(page, '.message-bar');
    for (const location of ['Home screen', 'Both']) {
      await cropToChooser(page);
      await chooser(page).getByRole('button', { name: location }).click();
      // The next round starts from the viewer's button, so the chooser of this one has to be gone
      // first.
      await chooser(page).waitFor({ state: 'detached' });
    }
    // The second bar waits for the first one's four seconds.
    await messageBars(page, successText).waitFor();
    await page.waitForFunction(
      (text) => document.querySelector('.message-bar')?.textContent === text,
      successText,
    );
    // Both bars carry the same text, so the waits above can be met by the first alone; the count
    // tells that a second came. With a bar of four seconds the limit is 4,000 + 500 + 20,000 =
    // 24,500 ms.
    await expect.poll(arrivals, { timeout: waits.messageBarAfter(1) }).toBe(2);
    expect(errors).toEqual([]);
  });

  it.each(['false', 'failure', 'non-boolean'])(
    'shows the failure bar when the device answers %s',
    async (answer) => {
      // The launch query sets the device's answer. An answer that is not a boolean has to end like
      // a refusal, with the failure bar and no wallpaper stored.
      const { page, errors } = await phoneOnGallery({ wallpaper: answer });
      await openViewer(page);
      await cropToChooser(page);
      await chooser(page).getByRole('button', { name: 'Home screen' }).click();
      await messageBars(page, failureText).waitFor();
      await settled(page);
      if (answer === 'false') await screenshot(page, 'wallpaper-failure-bar');
      expect(await barLook(page, failureText)).toEqual(themedBar('failure'));
      expect(await deviceWallpaper(page, 'home')).toBeUndefined();
      expect(errors).toEqual([]);
    },
  );

  it('applies nothing and shows no bar when the chooser is dismissed by a tap outside it', async () => {
    const { page, errors } = await phoneOnGallery();
    await openViewer(page);
    const arrivals = await watchArrivals(page, '.message-bar');
    await cropToChooser(page);
    // Halfway across the 360 px screen and near its top, clear of the chooser.
    await page.mouse.click(180, 60);
    await chooser(page).waitFor({ state: 'detached' });
    await expect(viewerButton(page, 'SET AS WALLPAPER').isVisible()).resolves.toBe(true);
    expect(await arrivals()).toBe(0);
    expect(await deviceWallpaper(page, 'home')).toBeUndefined();
    expect(await deviceWallpaper(page, 'lock')).toBeUndefined();
    expect(errors).toEqual([]);
  });
});

/** The files the app keeps in the web filesystem's store (its temporary crops among them). */
const filesKept = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version, the database comes at the one it has. The `FileStorage` store
        // must exist already, as it does once the app has written a crop.
        const opened = indexedDB.open('Disc');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const all = opened.result.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            // The count is polled, and a connection left open by each call could hold up a later
            // upgrade or deletion of the database.
            opened.result.close();
            resolve((all.result as { type: string }[]).filter((entry) => entry.type === 'file').length);
          };
        };
      }),
  );

describe('the back action during the wallpaper flow', () => {
  it('while the picture is read: closes the viewer only, and the late read publishes nothing', async () => {
    const { page, errors } = await phoneOnGallery();
    await openViewer(page);
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the route
    // below can need it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set once the viewer is open and before the tap, so that the hold falls on the reads the tap
    // starts and not on opening the viewer.
    await page.route('**/downloaded_assets/**', async (route) => {
      await held;
      await route.continue();
    });
    await viewerButton(page, 'SET AS WALLPAPER').click();
    // Shows that the read is under way; a back step before this would test an idle viewer instead.
    await page.locator('.viewer-busy').waitFor();
    await back(page);
    await viewerButton(page, 'SET AS WALLPAPER').waitFor({ state: 'detached' });
    release();
    // Nothing marks a result that is dropped, so the test gives the released read a moment in
    // which a crop page could wrongly appear.
    await page.waitForTimeout(300);
    expect(pathOf(page)).toBe(first.route);
    expect(await page.locator('.crop-layout').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('in crop mode: closes the whole viewer, back to the grid', async () => {
    const { page, errors } = await phoneOnGallery();
    await openViewer(page);
    await openCropPage(page);
    await back(page);
    await page.locator('.crop-layout').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe(first.route);
    await expect(topPage(page).locator('.photo-tile').first().isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  it('with the chooser open: closes the chooser only, nothing applied', async () => {
    const { page, errors } = await phoneOnGallery();
    await openViewer(page);
    await cropToChooser(page);
    await back(page);
    await chooser(page).waitFor({ state: 'detached' });
    // Leaves time for a back step that went on past the chooser to close the viewer too.
    await page.waitForTimeout(300);
    await expect(viewerButton(page, 'SET AS WALLPAPER').isVisible()).resolves.toBe(true);
    expect(await deviceWallpaper(page, 'lock')).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('while the service applies: closes the viewer; the wallpaper is still applied, no bar shown', async () => {
    const { page, errors } = await phoneOnGallery();
    await openViewer(page);
    await cropToChooser(page);
    const arrivals = await watchArrivals(page, '.message-bar');
    // The chooser's own back step and then the user's, while the service is at work.
    await chooser(page)
      .getByRole('button', { name: 'Lock screen' })
      .evaluate((row: HTMLElement) => {
        // The tap and the back step run in one script, with no round trip to the browser between
        // them in which the service could finish.
        row.click();
        history.back();
      });
    await viewerButton(page, 'SET AS WALLPAPER').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe(first.route);
    // Time for a bar to show up after all, before the count is taken as final.
    await page.waitForTimeout(500);
    expect(await arrivals()).toBe(0);
    expect((await deviceWallpaper(page, 'lock'))?.format).toBe('PNG');
    expect(errors).toEqual([]);
  });

  it('while the service applies and the next frame comes late: the service ends before it, no bar shown', async () => {
    const { page, errors } = await phoneOnGallery();
    await openViewer(page);
    await cropToChooser(page);
    // Taken with the crop already on disk, as the baseline for its deletion: if 3 files are kept
    // here, the poll below waits for 2.
    const filesWithCrop = await filesKept(page);
    const arrivals = await watchArrivals(page, '.message-bar');
    // A busy machine's frame after the back action, held until the service has applied the picture
    // and deleted the crop: the viewer is off the stack, not drawn so yet.
    await chooser(page)
      .getByRole('button', { name: 'Lock screen' })
      .evaluate((row: HTMLElement) => {
        const held: FrameRequestCallback[] = [];
        const nextFrame = window.requestAnimationFrame;
        // Callbacks are queued instead of run, so whatever the app leaves to the next frame stands
        // still while promises, timers and storage go on.
        window.requestAnimationFrame = (callback) => (held.push(callback), 0);
        Object.assign(window, {
          releaseFrames: () => {
            // The real function is put back first, so a frame requested by a held callback is not
            // queued again with nobody to release it.
            window.requestAnimationFrame = nextFrame;
            held.forEach((callback) => nextFrame(callback));
          },
        });
        row.click();
        history.back();
      });
    // The crop's deletion is the sign that the service is done. The frames may be released only
    // after it, or the case under test, a service that ends before the frame, would not arise.
    await expect.poll(() => filesKept(page)).toBe(filesWithCrop - 1);
    await page.evaluate(() => (window as unknown as { releaseFrames: () => void }).releaseFrames());
    await viewerButton(page, 'SET AS WALLPAPER').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe(first.route);
    expect(await arrivals()).toBe(0);
    expect((await deviceWallpaper(page, 'lock'))?.format).toBe('PNG');
    expect(errors).toEqual([]);
  });
});
