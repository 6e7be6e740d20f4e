/*
 * Drives the app in a browser page and checks where the focus lands, how popups open and close,
 * and how well the focus ring can be seen. Most suites are tables: a row names its device and
 * holds functions that launch the app and bring it to a state, and one shared test body then
 * presses keys or taps and compares. The rows take the page as an argument because they are built
 * before any page exists. State that changes after an input is polled or waited for; the direct
 * expects come once it has settled.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gallery } from './catalogue';
import { focusRingSides } from './focusRing';
import { photoTiles, visibleThumbnailsPainted } from './galleryScreen';
import {
  appBarButton,
  dashboardTile,
  drawer,
  drawerApp,
  galleryViewer,
  launch,
  overflowMenu,
  popupLayers,
  searchApp,
  shippedApp,
  type Device,
  type Layer,
} from './popupLayers';
import { pathOf, settled, topPage } from './screen';
import { phonesByDevice } from './sharedPhone';
import { chooser, cropButton, openCropPage, viewerButton } from './wallpaperFlow';

/**
 * The comparison runs inside the page, by identity: it is true only when the element itself has
 * the focus, not something within it.
 */
const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);
/**
 * `contains` is also true for the element itself, so a layer that puts the focus on its own
 * container passes like one that focuses a control inside.
 */
const hasFocusWithin = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

/**
 * Read once, while the tests are being collected. A layer added to `popupLayers` therefore joins
 * the suites below by itself, subject to their filters on `modal` and `shown`.
 */
const layers: readonly Layer[] = Object.values(popupLayers);

const phone = phonesByDevice();

describe('the keyboard focus', () => {
  it.each(layers)('moves into $name as it opens and back to its opener once it closes', async (layer) => {
    const page = await phone(layer.device);
    const opener = await layer.open(page);
    // `shown` is optional. For a layer without it only the return of the focus to the opener is
    // checked.
    if (layer.shown) await expect.poll(() => hasFocusWithin(layer.shown!(page))).toBe(true);
    await layer.close(page);
    if (layer.shown) await layer.shown(page).waitFor({ state: 'hidden' });
    await expect.poll(() => isFocused(opener)).toBe(true);
  });
});

interface ForwardMove {
  readonly name: string;
  readonly device: Device;
  /** Launches the app and makes the move from the keyboard. */
  readonly move: (page: Page) => Promise<unknown>;
  /** The title of the screen the move leads to. */
  readonly title: string;
  /** The control the focus comes back to when the user goes back. */
  readonly returnsTo: (page: Page) => Locator;
  /** The way back, when not the back action. */
  readonly back?: (page: Page) => Promise<unknown>;
}

const forwardMoves: readonly ForwardMove[] = [
  {
    name: 'a dashboard tile to its gallery',
    device: shippedApp,
    // The comma expression awaits the launch, then returns the promise of the key press. `press`
    // focuses the tile before it sends Enter, so the tile really has the focus when the move
    // starts, and `returnsTo` can ask for it back.
    move: async (page) => (await launch(page, shippedApp), dashboardTile(page).press('Enter')),
    title: gallery(1).title,
    returnsTo: dashboardTile,
  },
  {
    name: 'a drawer row to its gallery',
    device: drawerApp,
    move: async (page) => {
      await launch(page, drawerApp, gallery(1).route);
      await appBarButton(page, 'Open navigation menu').press('Enter');
      await drawer(page)
        .getByRole('button', { name: gallery(3).title })
        .press('Enter');
    },
    title: gallery(3).title,
    // Enter is pressed on a row inside the drawer, yet the focus is expected on the button that
    // opened the drawer, not on that row.
    returnsTo: (page) => appBarButton(page, 'Open navigation menu'),
  },
  {
    name: 'a gallery tile to the viewer',
    device: shippedApp,
    move: galleryViewer,
    title: gallery(2).photos[2]!.name,
    // `nth` counts from 0, so this is the third tile, the one whose photo, `photos[2]`, gives the
    // expected title.
    returnsTo: (page) => photoTiles(page).nth(2),
  },
  {
    name: 'the viewer to the crop page',
    device: shippedApp,
    move: async (page) => (await galleryViewer(page), viewerButton(page, 'SET AS WALLPAPER').press('Enter')),
    title: gallery(2).photos[2]!.name,
    returnsTo: (page) => viewerButton(page, 'SET AS WALLPAPER'),
    // By default a role's name matches as a substring in any case; `exact` keeps out buttons whose
    // names merely contain "Close".
    back: (page) => page.getByRole('button', { name: 'Close', exact: true }).press('Enter'),
  },
];

/** Where the focus is, when the control that has it is not wholly on screen and on top there. */
const focusOutOfView = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // With the focus on nothing or on the body there is no control to judge, so this counts as in
    // view. A walk can pass through that state between the last control and the first.
    if (!focused || focused === document.body) return undefined;
    const box = focused.getBoundingClientRect();
    const name = focused.getAttribute('aria-label') ?? focused.textContent ?? focused.tagName;
    const x = box.left + box.width / 2;
    // Probes two points on the vertical centre line, 3 px inside the top and bottom edges. For a
    // box from 100 to 148 they are at 103 and 145, so a bar covering its last 10 px is hit at 145
    // and the control is reported. A point outside the viewport hits null and fails too.
    const onTop = [box.top + 3, box.bottom - 3].every((y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && focused.contains(hit);
    });
    // One pixel of slack absorbs fractional layout: in a window 800 px high a bottom edge at 800.6
    // passes and one at 801.5 does not.
    const inside =
      box.top >= -1 && box.left >= -1 && box.bottom <= innerHeight + 1 && box.right <= innerWidth + 1;
    return inside && onTop ? undefined : `${name} at ${Math.round(box.left)},${Math.round(box.top)}`;
  });

interface TabWalk {
  readonly screen: string;
  readonly device: Device;
  readonly path: string;
  readonly key: 'Tab' | 'Shift+Tab';
  /** Enough presses to go round the screen's controls twice. */
  readonly presses: number;
}

const tabWalks: readonly TabWalk[] = [
  { screen: 'the dashboard', device: shippedApp, path: '/', key: 'Tab', presses: 30 },
  { screen: 'the dashboard', device: shippedApp, path: '/', key: 'Shift+Tab', presses: 30 },
  { screen: 'a gallery', device: shippedApp, path: gallery(1).route, key: 'Tab', presses: 60 },
];

describe('the keyboard, round a screen and round again', () => {
  it.each(tabWalks)('$key on $screen brings every control it reaches wholly into view', async (walk) => {
    const page = await phone(walk.device);
    await launch(page, walk.device, walk.path);
    // Without a button on the page yet, the first presses would find nothing to focus and use up
    // part of the walk.
    await topPage(page).getByRole('button').first().waitFor();
    // Gathers every miss instead of stopping at the first, so one failing run lists all the
    // controls that were out of view.
    const outOfView: string[] = [];
    for (let press = 0; press < walk.presses; press++) {
      await page.keyboard.press(walk.key);
      // Scrolling the focused control into view is smooth nowhere, but give its scroll event a frame.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const where = await focusOutOfView(page);
      if (where !== undefined) outOfView.push(where);
    }
    expect(outOfView).toEqual([]);
  });
});

describe('Tab and Shift+Tab', () => {
  const modals = layers.filter((layer) => layer.modal);

  it.each(modals)('go round the controls of $name and never leave it', async (layer) => {
    const page = await phone(layer.device);
    await layer.open(page);
    // Relies on every layer marked `modal` also defining `shown`; one that did not would throw
    // here.
    const shown = layer.shown!(page);
    // Keys pressed before the focus has moved in would start outside the layer and be recorded as
    // leaving it.
    await expect.poll(() => hasFocusWithin(shown)).toBe(true);
    // Sets the number of presses for each key: 3 controls give 2 * 3 + 1 = 7, twice round and one
    // step over the end. A hidden or disabled control is counted too, which only adds presses.
    const controls = await shown.locator('button, a[href], input').count();
    const left: string[] = [];
    for (const key of ['Tab', 'Shift+Tab']) {
      // Round twice, the way back too.
      for (let press = 0; press < 2 * controls + 1; press++) {
        await page.keyboard.press(key);
        if (!(await hasFocusWithin(shown))) {
          left.push(
            `${key} ${press + 1}: ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 60))}`,
          );
        }
      }
    }
    expect(left).toEqual([]);
    await layer.close(page);
  });
});

describe('the overflow menu', () => {
  const menuItems = (page: Page) => overflowMenu(page).getByRole('menuitem');
  // Gives -1 while no row has the focus, so a poll for 0 waits until the menu has opened and
  // focused its first row.
  const focusedItem = (page: Page) =>
    menuItems(page).evaluateAll((items) => items.findIndex((item) => item === document.activeElement));

  it.each([
    { keys: ['ArrowDown'], at: 1 },
    { keys: ['ArrowDown', 'ArrowUp'], at: 0 },
    { keys: ['ArrowUp'], at: 'last' },
    { keys: ['End'], at: 'last' },
    { keys: ['End', 'ArrowDown'], at: 0 },
    { keys: ['End', 'Home'], at: 0 },
  ] as const)('moves its focus by $keys to the row $at, as a menu does', async ({ keys, at }) => {
    const page = await phone(searchApp);
    await launch(page, searchApp);
    await appBarButton(page, 'More options').press('Enter');
    await expect.poll(() => focusedItem(page)).toBe(0);
    // The index of the last row, to which 'last' in the table refers. With 4 rows it is 3: ArrowUp
    // from row 0 wraps to 3, and End followed by ArrowDown goes from 3 to 0.
    const last = (await menuItems(page).count()) - 1;
    for (const key of keys) await page.keyboard.press(key);
    expect(await focusedItem(page)).toBe(at === 'last' ? last : at);
    // One stop for Tab: the row the arrows are on.
    expect(await menuItems(page).evaluateAll((items) => items.map((item) => item.tabIndex))).toEqual(
      Array.from({ length: last + 1 }, (_, index) => (index === (at === 'last' ? last : at) ? 0 : -1)),
    );
    await page.keyboard.press('Escape');
    await overflowMenu(page).waitFor({ state: 'hidden' });
  });
});

describe('a move forward', () => {
  it.each(forwardMoves)(
    'from $name puts the focus on the new screen’s title, and back where it was',
    async (move) => {
      const page = await phone(move.device);
      await move.move(page);
      // `:focus` is looked up again at each use, so the locator follows the focus from the old
      // control to the new title. If an evaluation rejects on the way, the poll sees 'nothing' and
      // tries again.
      const focused = page.locator(':focus');
      await expect
        .poll(() => focused.evaluate((element) => element.tagName).catch(() => 'nothing'))
        .toBe('H1');
      expect(await focused.textContent()).toBe(move.title);
      // An H1 with the right text is not enough: it must not sit within an inert part of the page,
      // and it must be rendered.
      expect(
        await focused.evaluate((title) => title.closest('[inert]') === null && title.checkVisibility()),
      ).toBe(true);
      // Rows without a `back` of their own go back through the browser's history.
      await (move.back ?? ((page: Page) => page.goBack()))(page);
      await expect.poll(() => isFocused(move.returnsTo(page))).toBe(true);
    },
  );
});

describe('Escape', () => {
  // This filter is what makes the `shown!` in the test below hold.
  const popups = layers.filter((layer) => layer.shown !== undefined);

  it.each(popups)('closes $name as the back action does, and the focus goes back', async (layer) => {
    const page = await phone(layer.device);
    const opener = await layer.open(page);
    // Read while the layer is open. Unless the layer names another route in `leadsTo`, closing it
    // must leave this path as it is.
    const path = pathOf(page);
    // Pressed as soon as the layer shows: it takes the key from then on.
    await page.keyboard.press('Escape');
    await layer.shown!(page).waitFor({ state: 'hidden' });
    await expect.poll(() => pathOf(page)).toBe(layer.leadsTo ?? path);
    // Where closing leads to another route, only the path is checked and the opener is not
    // expected to have the focus.
    if (layer.leadsTo === undefined) await expect.poll(() => isFocused(opener)).toBe(true);
  });
});

interface Control {
  readonly name: string;
  readonly device: Device;
  /** Launches the app and goes to the control, on screen and at rest. */
  readonly reach: (page: Page) => Promise<Locator>;
}

const controls: readonly Control[] = [
  {
    name: 'a dashboard tile',
    device: shippedApp,
    reach: async (page) => (await launch(page, shippedApp), dashboardTile(page)),
  },
  {
    name: 'an app bar button',
    device: searchApp,
    reach: async (page) => (await launch(page, searchApp), appBarButton(page, 'Search')),
  },
  {
    name: 'a gallery tile at the screen’s edge, on a light picture',
    device: shippedApp,
    reach: async (page) => {
      await launch(page, shippedApp, gallery(1).route);
      // The ring is measured against what lies under it, so the thumbnails have to be painted
      // before the tile is handed over.
      await visibleThumbnailsPainted(page);
      return photoTiles(page).first();
    },
  },
  {
    name: 'a round button of the viewer',
    device: shippedApp,
    reach: async (page) => (await galleryViewer(page), topPage(page).getByRole('button', { name: 'Share' })),
  },
  {
    name: 'the crop button',
    device: shippedApp,
    reach: async (page) => (await galleryViewer(page), await openCropPage(page), cropButton(page)),
  },
  {
    name: 'the Preview button, pressed',
    device: { app: 'extras' },
    reach: async (page) => {
      await launch(page, { app: 'extras' }, gallery(2).route);
      await photoTiles(page).nth(2).press('Enter');
      await openCropPage(page);
      const toggle = page.getByRole('button', { name: 'Preview' });
      await toggle.press('Enter');
      // The picture shows that the press has taken effect, so the ring is measured on the button
      // in its pressed state.
      await page.getByRole('img', { name: 'Home screen preview' }).waitFor();
      return toggle;
    },
  },
  {
    name: 'a row of the location chooser',
    device: shippedApp,
    reach: async (page) => {
      await galleryViewer(page);
      await openCropPage(page);
      await cropButton(page).press('Enter');
      return chooser(page).getByRole('button', { name: 'Home screen' });
    },
  },
  {
    name: 'a row of the overflow menu',
    device: searchApp,
    reach: async (page) => {
      await launch(page, searchApp);
      await appBarButton(page, 'More options').press('Enter');
      return overflowMenu(page).getByRole('menuitem').first();
    },
  },
  {
    name: 'a row of the drawer',
    device: drawerApp,
    reach: async (page) => {
      await launch(page, drawerApp, gallery(1).route);
      await appBarButton(page, 'Open navigation menu').press('Enter');
      return drawer(page).getByRole('button').first();
    },
  },
];

describe('the focus ring', () => {
  it.each(controls)('of $name is 2 px or more all round, changing what it covers by 3:1', async (control) => {
    const page = await phone(control.device);
    const target = await control.reach(page);
    await target.waitFor();
    // A transition still running would change pixels during the measurement, and the ring could
    // not be told from it.
    await settled(page);
    // Gives a share for each side of the control. One side below 0.5 fails the test even if the
    // others are complete, and the side's name is in the message.
    const sides = await focusRingSides(page, target);
    // Most of every side: a round control leaves its box's sides, and where the ring crosses a glyph
    // of one of its own colours (the app bar's icon beside the menu) that part of it changes nothing.
    for (const [side, share] of Object.entries(sides)) expect(share, side).toBeGreaterThanOrEqual(0.5);
  });
});

interface DoubleTap {
  readonly button: string;
  readonly device: Device;
  /** Launches the app and goes to the button. */
  readonly reach: (page: Page) => Promise<Locator>;
  readonly popup: (page: Page) => Locator;
  /** A popup whose code loads on first use is tapped for again once that code is cached. */
  readonly rounds: number;
}

/**
 * Leaves out popups already on their way out, so the count is of those still open.
 */
const openPopups = (page: Page) => page.locator('.route-popup:not([data-leaving])');

const doubleTaps: readonly DoubleTap[] = [
  {
    button: 'More options',
    device: searchApp,
    reach: async (page) => (await launch(page, searchApp), appBarButton(page, 'More options')),
    popup: overflowMenu,
    rounds: 2,
  },
  {
    button: 'Open navigation menu',
    device: drawerApp,
    reach: async (page) => (
      await launch(page, drawerApp, gallery(1).route),
      appBarButton(page, 'Open navigation menu')
    ),
    popup: drawer,
    rounds: 1,
  },
  {
    button: 'Crop and set as wallpaper',
    device: shippedApp,
    reach: async (page) => {
      await galleryViewer(page);
      await openCropPage(page);
      return cropButton(page);
    },
    popup: chooser,
    rounds: 1,
  },
];

describe('a double tap', () => {
  it.each(doubleTaps)('on "$button" opens one popup, which one back closes', async (tap) => {
    const page = await phone(tap.device);
    const button = await tap.reach(page);
    await button.waitFor();
    // Taken before any popup opens, so that a back which closes the popup but also leaves the
    // screen is caught at the end of the round.
    const path = pathOf(page);
    for (let round = 0; round < tap.rounds; round++) {
      await button.dblclick();
      await tap.popup(page).waitFor();
      await settled(page);
      expect(await openPopups(page).count()).toBe(1);
      await page.goBack();
      // Waits for the popup to leave the document, not just to be hidden, so that the next round's
      // wait cannot be met by the old one.
      await tap.popup(page).waitFor({ state: 'detached' });
      expect(pathOf(page)).toBe(path);
    }
  });
});

describe('a click on the drawer’s scrim', () => {
  // Dispatched with its click count, as the browser counts a tap that follows another on the spot.
  async function clickScrim(page: Page, clickCount: number): Promise<void> {
    // The point is in CSS pixels of the viewport and has to fall on the scrim, beside the drawer
    // rather than on it.
    const at = { x: 340, y: 400, button: 'left', clickCount } as const;
    // The DevTools protocol lets the event carry any click count without the earlier clicks having
    // happened. Press and release share `at`, so both report the same count at the same spot.
    const session = await page.context().newCDPSession(page);
    await session.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
    await session.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
    await session.detach();
  }

  it.each([
    {
      click: 'the second of a double click (part of the one that opened it)',
      clickCount: 2,
      dismisses: false,
    },
    { click: 'the third of a triple click', clickCount: 3, dismisses: false },
    { click: 'a click of its own', clickCount: 1, dismisses: true },
  ])('dismisses it when $click: $dismisses', async ({ clickCount, dismisses }) => {
    const page = await phone(drawerApp);
    await launch(page, drawerApp, gallery(1).route);
    await appBarButton(page, 'Open navigation menu').click();
    await drawer(page).waitFor();
    // Past its entrance, which refuses every tap: only the count decides.
    await settled(page);
    await clickScrim(page, clickCount);
    await drawer(page).waitFor({ state: dismisses ? 'detached' : 'visible' });
    // A drawer that should stay is already visible, so the wait above ends at once. Letting the
    // page settle first gives a wrong dismissal time to finish, and the count then shows it.
    await settled(page);
    expect(await drawer(page).count()).toBe(dismisses ? 0 : 1);
  });
});
