/*
 * Brings the running app into a list of named states and lets axe check each of them, in two
 * locales and, for the rows that ask for it, with the phone turned sideways too. A row names its
 * device and has an open function that returns a locator for what proves the state; the one
 * parametrised test at the end opens the row, waits, takes a screenshot, runs axe and confirms
 * that the state lasted. Rows of one device share a phone, and some rows go on from what the row
 * before left, so the order of the list is part of the test.
 */
import { createRequire } from 'node:module';
import type Axe from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appOrigin } from './appServers';
import { gallery, shipped } from './catalogue';
import { photoTiles, visibleThumbnailsPainted } from './galleryScreen';
import { holdingProxy, type HoldingProxy } from './heldRequests';
import {
  appBarButton,
  dashboardTile,
  launch,
  popupLayers,
  searchField,
  shippedApp,
  withKeepPictures,
  type Device,
} from './popupLayers';
import { settled, topPage } from './screen';
import { screenshot } from './harness';
import { phonesByDevice } from './sharedPhone';
import {
  chooser,
  cropToChooser,
  failureText,
  messageBars,
  openCropPage,
  openViewer,
  successText,
  viewerButton,
} from './wallpaperFlow';

/**
 * An ES module has no require of its own, so one is made here to find the file of axe's browser
 * bundle. The path, not the module, is what addScriptTag needs.
 */
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * The part of an axe result worth printing when the final toEqual([]) fails: the rule, how bad it
 * is and the elements concerned. It is plain data because it has to cross from the browser to the
 * test.
 */
interface Violation {
  readonly id: string;
  readonly impact: Axe.ImpactValue | undefined;
  readonly help: string;
  readonly targets: readonly string[];
}

/** What axe finds on the page as it is now, by every rule it has (best practices too, not only WCAG's). */
async function axeViolations(page: Page): Promise<Violation[]> {
  // The script stays on the window until the page loads a new document. A row that goes on in the
  // same document finds it there, and one that reloaded or navigated gets it injected again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  // This callback runs in the browser and cannot see the test's imports, so axe is taken from the
  // window; the Axe import above gives its type and nothing at run time.
  return page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof Axe };
    const { violations } = await axe.run(document);
    return violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

const extrasApp: Device = { app: 'extras' };
/**
 * With this query the device's wallpaper service answers false, which brings up the failure bar
 * from the same steps that otherwise end in the success bar.
 */
const wallpaperRefused: Device = { app: 'production', query: { wallpaper: 'false' } };
const about = shipped.activities.find((entry) => entry.activity.kind === 'about')!.activity;
const kept = gallery(3);
/** The keep's read of this picture waits until the proxy is released: the keep is caught midway. */
const heldPicture = `/${kept.photos[4]!.image}`;

/**
 * One row of the list. The name also becomes part of the screenshot's file name, and open must
 * return its locator without checking the state itself: the test waits for it and looks at it
 * again after axe has run.
 */
interface State {
  readonly name: string;
  readonly device: Device;
  /** Brings the app to the state in the device's tab; returns what shows it, still shown once checked. */
  readonly open: (page: Page, keepNetwork: HoldingProxy) => Promise<Locator>;
  /** Checked turned sideways as well, where the layout changes most. */
  readonly sideways?: true;
}

/** Applies the picture of a gallery's viewer to the home screen; returns the bar saying how it went. */
async function applyToHomeScreen(page: Page, bar: string): Promise<Locator> {
  await popupLayers.viewer.open(page);
  await cropToChooser(page);
  // The click does not wait for the outcome. The bar's text decides which outcome the caller
  // expects, and the test's waitFor on the returned locator does the waiting.
  await chooser(page).getByRole('button', { name: 'Home screen' }).click();
  return messageBars(page, bar);
}

/** Runs a row of the app bar's overflow menu, and waits until the menu has left the screen. */
async function menuRow(page: Page, row: string): Promise<void> {
  await appBarButton(page, 'More options').click();
  await page.getByRole('menuitem', { name: row }).click();
  // Leaving, it is out of the accessibility tree but still drawn for a moment after its exit.
  await page.locator('.route-popup[data-leaving]').first().waitFor({ state: 'detached' });
}

// Grouped by device: the states of one device share its phone, some the state the one before left.
const states: readonly State[] = [
  {
    name: 'the dashboard',
    sideways: true,
    device: shippedApp,
    // The comma expression awaits the launch first and then yields its second operand, the
    // locator. Other rows below use the same form.
    open: async (page) => (await launch(page, shippedApp), dashboardTile(page)),
  },
  {
    name: 'a gallery',
    sideways: true,
    device: shippedApp,
    open: async (page) => {
      await launch(page, shippedApp, gallery(1).route);
      await visibleThumbnailsPainted(page);
      return photoTiles(page).first();
    },
  },
  {
    name: 'the viewer, its controls shown',
    sideways: true,
    device: shippedApp,
    open: async (page) => (await popupLayers.viewer.open(page), viewerButton(page, 'Share')),
  },
  {
    name: 'the viewer zoomed from the keyboard, its controls hidden',
    sideways: true,
    device: shippedApp,
    open: async (page) => {
      await popupLayers.viewer.open(page);
      // Pressing on the locator puts the focus on the button and sends the key there, so the zoom
      // comes from the keyboard and not from a tap.
      await topPage(page).getByRole('button', { name: 'Zoom' }).press('Enter');
      // The selector includes the hidden state of the controls, so waiting for this locator also
      // waits until they have gone.
      return page.locator('.photo-viewer[data-controls="hidden"] .pswp');
    },
  },
  {
    name: 'a picture that could not be loaded',
    device: shippedApp,
    // The route has to be in place before the viewer opens, or the real picture could arrive
    // first. It answers with status 200 and a body that is no JPEG: the request succeeds and the
    // decoding fails.
    open: async (page) => {
      // The picture the viewer opens on.
      await page.route(`**/${gallery(2).photos[2]!.image}`, (route) =>
        route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
      );
      await popupLayers.viewer.open(page);
      return topPage(page)
        .locator('.pswp__item[aria-hidden="false"]')
        .getByRole('button', { name: 'Try again' });
    },
  },
  {
    name: 'the sharing dialog',
    device: shippedApp,
    open: async (page) => {
      // Opened before the route is set, because a route set earlier would also hold matching
      // requests the viewer makes on its way up.
      await popupLayers.viewer.open(page);
      // The copy to share never arrives while the state is checked.
      await page.route('**/downloaded_assets/**', () => new Promise(() => {}));
      await viewerButton(page, 'Share').click();
      return page.getByRole('dialog', { name: 'Sharing' });
    },
  },
  {
    name: 'the crop page',
    sideways: true,
    device: shippedApp,
    open: async (page) => (await popupLayers.cropPage.open(page), page.locator('.crop-editor')),
  },
  {
    name: 'the crop page with the keyboard on its area',
    sideways: true,
    device: shippedApp,
    open: async (page) => {
      await popupLayers.cropPage.open(page);
      // From the title the focus arrives on, as a keyboard user gets there.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+ArrowUp');
      // How to move it, or, sideways over a tall picture, why the key could not resize it.
      return page.locator('.crop-area-keys');
    },
  },
  {
    name: 'the location chooser',
    sideways: true,
    device: shippedApp,
    open: async (page) => (await popupLayers.chooser.open(page), chooser(page)),
  },
  {
    name: 'the bar of a wallpaper applied',
    device: shippedApp,
    open: (page) => applyToHomeScreen(page, successText),
  },
  {
    name: 'the bar of a wallpaper not applied',
    device: wallpaperRefused,
    open: (page) => applyToHomeScreen(page, failureText),
  },
  {
    name: 'the About screen',
    device: shippedApp,
    open: async (page) => {
      await launch(page, shippedApp, about.route);
      return topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    },
  },
  {
    name: 'the rate dialog',
    sideways: true,
    device: shippedApp,
    open: async (page) => (await popupLayers.rateDialog.open(page), popupLayers.rateDialog.shown(page)),
  },
  {
    name: 'the offer to try again when the app could not be loaded',
    device: shippedApp,
    open: async (page) => {
      // Set before the launch, since this chunk is asked for while the app starts. The wildcard
      // leaves open the part of the file name that a build may change.
      await page.route('**/assets/mountApp-*.js', (route) => route.abort('internetdisconnected'));
      await launch(page, shippedApp);
      return page.getByRole('button', { name: /could not be loaded/ });
    },
  },
  {
    name: 'the consent form',
    sideways: true,
    device: popupLayers.consentForm.device,
    open: async (page) => (await popupLayers.consentForm.open(page), popupLayers.consentForm.shown(page)),
  },
  {
    name: 'an interstitial',
    device: popupLayers.interstitial.device,
    open: async (page) => (await popupLayers.interstitial.open(page), popupLayers.interstitial.shown(page)),
  },
  {
    name: 'the drawer',
    sideways: true,
    device: popupLayers.drawer.device,
    open: async (page) => (await popupLayers.drawer.open(page), popupLayers.drawer.shown(page)),
  },
  {
    name: 'the overflow menu',
    device: popupLayers.overflowMenu.device,
    open: async (page) => (await popupLayers.overflowMenu.open(page), popupLayers.overflowMenu.shown(page)),
  },
  {
    name: 'search with its matches',
    device: popupLayers.searchBar.device,
    open: async (page) => {
      await popupLayers.searchBar.open(page);
      await searchField(page).fill('wallpaper 1');
      // Several rows can match, and waitFor on a locator with more than one match throws, so the
      // first row stands for them.
      return topPage(page).locator('.search-row').first();
    },
  },
  {
    name: 'no favourites yet',
    device: extrasApp,
    // Has to come before the rows that mark a favourite: the extras rows share a phone, and a mark
    // left there would fill this list.
    open: async (page) => {
      await launch(page, extrasApp, '/favourites');
      return topPage(page).getByText('No favourites yet');
    },
  },
  {
    name: 'a favourite',
    device: extrasApp,
    open: async (page) => {
      await launch(page, extrasApp, gallery(1).route);
      await openViewer(page);
      await topPage(page).getByRole('button', { name: 'Add to favourites' }).click();
      // The button's new name shows that the app has taken the mark. Launching the next route
      // before that could find the list still empty.
      await topPage(page).getByRole('button', { name: 'Remove from favourites' }).waitFor();
      await launch(page, extrasApp, '/favourites');
      return photoTiles(page).first();
    },
  },
  {
    name: 'the crop page’s preview, pressed',
    sideways: true,
    device: extrasApp,
    open: async (page) => {
      await launch(page, extrasApp, gallery(1).route);
      await openViewer(page, 2);
      await openCropPage(page);
      await page.getByRole('button', { name: 'Preview' }).click();
      // In the wallpaper's colours, its seeds beside it.
      await page.getByRole('list', { name: 'Wallpaper colours' }).waitFor();
      return page.getByRole('img', { name: 'Home screen preview' });
    },
  },
  {
    name: 'the settings of the automatic change',
    sideways: true,
    device: extrasApp,
    open: async (page) => {
      await launch(page, extrasApp);
      await menuRow(page, 'Change wallpaper automatically');
      return topPage(page).getByRole('switch', { name: 'Change wallpaper automatically' });
    },
  },
  {
    name: 'the keep dialog, keeping',
    device: withKeepPictures,
    open: async (page, keepNetwork) => {
      // Goes through the proxy's origin and not the usual one, since the proxy is what can hold
      // the picture's request back.
      await page.goto(new URL(kept.route, keepNetwork.url).href);
      // The menu has its row for keeping pictures once the offline worker controls the page, so
      // the menu is not opened earlier.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await visibleThumbnailsPainted(page);
      await menuRow(page, 'Keep pictures on this device');
      // The held picture has index 4. Those at indexes 0 to 3 are in by then, so the count stands
      // at 4 of 25 for as long as the proxy holds.
      return popupLayers.keepDialog.shown(page).getByText('4 of 25 pictures', { exact: false });
    },
  },
  {
    name: 'the bar of a keep that ended with its dialog closed',
    device: withKeepPictures,
    open: async (page, keepNetwork) => {
      // Starts from the dialog the row above left open. The dialog must be gone before the proxy
      // is released; otherwise the keep could end while it is still open, and that is a different
      // state.
      await page.keyboard.press('Escape');
      await popupLayers.keepDialog.shown(page).waitFor({ state: 'detached' });
      keepNetwork.release();
      return messageBars(page, 'Pictures kept on this device');
    },
  },
  {
    name: 'the keep dialog, kept',
    device: withKeepPictures,
    open: async (page) => {
      // Goes on from the bar of the row above, whose SHOW button opens the dialog again. Run
      // alone, this row would find no bar.
      await messageBars(page, 'Pictures kept on this device').getByRole('button', { name: 'SHOW' }).click();
      return popupLayers.keepDialog.shown(page).getByText('They open offline now.', { exact: false });
    },
  },
  {
    name: 'the question before kept pictures are removed',
    device: withKeepPictures,
    open: async (page) => {
      await popupLayers.keepDialog.shown(page).getByRole('button', { name: 'OK' }).click();
      await topPage(page).getByText('Pictures kept on this device', { exact: true }).waitFor();
      await menuRow(page, 'Remove from this device');
      return page.getByRole('dialog', { name: 'Remove from this device' });
    },
  },
];

const portrait = { width: 360, height: 800 };
const landscape = { width: 800, height: 360 };

/**
 * A row marked sideways becomes two checks in succession, upright and then turned, with ",
 * sideways" added to the second name. The four rows of the keep are not marked, so nothing comes
 * between them and their chain runs through once per locale.
 */
const checks = states.flatMap((state) => [
  { ...state, viewport: portrait },
  ...(state.sideways ? [{ ...state, name: `${state.name}, sideways`, viewport: landscape }] : []),
]);

describe.each([{ locale: 'en-US' }, { locale: 'ar-EG' }])('in $locale', ({ locale }) => {
  const phone = phonesByDevice();
  // Declared inside the describe, so each locale has its own proxy. The keep rows release theirs,
  // and the second locale needs one that still holds the picture.
  let keepNetwork: HoldingProxy | undefined;
  beforeAll(async () => {
    keepNetwork = await holdingProxy(appOrigin('extras'), (path) => path === heldPicture);
  });
  // The proxy is undefined if starting it failed; there is then nothing to close.
  afterAll(() => keepNetwork?.close());

  it.for(checks)('$name breaks no rule of axe', async (state) => {
    const page = await phone({ ...state.device, locale });
    // Set for upright checks too, because the check before may have left the shared phone on its
    // side.
    await page.setViewportSize(state.viewport);
    const shown = await state.open(page, keepNetwork!);
    await shown.waitFor();
    // Axe judges what is drawn at that moment, so a popup caught halfway through its entrance
    // could be reported for a contrast it does not keep.
    await settled(page);
    await screenshot(page, `axe-${state.name.replaceAll(' ', '-')}-${locale}`);
    expect(await axeViolations(page)).toEqual([]);
    // Unlike waitFor, isVisible answers at once. A bar that left the screen while axe was running
    // fails here, where the empty list of violations alone would let it pass.
    expect(await shown.isVisible(), 'the state was still shown when checked').toBe(true);
    // Requests a state held never hold the next.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
