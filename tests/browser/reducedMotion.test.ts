/*
 * Plays a table of motions in a browser that asks for reduced motion and expects that nothing
 * moved. The recorder script goes in when a phone is launched and pushes each movement it sees
 * onto `window.__movements`. A case loads the app's start, lets it settle, empties that list,
 * plays its motion, settles again and reads the list back. The list belongs to the document, so a
 * motion that loads another address is judged on what moved since that load.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { gallery } from './catalogue';
import { photoTiles } from './galleryScreen';
import { appUrl, launchPhone, type AppBuild, type Phone } from './harness';
import { deviceSection, openDevicePage } from './devicePage';
import { settled, topPage } from './screen';
import { chooser, cropToChooser, messageBars, openViewer, successText } from './wallpaperFlow';

/**
 * Records every animation and transition that starts and moves something (a transform, translate,
 * scale or rotate), made by CSS or by script. Endless ones are progress indicators, whose turning is
 * what they say.
 */
const movementRecorder = `
  window.__movements = [];
  const moving = (property) => ['transform', 'translate', 'scale', 'rotate'].includes(property);
  const name = (element) => element.className && typeof element.className === 'string' ? element.className : element.tagName;
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (keyframes, options) {
    const animation = animate.call(this, keyframes, options);
    const endless = animation.effect.getTiming().iterations === Infinity;
    const moves = animation.effect.getKeyframes().some((frame) => Object.keys(frame).some(moving));
    if (moves && !endless) window.__movements.push('animate() on ' + name(this));
    return animation;
  };
  document.addEventListener('animationstart', (event) => {
    for (const animation of event.target.getAnimations()) {
      if (animation.animationName !== event.animationName) continue;
      if (animation.effect.getTiming().iterations === Infinity) continue;
      const moves = animation.effect.getKeyframes().some((frame) => Object.keys(frame).some(moving));
      if (moves) window.__movements.push(event.animationName + ' on ' + name(event.target));
    }
  }, true);
  document.addEventListener('transitionrun', (event) => {
    if (moving(event.propertyName)) window.__movements.push(event.propertyName + ' transition on ' + name(event.target));
  }, true);
`;

/**
 * One row of the table: `app` picks the phone the case runs on, `definition` goes into the address
 * the case starts from.
 */
interface Motion {
  readonly name: string;
  readonly app: AppBuild;
  /**
   * A `play` that loads an address of its own has to pass this again, as the drawer's does.
   */
  readonly definition?: string;
  /** From a fresh launch to the moment the motion has played. */
  readonly play: (page: Page) => Promise<void>;
}

/**
 * `exact` matters: a plain name matches any part in any case, so 'Search' would also fit a button
 * called 'Close search'.
 */
const menuButton = (page: Page, name: string) =>
  topPage(page).locator('.app-bar, .dashboard-app-bar').getByRole('button', { name, exact: true });

async function promptDue(page: Page): Promise<void> {
  await openDevicePage(page);
  const preset = await deviceSection(page, 'rate-prompt');
  await preset.getByRole('button', { name: 'Due now' }).click();
  // The status confirms the preset before the page is left for the app.
  await preset.getByRole('status').filter({ hasText: 'Due now' }).waitFor();
  // A new launch is what brings the dialog up, and its load starts a new list.
  await page.goto(appUrl('production'));
  await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
}

const motions: readonly Motion[] = [
  {
    name: 'a page entering and leaving',
    app: 'production',
    play: async (page) => {
      await topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).click();
      await photoTiles(page).first().waitFor();
      // The entry finishes before the back begins, so each plays in full; the leaving is waited
      // for by the test's own settling.
      await settled(page);
      await page.goBack();
    },
  },
  {
    name: 'the chooser, the message bar and the buttons it lifts',
    app: 'production',
    play: async (page) => {
      await page.goto(appUrl('production', gallery(1).route));
      await openViewer(page);
      await cropToChooser(page);
      await chooser(page).getByRole('button', { name: 'Home screen' }).click();
      await messageBars(page, successText).waitFor();
    },
  },
  {
    name: "the viewer's opening from a tile",
    app: 'production',
    play: async (page) => {
      await page.goto(appUrl('production', gallery(1).route));
      await openViewer(page, 3);
    },
  },
  { name: 'the rate dialog', app: 'production', play: promptDue },
  {
    name: 'the overflow menu',
    app: 'test',
    definition: 'search',
    play: async (page) => {
      await menuButton(page, 'More options').click();
      await page.getByRole('menu', { name: 'More options' }).waitFor();
    },
  },
  {
    name: 'the search bar',
    app: 'test',
    definition: 'search',
    // Its first opening draws it open at once; the closing and the next opening move it.
    play: async (page) => {
      await menuButton(page, 'Search').click();
      await topPage(page).locator('.search-bar[data-open]').waitFor();
      await topPage(page).getByRole('button', { name: 'Close search' }).click();
      // Without this wait the last one could be met by the first opening's `data-open`, and the
      // second opening would go unseen.
      await topPage(page).locator('.search-bar:not([data-open])').waitFor();
      await menuButton(page, 'Search').click();
      await topPage(page).locator('.search-bar[data-open]').waitFor();
    },
  },
  {
    name: 'the drawer',
    app: 'test',
    definition: 'drawer',
    play: async (page) => {
      await page.goto(appUrl('test', gallery(1).route, { definition: 'drawer' }));
      await menuButton(page, 'Open navigation menu').click();
      await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    },
  },
];

describe('with reduced motion asked for', () => {
  // Holds the launch promise per build, so the four production cases share one phone and the three
  // test cases another.
  const phones = new Map<AppBuild, Promise<Phone>>();
  afterAll(async () => {
    for (const phone of phones.values()) await (await phone).close();
  });

  it.each(motions)('$name moves nothing: a fade at most', async ({ app, definition, play }) => {
    if (!phones.has(app)) phones.set(app, launchPhone({ app, initScript: movementRecorder }));
    const { page } = await phones.get(app)!;
    // Set before the load, so the app starts with the preference already in force.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(appUrl(app, '/', definition ? { definition } : {}));
    await topPage(page).waitFor();
    await settled(page);
    // Drops what the start page did while loading. The recorder looks the list up on `window` at
    // each push, so a new array is enough.
    await page.evaluate(() => ((window as unknown as { __movements: string[] }).__movements = []));
    await play(page);
    await settled(page);
    // Comparing the entries themselves makes a failure name the culprit, such as 'transform
    // transition on drawer'. An opacity fade passes because opacity is not among the recorder's
    // four properties.
    expect(await page.evaluate(() => (window as unknown as { __movements: string[] }).__movements)).toEqual(
      [],
    );
  });
});
