import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it, onTestFinished } from 'vitest';
import { gallery } from './catalogue';
import { photoTiles } from './galleryScreen';
import { launchPhone } from './harness';
import { developerLog, pageErrors } from './pageRecords';
import { boxOf } from './screen';
import { servePictureAs } from './servedPicture';
import { openCropPage, openViewer } from './wallpaperFlow';

const first = gallery(1);
const tile = 2;
const fixtureWidth = 300;
const fixtureHeight = 150;
/** Where the red square lies on the sky, in the fixture's pixels. */
const subject = { x: 12, y: 55, size: 36 };

/** A landscape sky, plain or with a red square near its left edge: its subject is known. */
async function fixture(withSubject: boolean): Promise<Buffer> {
  const sky = sharp({
    create: { width: fixtureWidth, height: fixtureHeight, channels: 3, background: '#78aadc' },
  });
  const square = await sharp({
    create: { width: subject.size, height: subject.size, channels: 3, background: '#dc281e' },
  })
    .png()
    .toBuffer();
  return (withSubject ? sky.composite([{ input: square, left: subject.x, top: subject.y }]) : sky)
    .png()
    .toBuffer();
}

/** A request that waits until the test lets it go. */
function held() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

async function phoneOnFixture(picture: Buffer, route: (page: Page) => Promise<unknown> = async () => {}) {
  const phone = await launchPhone({
    path: first.route,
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
  return { page, errors, found: () => log.filter((text) => /subject/i.test(text)) };
}

/** The crop area on screen, in the fixture's pixels. */
async function areaInPicture(page: Page) {
  const picture = await boxOf(page.locator('.crop-editor .cropper-canvas'));
  const area = await boxOf(page.locator('.crop-editor .cropper-crop-box'));
  const scale = fixtureWidth / picture.width;
  return { left: (area.x - picture.x) * scale, right: (area.x + area.width - picture.x) * scale };
}

const centredLeft = (fixtureWidth - fixtureHeight * (360 / 800)) / 2;

describe('the crop area a picture opens with', () => {
  it('holds the subject near the picture’s edge when it is found before the editor is ready', async () => {
    const editor = held();
    const { page, errors, found } = await phoneOnFixture(await fixture(true), (page) =>
      page.context().route('**/assets/cropper.esm-*.js', async (request) => {
        await editor.released;
        await request.continue();
      }),
    );
    await page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
    await expect.poll(found).toEqual([expect.stringMatching(/^Subject: at 0\.\d+, 0\.500 in /)]);
    editor.release();
    await page.locator('.crop-button[aria-disabled="false"]').waitFor();
    const area = await areaInPicture(page);
    expect(area.left).toBeLessThanOrEqual(subject.x + 1);
    expect(area.right).toBeGreaterThanOrEqual(subject.x + subject.size - 1);
    expect(errors).toEqual([]);
  });

  it('stays centred on a picture with no clear subject', async () => {
    const { page, errors, found } = await phoneOnFixture(await fixture(false));
    await openCropPage(page);
    await expect.poll(found).toEqual([expect.stringMatching(/^Subject: none in /)]);
    expect((await areaInPicture(page)).left).toBeCloseTo(centredLeft, 0);
    expect(errors).toEqual([]);
  });

  it('starts centred when the subject comes after the editor is ready, and does not move it then', async () => {
    const measure = held();
    const { page, errors, found } = await phoneOnFixture(await fixture(true), (page) =>
      page.context().route('**/assets/subjectWorker-*.js', async (request) => {
        await measure.released;
        await request.continue();
      }),
    );
    await openCropPage(page);
    expect((await areaInPicture(page)).left).toBeCloseTo(centredLeft, 0);
    measure.release();
    await expect.poll(found).toEqual([expect.stringMatching(/^Subject: at /)]);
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
    await expect
      .poll(found)
      .toEqual([expect.stringMatching(/^Error: The subject worker failed: its script did not load$/)]);
    expect((await areaInPicture(page)).left).toBeCloseTo(centredLeft, 0);
    expect(await page.locator('.message-bar').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
