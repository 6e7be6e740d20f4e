/*
 * Runs the built app in a phone-sized browser and checks where the crop area lies when the crop
 * page first shows it. The first group uses the gallery's own pictures and compares the area with
 * the sun found in the served file. The second swaps one gallery picture for a generated fixture,
 * so that the subject's place is known to the pixel, and holds back or fails the app's scripts to
 * set the order in which editor and subject become ready. What the app decided is read from its
 * "Subject:" log lines, and where the area lies from the boxes on screen.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it, onTestFinished } from 'vitest';
import { gallery } from './catalogue';
import { photoTiles } from './galleryScreen';
import { appUrl, launchPhone } from './harness';
import { developerLog, pageErrors } from './pageRecords';
import { boxOf } from './screen';
import { firstAreaScript, pictureSun } from './pictureSun';
import { servePictureAs } from './servedPicture';
import { openCropPage, openViewer } from './wallpaperFlow';

const first = gallery(1);
const tile = 2;
const fixtureWidth = 300;
const fixtureHeight = 150;
/** Where the red square lies on the sky, in the fixture's pixels. */
const subject = { x: 12, y: 55, size: 36 };

const grounds = {
  sky: { ground: { r: 120, g: 170, b: 220, alpha: 1 }, square: '#dc281e' },
  // Read as black, a black square would vanish into it; the editor shows it white.
  transparent: { ground: { r: 0, g: 0, b: 0, alpha: 0 }, square: '#000000' },
} as const;

/** A landscape ground, plain or with a square near its left edge: its subject is known. */
async function fixture(withSubject: boolean, kind: keyof typeof grounds = 'sky'): Promise<Buffer> {
  const { ground, square: colour } = grounds[kind];
  const sky = sharp({
    create: { width: fixtureWidth, height: fixtureHeight, channels: 4, background: ground },
  });
  const square = await sharp({
    create: { width: subject.size, height: subject.size, channels: 3, background: colour },
  })
    .png()
    .toBuffer();
  // PNG keeps the alpha channel, which the transparent ground needs: a format without one would
  // flatten it to a plain colour before the app saw it.
  return (withSubject ? sky.composite([{ input: square, left: subject.x, top: subject.y }]) : sky)
    .png()
    .toBuffer();
}

/** A request that waits until the test lets it go. */
function held() {
  // A promise runs its executor at once, so `release` is already assigned when the object is
  // returned. Releasing before anyone waits is fine too: a later await then passes straight away.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

/**
 * Opens the viewer on the fixture and stops there, so that each test goes on to the crop page in
 * its own way. `route` can add request rules of the test's own.
 */
async function phoneOnFixture(picture: Buffer, route: (page: Page) => Promise<unknown> = async () => {}) {
  const phone = await launchPhone({
    path: first.route,
    // Both rules go in before the app is opened: a request made earlier would get the real
    // picture, or a script the test means to hold.
    beforeOpen: async (page) => {
      // The viewer and the crop page both read the picture: both get the fixture.
      await servePictureAs(page.context(), first.photos[tile]!.image, picture, 'image/png');
      await route(page);
    },
  });
  onTestFinished(() => phone.close());
  const { page } = phone;
  const errors = pageErrors(page);
  const log = developerLog(page);
  await photoTiles(page).first().waitFor();
  await openViewer(page, tile);
  // Filters the log anew on each call, so a poll sees lines that arrive later. The match ignores
  // case, which lets in the worker's failure message as well as the "Subject:" lines.
  return { page, errors, found: () => log.filter((text) => /subject/i.test(text)) };
}

/** The crop area on screen, in the fixture's pixels. */
async function areaInPicture(page: Page) {
  const picture = await boxOf(page.locator('.crop-editor .cropper-canvas'));
  const area = await boxOf(page.locator('.crop-editor .cropper-crop-box'));
  // The editor draws the picture at a size of its own, so screen distances are scaled back. With
  // the picture drawn 600 wide the scale is 0.5, and an area starting 24 to the right of the
  // picture's edge has a left of 12.
  const scale = fixtureWidth / picture.width;
  return { left: (area.x - picture.x) * scale, right: (area.x + area.width - picture.x) * scale };
}

/**
 * The area has the screen's shape, 360 by 800, and the picture's full height: 150 × 0.45 = 67.5
 * wide, which leaves (300 − 67.5) / 2 = 116.25 on each side.
 */
const centredLeft = (fixtureWidth - fixtureHeight * (360 / 800)) / 2;

describe('the crop area of a picture the asset step measured', () => {
  // The first gallery's pictures whose sun lies off their middle.
  it.each(['file_1699171248261.jpg', 'file_1699171359494.jpg', 'file_1699170989635.jpg'])(
    'is first drawn on the sun of %s, with no worker to wait for',
    async (name) => {
      const index = first.photos.findIndex((photo) => photo.image.endsWith(`/${name}`));
      const phone = await launchPhone({
        path: first.route,
        initScript: firstAreaScript,
        beforeOpen: async (page) => {
          // With the worker's script failing, an area that still lands on the sun can only owe its
          // place to the stored profile.
          await page.context().route('**/assets/subjectWorker-*.js', (request) => request.abort('failed'));
        },
      });
      onTestFinished(() => phone.close());
      const { page } = phone;
      const errors = pageErrors(page);
      const log = developerLog(page);
      await photoTiles(page).first().waitFor();
      await openViewer(page, index);
      await openCropPage(page);
      // The sun is measured in the file the app serves, independently of the profile. Its place
      // and the area's are fractions of the picture, with 0.5 as the middle.
      const served = await fetch(appUrl('production', `/${first.photos[index]!.image}`));
      const sun = await pictureSun(Buffer.from(await served.arrayBuffer()));
      const area = await page.evaluate(
        () => (window as unknown as { firstArea: { left: number; right: number } }).firstArea,
      );
      expect(area.left, `sun at ${sun.x.toFixed(3)}`).toBeLessThanOrEqual(sun.x - sun.radius);
      expect(area.right, `sun at ${sun.x.toFixed(3)}`).toBeGreaterThanOrEqual(sun.x + sun.radius);
      // Moved towards the sun, off the middle.
      expect(Math.abs((area.left + area.right) / 2 - sun.x)).toBeLessThan(Math.abs(0.5 - sun.x) - 0.05);
      expect(log.filter((text) => /subject/i.test(text))).toEqual([
        expect.stringMatching(/^Subject: at 0\.\d+, 0\.500 from the profile$/),
      ]);
      expect(errors).toEqual([]);
    },
  );
});

describe('the crop area of a picture with no profile', () => {
  it.each(['sky', 'transparent'] as const)(
    'holds the subject near the picture’s edge on a %s ground when it is found before the editor is ready',
    async (ground) => {
      // The editor's script waits until the subject has been logged, which forces the order this
      // case is about: the result comes first and has to be kept for the editor.
      const editor = held();
      const { page, errors, found } = await phoneOnFixture(await fixture(true, ground), (page) =>
        page.context().route('**/assets/cropper.esm-*.js', async (request) => {
          await editor.released;
          await request.continue();
        }),
      );
      await page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
      await expect.poll(found).toEqual([expect.stringMatching(/^Subject: at 0\.\d+, 0\.500 in /)]);
      editor.release();
      // An enabled crop button is the sign that the editor is ready; before that the area's box
      // could not be relied on.
      await page.locator('.crop-button[aria-disabled="false"]').waitFor();
      const area = await areaInPicture(page);
      // The square spans 12 to 48, so the area has to start by 13 and end at 47 or later; the one
      // pixel allows for rounding on screen. A centred area, starting at 116.25, would miss it
      // altogether.
      expect(area.left).toBeLessThanOrEqual(subject.x + 1);
      expect(area.right).toBeGreaterThanOrEqual(subject.x + subject.size - 1);
      expect(errors).toEqual([]);
    },
  );

  it('stays centred on a picture with no clear subject', async () => {
    const { page, errors, found } = await phoneOnFixture(await fixture(false));
    await openCropPage(page);
    await expect.poll(found).toEqual([expect.stringMatching(/^Subject: none in /)]);
    expect((await areaInPicture(page)).left).toBeCloseTo(centredLeft, 0);
    expect(errors).toEqual([]);
  });

  it('waits a bounded time for the subject, then starts centred and does not move it', async () => {
    const measure = held();
    const { page, errors, found } = await phoneOnFixture(await fixture(true), (page) =>
      page.context().route('**/assets/subjectWorker-*.js', async (request) => {
        await measure.released;
        await request.continue();
      }),
    );
    await openCropPage(page);
    // Read without polling: the line has to be there by the time the crop page is open, while the
    // worker is still held.
    expect(found()).toEqual(['Subject: not known within 150 ms, the area starts centred']);
    expect((await areaInPicture(page)).left).toBeCloseTo(centredLeft, 0);
    measure.release();
    // The late result is still logged, after the line about the wait. That shows the measurement
    // did finish, so the unchanged area below is not just an area nothing was reported for.
    await expect.poll(found).toEqual([expect.any(String), expect.stringMatching(/^Subject: at /)]);
    // Two animation frames give a move caused by the late result time to be drawn before the area
    // is measured again.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect((await areaInPicture(page)).left).toBeCloseTo(centredLeft, 0);
    expect(errors).toEqual([]);
  });

  it('starts centred, with nothing shown, when the subject cannot be looked for', async () => {
    const { page, errors, found } = await phoneOnFixture(await fixture(true), (page) =>
      page.context().route('**/assets/subjectWorker-*.js', (request) => request.abort('failed')),
    );
    await openCropPage(page);
    // The failure goes to the developer log alone: the checks below find no message bar and no
    // uncaught page error.
    await expect
      .poll(found)
      .toEqual([expect.stringMatching(/^Error: The subject worker failed: its script did not load$/)]);
    expect((await areaInPicture(page)).left).toBeCloseTo(centredLeft, 0);
    expect(await page.locator('.message-bar').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
