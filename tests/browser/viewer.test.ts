/*
 * Drives the photo viewer on an emulated phone through Playwright and judges it by what is drawn:
 * boxes, colours, titles and node counts. Boxes are measured in viewport pixels and compared with
 * a tolerance of one pixel. The first group shares a phone, so its tests finish by closing the
 * viewer and leave the grid for the next one. The later groups launch a phone for each case,
 * because they change the locale, stop the animation clock or leave the viewer, and close it when
 * the test finishes. Gestures go through the touch helpers, or through a DevTools session where
 * two fingers are needed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Photo } from '../../src/definition/Photo';
import { deviceSection, openDevicePage } from './devicePage';
import { gallery, shipped } from './catalogue';
import { photoGrid, photoTiles } from './galleryScreen';
import { touchDrag, touchHold } from './gestures';
import { launchPhone, screenshot } from './harness';
import { cdpSession, liveCounts, steadyCounts } from './liveCounts';
import { pageErrors } from './pageRecords';
import { boxOf, entrancesEnded, scrollTo, type Box } from './screen';
import { sharedPhone } from './sharedPhone';
import { currentPicture, pictureArea, restingPicture, showsPhoto, viewer, viewerTitle } from './viewerScreen';

const first = gallery(1);
/**
 * Layout and scaling give fractional pixels, so equality allows one either way: 359.4 is near 360,
 * 358.9 is not.
 */
const near = (a: number, b: number) => Math.abs(a - b) <= 1;

async function openPhoto(page: Page, index: number): Promise<void> {
  // The grid is put at one of its ends: photo 23 is looked for at the bottom, photos 0 to 9 at the
  // top. An index passed here must have its tile on screen at that end, because the click goes to
  // bare coordinates.
  await scrollTo(photoGrid(page), index > 9 ? Infinity : 0);
  // Measured after the scroll, since the click uses this box. Its height is kept at 100 px or
  // lower on the screen: a tile at y -20 is clicked at 100, one at y 200 at 240. A tile partly
  // scrolled off the top is therefore still hit on its visible part.
  const tile = await boxOf(photoTiles(page).nth(index));
  const errors = pageErrors(page);
  // The raw click below waits for nothing: the gallery takes no tap while it enters.
  await entrancesEnded(page);
  // A click, not a touch tap: under heavy load the gap between the two touch events can pass the
  // long-press threshold, and the browser then sends no click at all.
  await page.mouse.click(tile.x + tile.width / 2, Math.max(tile.y, 60) + 40);
  // A timeout alone would not tell which photo failed or why, so the failure leaves a screenshot
  // and names the index and the page's errors. The timeout itself is kept as the cause.
  await viewer(page)
    .waitFor()
    .catch(async (error: unknown) => {
      await screenshot(page, `viewer-not-opened-${index}`);
      throw new Error(`The viewer did not open on photo ${index}; page errors: ${errors.join('; ')}`, {
        cause: error,
      });
    });
  await showsPhoto(page, first.photos[index]);
}

async function closeViewer(page: Page): Promise<void> {
  // Closing goes through the history, as the phone's back does. The wait for the viewer to leave
  // the document keeps the next step from meeting one that is still on its way out.
  await page.goBack();
  await viewer(page).waitFor({ state: 'detached' });
}

/** Contained: the whole picture fits the area and touches two of its sides. */
function isContained(picture: Box, area: Box): boolean {
  // In an area of 360 by 640, a picture of 360 by 240 is contained. One of 200 by 300 fits too but
  // matches neither side, so it fails as drawn too small.
  const fits = picture.width <= area.width + 1 && picture.height <= area.height + 1;
  return fits && (near(picture.width, area.width) || near(picture.height, area.height));
}

/** Covering: the picture covers the whole area and matches it on one side. */
function isCovering(picture: Box, area: Box): boolean {
  // In an area of 360 by 640, a picture of 960 by 640 covers. One of 1200 by 800 also hides the
  // whole area but matches neither side, so it fails as zoomed too far. A picture with the area's
  // own proportions would pass as both contained and covering, so it could not tell the two states
  // apart.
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
  // The pause must stay short enough for the two taps to count as one double tap. Tests that
  // double tap twice wait 400 ms in between, so that the pairs are not run together.
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

/**
 * Answers for this instant without waiting. After an action that changes the controls in its own
 * time, poll it; read it once only where the state must already hold.
 */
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
    // The column's right edge lies 16 px inside the picture area: with an area 360 px wide from x
    // 0, it ends at 344. The next check asks the same of the bottom.
    expect(near(area.x + area.width - (column.x + column.width), 16)).toBe(true);
    expect(near(area.y + area.height - (column.y + column.height), 16)).toBe(true);
    await screenshot(page, 'viewer-controls');
    await closeViewer(page);
    expect(errors).toEqual([]);
  });

  it('pages 1.1 screen widths apart to the last photo and no further, the title following', async () => {
    const { page } = phone();
    // Photo 23 is the last but one of the 25, so the first swipe reaches the end and the second
    // has nowhere to go.
    await openPhoto(page, 23);
    // Sorted by position, because the order of the holders in the document need not be their order
    // on screen.
    const holders = await viewer(page)
      .locator('.pswp__item')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().x).sort((a, b) => a - b));
    // Each holder's distance from the one to its left: positions -396, 0 and 396 give 396 twice,
    // which is 1.1 times a 360 px screen.
    expect(holders.slice(1).map((x, index) => Math.round(x - (holders[index] ?? 0)))).toEqual([396, 396]);

    const swipeTowardsEnd = () => touchDrag(page, { x: 320, y: 400 }, { x: 40, y: 400 });
    await swipeTowardsEnd();
    await showsPhoto(page, first.photos[24]);
    await swipeTowardsEnd();
    // Nothing is expected to change, so there is no event to wait for. Without the pause the check
    // would pass at once on the photo already shown, before a wrong page turn could be seen.
    await page.waitForTimeout(400);
    await showsPhoto(page, first.photos[24]);
    await touchDrag(page, { x: 40, y: 400 }, { x: 320, y: 400 });
    await showsPhoto(page, first.photos[23]);
    await closeViewer(page);
  });

  it("shows the controls over the theme's background; a tap hides them, over black, the next shows them", async () => {
    const { page } = phone();
    await openPhoto(page, 0);
    const background = () =>
      viewer(page)
        .locator('.pswp__bg')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    const themeBackground = (first.theme ?? shipped.theme).colorScheme.background;
    // The theme's colour is one packed number, and the shifts take red, green and blue from its
    // lower 24 bits: 0xFF102030 becomes rgb(16, 32, 48). The top byte is left out, and the text
    // has the form the computed style uses for an opaque colour.
    expect(await background()).toBe(
      `rgb(${(themeBackground >>> 16) & 0xff}, ${(themeBackground >>> 8) & 0xff}, ${themeBackground & 0xff})`,
    );
    await tap(page);
    await expect.poll(() => controlsShown(page)).toBe(false);
    expect(await viewer(page).locator('.photo-viewer-app-bar').count()).toBe(0);
    expect(await background()).toBe('rgb(0, 0, 0)');
    await screenshot(page, 'viewer-controls-hidden');
    await tap(page);
    await expect.poll(() => controlsShown(page)).toBe(true);
    await closeViewer(page);
  });

  it('double tap covers and returns; the zoom button covers and hides the controls; a pinch-out brings them back', async () => {
    const { page } = phone();
    await openPhoto(page, 2);
    // Measured once while the controls are shown and used for every comparison below, also after
    // they are hidden. The test thus relies on the area keeping its size when the controls go.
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
    // Returning to the contained size by double tap does not undo what the Zoom button did to the
    // controls; the pinch below does.
    expect(await controlsShown(page)).toBe(false);

    await pinchIn(page);
    await expect.poll(() => controlsShown(page)).toBe(true);
    expect(isContained(await restingPicture(page), area)).toBe(true);
    // The pinch must end in the viewer with its picture in place, not close it.
    expect(await currentPicture(page).count()).toBe(1);
    await closeViewer(page);
  });

  it.each([
    { when: 'after its zoom-in', opened: (page: Page) => showsPhoto(page, first.photos[0]) },
    { when: 'during its zoom-in', opened: (page: Page) => viewer(page).locator('.viewer-opening').waitFor() },
  ])('closed $when, leaves no node and no listener behind', async ({ opened }) => {
    const { page } = phone();
    const session = await cdpSession(page);
    const cycle = async () => {
      await photoTiles(page).first().click();
      await opened(page);
      await closeViewer(page);
    };
    // Two rounds before the baseline let whatever is created once, on first use, exist already, so
    // that it is not counted as left behind.
    await cycle();
    await cycle();
    const before = await steadyCounts(page, session);
    // Repeating multiplies a leak: one listener kept per round shows as four, and four kept
    // viewers as some two hundred nodes against the limit of twenty.
    for (let i = 0; i < 4; i++) await cycle();
    // A closed viewer's nodes wait for its last timers to fire before they can be collected.
    await expect.poll(async () => (await liveCounts(session)).listeners).toBe(before.listeners);
    // A kept viewer holds some fifty nodes; a few come and go with the grid's own work.
    expect((await liveCounts(session)).nodes - before.nodes).toBeLessThan(20);
    await session.detach();
  });
});

/**
 * The part of the flying picture that is drawn: its box as moved and scaled, less its clip (an
 * inset of its own pixels), with its animations (the flight and the fading background) put at `ms`.
 */
function flightFrameAt(picture: Locator, ms: number): Promise<Box> {
  return picture.evaluate((image: HTMLImageElement, ms) => {
    // Taken from the parent's subtree, so that the picture and what moves beside it stand at the
    // same moment. Pausing holds the frame once the time is set, and the animations stay paused
    // until the caller plays them again.
    for (const animation of image.parentElement!.getAnimations({ subtree: true })) {
      animation.pause();
      animation.currentTime = ms;
    }
    const box = image.getBoundingClientRect();
    // The layout width ignores transforms while the measured box includes them, so their ratio is
    // the drawn scale. The clip is given in unscaled pixels: a picture laid out 360 px wide and
    // drawn at 180 has scale 0.5, and an inset of 40 px takes 20 off the box.
    const scale = box.width / image.offsetWidth;
    // The defaults follow the CSS shorthand for insets: "10px 20px" gives top 10, right 20, bottom
    // 10 and left 20, and a picture without a clip gives four zeros. The pattern accepts exponents
    // because computed values can be as small as 1e-5px.
    const [top = 0, right = top, bottom = top, left = right] = (
      getComputedStyle(image).clipPath.match(/-?[\d.]+(?:e-?\d+)?px/g) ?? []
    ).map(parseFloat);
    return {
      x: box.x + left * scale,
      y: box.y + top * scale,
      width: box.width - (left + right) * scale,
      height: box.height - (top + bottom) * scale,
    };
  }, ms);
}

/**
 * Walks the own fields of the first box, so that one must be a plain object, as flightFrameAt
 * returns. A DOMRect has no own fields and would match anything.
 */
const sameBox = (a: Box, b: Box) =>
  Object.entries(a).every(([side, value]) => near(value, b[side as keyof Box]));

describe("the viewer's opening", () => {
  it.each([
    { locale: 'en-US', tile: 3 },
    { locale: 'ar-EG', tile: 3 },
  ])(
    'in $locale, flies the picture from the tapped tile to where the pager then shows it',
    async ({ locale, tile }) => {
      const { page, close } = await launchPhone({ path: first.route, locale });
      onTestFinished(close);
      await photoTiles(page).nth(tile).waitFor();
      await entrancesEnded(page);
      const tileBox = await boxOf(photoTiles(page).nth(tile));
      // The document's clock stands still from the tap on: each frame of the flight is put in place.
      const session = await cdpSession(page);
      await session.send('Animation.enable');
      // The rate applies to the whole page, so it has to be set before the click and put back
      // before anything waits for the flight to end.
      await session.send('Animation.setPlaybackRate', { playbackRate: 0 });
      await page.mouse.click(tileBox.x + tileBox.width / 2, tileBox.y + tileBox.height / 2);
      const flying = viewer(page).locator('img.viewer-opening-picture');
      await flying.waitFor();
      const start = await flightFrameAt(flying, 0);
      expect(sameBox(start, tileBox), `${JSON.stringify(start)} is the tile ${JSON.stringify(tileBox)}`).toBe(
        true,
      );
      // A frame on the way, for the screenshot alone; the checks are made on the first frame and
      // on the one at 300 ms.
      await flightFrameAt(flying, 120);
      await screenshot(page, `viewer-opening-${locale}`);
      const landing = await flightFrameAt(flying, 300);
      // The frames above left the animations paused. They need both this and the normal rate
      // below, or the flight would never finish and the flying picture would stay.
      await flying.evaluate((image) =>
        image.parentElement!.getAnimations({ subtree: true }).forEach((a) => a.play()),
      );
      await session.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await session.detach();
      const resting = await showsPhoto(page, first.photos[tile]);
      await flying.waitFor({ state: 'detached' });
      expect(sameBox(landing, resting), `${JSON.stringify(landing)} is ${JSON.stringify(resting)}`).toBe(
        true,
      );
    },
  );
});

// A page is 1.1 screen widths: 396 px of drag.
const pageWidth = 396;
const deviceRequests = async (page: Page, section: string, selector: string) => {
  await openDevicePage(page);
  const cells = (await deviceSection(page, section)).locator(selector);
  // Reading all the texts does not wait, and would give an empty list on a page still being
  // filled.
  await cells.first().waitFor();
  return cells.allTextContents();
};

describe('the picture the viewer acts on', () => {
  it.each([
    {
      button: 'Share',
      acted: async (page: Page) => {
        // The dialog stays through its exit, so it is seen even when the share is quick.
        await page.locator('.sharing-dialog').waitFor();
        await page.locator('.sharing-dialog').waitFor({ state: 'detached' });
        // Joined into one text, so the comparison also demands a single request: a second one
        // would add a comma and its path.
        return (await deviceRequests(page, 'share-requests', '[data-name="path"]')).join();
      },
      expected: (photo: Photo) => `/CACHE/${photo.image.split('/').pop()}`,
    },
    {
      button: 'SET AS WALLPAPER',
      acted: async (page: Page) => (await page.locator('.crop-layout').getAttribute('aria-label')) ?? '',
      expected: (photo: Photo) => `Crop ${photo.name}`,
    },
  ])('is the nearer one once a drag passes half a page: $button', async ({ button, acted, expected }) => {
    const { page, close } = await launchPhone({ path: first.route });
    onTestFinished(close);
    await openPhoto(page, 2);
    // The finger travels 0.68 × 396, about 269 px, past the half page of 198, and stays down until
    // lift is called. The title must change already while it is held.
    const lift = await touchHold(page, { x: 320, y: 400 }, { x: 320 - 0.68 * pageWidth, y: 400 });
    await expect.poll(() => viewerTitle(page)).toBe(first.photos[3]?.name);
    // Pressed with the finger still on the picture: the press is the button's own, not a touch.
    await viewer(page)
      .getByRole('button', { name: button, exact: true })
      .evaluate((element: HTMLElement) => element.click());
    await lift();
    expect(await acted(page)).toBe(expected(first.photos[3]!));
  });

  it('in a right-to-left layout, comes from the left as the next', async () => {
    const { page, close } = await launchPhone({ path: first.route, locale: 'ar-EG' });
    onTestFinished(close);
    await openPhoto(page, 1);
    // The swipe that goes to the next photo in a left-to-right layout goes back here, from photo 1
    // to photo 0.
    await touchDrag(page, { x: 320, y: 400 }, { x: 40, y: 400 });
    await showsPhoto(page, first.photos[0]);
    await touchDrag(page, { x: 40, y: 400 }, { x: 320, y: 400 });
    await showsPhoto(page, first.photos[1]);
    // Past half a page: the next picture is the nearer one, and the strip settles on it.
    const lift = await touchHold(page, { x: 40, y: 400 }, { x: 40 + 0.56 * pageWidth, y: 400 });
    await screenshot(page, 'viewer-rtl-swipe');
    // Read before the finger lifts. The strip has moved about 222 px to the right, so a next page
    // 396 px to the left spans roughly -174 to 186 on a 360 px screen and covers x 90, while the
    // current one starts near 222.
    const next = await currentPictureAt(page, 90);
    await lift();
    expect(next).toBe(`/${first.photos[2]?.image}`);
    await showsPhoto(page, first.photos[2]);
  });
});

/** The source of the picture drawn at `x` across the middle of the pager. */
function currentPictureAt(page: Page, x: number): Promise<string | null> {
  // The function runs in the page and cannot see the test's variables, so x is handed over as an
  // argument.
  return page.evaluate((x) => {
    const images = [...document.querySelectorAll<HTMLImageElement>('.photo-viewer img.pswp__img')];
    const hit = images.find((image) => {
      const box = image.getBoundingClientRect();
      return box.left <= x && box.right >= x && box.width > 0;
    });
    return hit?.getAttribute('src') ?? null;
  }, x);
}

/** Two fingers moving towards each other: the picture is pinched below its initial scale. */
async function pinchIn(page: Page): Promise<void> {
  const { x, y } = await centre(page);
  // Playwright's touchscreen can only tap with one finger, so the two touches are sent as raw
  // input events.
  const session = await page.context().newCDPSession(page);
  // The spread is half the distance between the fingers. The ids stay the same in every event,
  // which lets the browser follow each finger from one event to the next.
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 0 },
    { x: x + spread, y, id: 1 },
  ];
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(120) });
    // Eight moves bring the fingers from 240 px apart to 80, a third of the distance, in steps
    // small enough to read as a continuous movement.
    for (let spread = 110; spread >= 40; spread -= 10) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}
