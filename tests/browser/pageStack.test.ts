/*
 * Drives the app in a phone browser and checks what its stack of pages does while a page enters,
 * leaves or waits to be opened. Most suites take their page from `sharedPhone`; the last test
 * launches and closes a phone of its own, because it has to hold back a script from the start. The
 * tests share one pattern: bring the app to rest, start a watcher or a reading, make the move,
 * wait for the leaving page to detach, then compare. The watcher has to start before the move it
 * judges and after the screen under test has been built, or its count covers the wrong arrivals.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { HeldMovesHandle } from '../app/heldMoves';
import { dashboardRoute, gallery } from './catalogue';
import { photoGrid, photoTiles } from './galleryScreen';
import { touchDrag, type Point } from './gestures';
import { launchPhone } from './harness';
import { pageErrors, watchArrivals } from './pageRecords';
import { boxOf, entrancesEnded, pathOf, scrollTo, settled, topPage } from './screen';
import { sharedPhone } from './sharedPhone';
import { showsPhoto, viewer } from './viewerScreen';

const first = gallery(1);
/**
 * A route carries `data-leaving` during its exit, so waiting for this locator to be detached is
 * how the tests wait for an exit to end.
 */
const leavingPage = (page: Page) => page.locator('.route[data-leaving]');
const tileName = (number: number) => `Wallpaper ${number}, 25 pictures`;

/**
 * Goes back and reads, in the leaving page as its exit starts, the scroll position or the source of
 * the first element matching `selector`.
 */
async function backAndRead(page: Page, selector: string, read: 'scrollTop' | 'src'): Promise<string> {
  // Not awaited here: the promise settles once a page is leaving, which happens after `goBack`
  // below. Awaiting it first would hang, and starting it after Back could miss the start of the
  // exit.
  const reading = page.evaluate(
    ([selector, read]) =>
      new Promise<string>((resolve) => {
        // Mutation callbacks run before the browser goes on to its next task, so the element is
        // read while the exit is just beginning. If nothing matches, the result is '' for `src`
        // and 'undefined' for `scrollTop`, so a comparison fails instead of waiting for ever.
        const observer = new MutationObserver(() => {
          const leaving = document.querySelector('.route[data-leaving]');
          if (!leaving) return;
          observer.disconnect();
          const element = leaving.querySelector(selector);
          resolve(read === 'src' ? (element?.getAttribute('src') ?? '') : String(element?.scrollTop));
        });
        // `attributes` is needed because a page already in the document becomes a leaving one by
        // gaining an attribute; watching added nodes alone would not see that.
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    [selector, read] as const,
  );
  await page.goBack();
  return reading;
}

describe('a page that is leaving', () => {
  const phone = sharedPhone();

  it('is the same page through its exit: no layer is built again, the gallery keeps its scroll', async () => {
    const { page } = phone();
    await page.getByRole('button', { name: tileName(1) }).click();
    await photoTiles(page).first().waitFor();
    await scrollTo(photoGrid(page), 1500);
    // Started once the gallery is open and scrolled, so its own arrival is not counted. The count
    // is read after the exit has ended; a route or banner rebuilt on the way out would make it 1
    // or more.
    const arrivals = await watchArrivals(page, '.route, .banner-view');
    expect(await backAndRead(page, '.photo-grid-scroll', 'scrollTop')).toBe('1500');
    await leavingPage(page).waitFor({ state: 'detached' });
    expect(await arrivals()).toBe(0);
  });

  it('leaves the viewer on the picture it was swiped to', async () => {
    const { page } = phone();
    const errors = pageErrors(page);
    await page.getByRole('button', { name: tileName(1) }).click();
    await photoTiles(page).first().click();
    await showsPhoto(page, first.photos[0]);
    // The viewer opens on photo 0. Each drag moves the finger 280 px to the left, and the check
    // after it holds the next drag back until photo 1, then photo 2, is shown.
    for (const shown of [1, 2]) {
      await touchDrag(page, { x: 320, y: 400 }, { x: 40, y: 400 });
      await showsPhoto(page, first.photos[shown]);
    }
    const arrivals = await watchArrivals(page, '.route, .pswp');
    // PhotoSwipe keeps neighbouring slides in the document, so the selector takes the image of the
    // slide that is not hidden. A viewer that jumped back to the picture it was opened on would
    // give the source of photo 0 here, not photo 2.
    const shown = await backAndRead(page, '.pswp__item[aria-hidden="false"] img.pswp__img', 'src');
    expect(shown).toBe(`/${first.photos[2]?.image}`);
    await viewer(page).waitFor({ state: 'detached' });
    expect(await arrivals()).toBe(0);
    expect(errors).toEqual([]);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
  });
});

/**
 * Two taps `gapMs` apart as the finger makes them: sent without waiting for the page to take the
 * first, so a page busy building the next screen hears of the second late, as a phone's would.
 */
async function doubleTap(page: Page, at: Point, gapMs: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // The protocol wants the touching points at a start and an empty list at an end, when no finger
  // is left on the screen.
  const touch = (type: 'touchStart' | 'touchEnd') =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [at] : [] });
  try {
    // Both sends are started in order and their promises kept, so the gap runs from the sending
    // and not from the page's answer. All four are awaited together afterwards, which also brings
    // out a failed send.
    const first = [touch('touchStart'), touch('touchEnd')];
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await Promise.all([...first, touch('touchStart'), touch('touchEnd')]);
  } finally {
    await session.detach();
  }
}

describe('a tap during an entrance', () => {
  const phone = sharedPhone();

  it.each([0, 40, 150, 300])('belongs to the page it started on: a double tap %i ms apart', async (gapMs) => {
    const { page } = phone();
    await settled(page);
    const tile = await boxOf(page.getByRole('button', { name: tileName(2) }));
    // Both taps use this one point, so the second can fall on whatever the gallery has put there
    // by then. A photo tile that took it would open the viewer.
    const at = { x: tile.x + tile.width / 4, y: tile.y + tile.height / 2 };
    await doubleTap(page, at, gapMs);
    await expect.poll(() => pathOf(page)).toBe(gallery(2).route);
    // Something that must not happen cannot be polled for: a count taken at once would be 0 even
    // if a viewer were about to open. The pause gives it time to appear.
    await page.waitForTimeout(600);
    expect(await viewer(page).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    await topPage(page)
      .getByRole('button', { name: tileName(2) })
      .waitFor();
    await leavingPage(page).waitFor({ state: 'detached' });
  });
});

describe('a tap that opens a page', () => {
  const phone = sharedPhone();

  it('paints its own frame first: the page it opens is built after that frame', async () => {
    const { page } = phone();
    await settled(page);
    // A document listener hears the click after the app's own handlers; the frame callback it
    // asks for runs in the frame that answers the tap, before that frame is painted.
    const pagesInTapFrame = page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          document.addEventListener(
            'click',
            () => requestAnimationFrame(() => resolve(document.querySelectorAll('.route-page').length)),
            { once: true },
          ),
        ),
    );
    await page.getByRole('button', { name: tileName(4) }).tap();
    // One `.route-page` is the dashboard alone; a gallery built within the tap's frame would make
    // it 2. The wait for a photo tile below shows that the tap did open the gallery, so the 1 does
    // not come from a lost tap.
    expect(await pagesInTapFrame).toBe(1);
    await photoTiles(page).first().waitFor();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    await leavingPage(page).waitFor({ state: 'detached' });
  });
});

/** The page's held participant (tests/app/heldMoves.ts): how many moves wait, and their answer. */
const heldMoves = (page: Page) => page.evaluate(() => (window as unknown as HeldMovesHandle).heldMoves());
/**
 * `true` means the participant takes the move, which ends it without a push; `false` lets the move
 * go on to its page.
 */
const answerMoves = (page: Page, taken: boolean) =>
  page.evaluate((taken) => (window as unknown as HeldMovesHandle).answerMoves(taken), taken);

/** The backward move of a pop passes the held participant too: let it through. */
async function leftThroughTheHub(page: Page): Promise<void> {
  // Waits for the move to be held before answering, so that the answer has a move to reach.
  await expect.poll(() => heldMoves(page)).toBe(1);
  await answerMoves(page, false);
}

describe('a move still in the hub', () => {
  const phone = sharedPhone({ app: 'test', query: { heldMoves: '' } });

  beforeAll(async () => {
    const session = await phone().page.context().newCDPSession(phone().page);
    // A rate of 4 slows the page's processor work fourfold, which widens the time between a tap
    // and the page that answers it.
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  });

  it('is the only one from its page: a second tap and a key are dropped, one back returns', async () => {
    const { page } = phone();
    await settled(page);
    const tile = page.getByRole('button', { name: tileName(2) });
    const box = await boxOf(tile);
    await doubleTap(page, { x: box.x + box.width / 4, y: box.y + box.height / 2 }, 100);
    await expect.poll(() => heldMoves(page)).toBe(1);
    await tile.press('Enter');
    // Gives a move wrongly started by the key time to reach the hub, where the count would become
    // 2.
    await page.waitForTimeout(100);
    expect(await heldMoves(page)).toBe(1);
    await answerMoves(page, false);
    await expect.poll(() => pathOf(page)).toBe(gallery(2).route);
    await entrancesEnded(page);
    // A single Back must reach the dashboard. Had two moves been pushed, the address would still
    // be the gallery's.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    await leftThroughTheHub(page);
    await leavingPage(page).waitFor({ state: 'detached' });
  });

  it('leaves no click to the page it left: a push not drawn yet already refuses it', async () => {
    const { page } = phone();
    await settled(page);
    const tile = topPage(page).getByRole('button', { name: tileName(4) });
    await tile.click();
    await expect.poll(() => heldMoves(page)).toBe(1);
    // The next press's release lets the move through: its page is pushed in the task that then
    // clicks the dashboard's tile, before any frame could draw the push.
    await page.evaluate(() =>
      addEventListener('pointerup', () => (window as unknown as HeldMovesHandle).answerMoves(false), {
        capture: true,
        once: true,
      }),
    );
    const box = await boxOf(tile);
    // A bare mouse click at coordinates goes to whatever lies under the point, without the checks
    // a locator's click makes first.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The release let the first move through, and the click that followed started no other; a
    // click the dashboard still accepted would leave 1 waiting.
    expect(await heldMoves(page)).toBe(0);
    await expect.poll(() => pathOf(page)).toBe(gallery(4).route);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    await leftThroughTheHub(page);
    await leavingPage(page).waitFor({ state: 'detached' });
  });

  it('frees its page again once its participants end it without a push', async () => {
    const { page } = phone();
    const tile = topPage(page).getByRole('button', { name: tileName(3) });
    await tile.click();
    await expect.poll(() => heldMoves(page)).toBe(1);
    await answerMoves(page, true);
    // The same tile must be heard again. If the ended move still held the page, this click would
    // be dropped like the second tap in the first test of this suite, and no move would come to
    // wait.
    await tile.click();
    await expect.poll(() => heldMoves(page)).toBe(1);
    await answerMoves(page, false);
    await expect.poll(() => pathOf(page)).toBe(gallery(3).route);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    await leftThroughTheHub(page);
  });
});

describe('a popup that is closing', () => {
  const phone = sharedPhone({ app: 'test', path: gallery(1).route, query: { definition: 'drawer' } });

  it('plays its exit without its scrim entering again', async () => {
    const { page } = phone();
    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    // The drawer's entrance has to be over before the watch starts, so that a scrim counted later
    // can only be one added during the exit.
    await settled(page);
    const arrivals = await watchArrivals(page, '.route, .drawer-scrim');
    await page.goBack();
    await page.locator('.drawer').waitFor({ state: 'detached' });
    expect(await arrivals()).toBe(0);
  });
});

describe('a move that ends after its page has left', () => {
  it('pushes nothing: the viewer whose code arrives after Back never opens, and the next tap opens one', async () => {
    // The placeholder is replaced at once, since a promise runs its executor while it is being
    // constructed; `release` is the real resolver before the phone is launched.
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const phone = await launchPhone({
      path: first.route,
      beforeOpen: async (page) => {
        // Holds the viewer's script until `release()`. A request made after that passes straight
        // through, because the promise stays resolved.
        await page.route('**/assets/PhotoViewerScreen-*.js', async (route) => {
          await arrived;
          await route.continue();
        });
      },
    });
    onTestFinished(() => phone.close());
    const { page } = phone;
    const errors = pageErrors(page);
    // The tap asks for a viewer whose code cannot arrive yet, and Back leaves the gallery
    // meanwhile. The code is released after the exit has ended, so the move finishes with its page
    // gone.
    await photoTiles(page).first().click();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    await leavingPage(page).waitFor({ state: 'detached' });
    release();
    // Once the page's own import of the viewer's code has run, so has the gallery's: its move is
    // in the hub or done; a frame later any push it made is drawn.
    await expect
      .poll(() =>
        // A text, not a function: the test's own bundler would rewrite an import() in it.
        page.evaluate(`(async () => {
          const code = performance
            .getEntriesByType('resource')
            .find(({ name }) => /\\/assets\\/PhotoViewerScreen-[^/]*\\.js$/.test(name));
          if (!code) return false;
          await import(code.name);
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
          return true;
        })()`),
      )
      .toBe(true);
    await settled(page);
    expect(await viewer(page).count()).toBe(0);
    expect(pathOf(page)).toBe(dashboardRoute);

    await topPage(page)
      .getByRole('button', { name: tileName(1) })
      .click();
    // Takes the second photo, where the abandoned tap took the first: seeing photo 1 in a single
    // viewer shows that this tap opened it and not the late move.
    await photoTiles(page).nth(1).click();
    await showsPhoto(page, first.photos[1]);
    expect(await viewer(page).count()).toBe(1);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(first.route);
    await viewer(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
