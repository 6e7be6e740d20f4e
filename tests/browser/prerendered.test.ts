import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import type { AboutActivity } from '../../src/definition/activities';
import { firstScreenTileCount } from '../../src/screens/gallery/gridPictures';
import { dashboardRoute, gallery, shipped } from './catalogue';
import { appUrl, launchPhone } from './harness';
import { appBarTitle, pathOf, topPage } from './screen';

// Records every tile node removed from the page, and taps the third tile in the moment between
// start-up showing the page's first screen and the app taking it over.
const watchTakeOver = `(() => {
  window.__removedTiles = 0;
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.removedNodes) {
        if (node.nodeType === 1 && (node.matches('.dashboard-tile') || node.querySelector('.dashboard-tile'))) {
          window.__removedTiles++;
        }
      }
      const app = mutation.target;
      if (mutation.type === 'attributes' && app.id === 'app' && !app.hasAttribute('data-waiting') &&
          app.hasAttribute('data-prerendered') && window.__tappedEarly === undefined) {
        window.__tappedEarly = true;
        app.querySelectorAll('.dashboard-card')[2].click();
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-waiting'] });
})();`;

// Taps the drawing of the "More options" icon in that same moment, as a finger on the icon does.
const tapIconEarly = `(() => {
  new MutationObserver((mutations, observer) => {
    const app = mutations[0].target;
    if (app.id !== 'app' || app.hasAttribute('data-waiting') || !app.hasAttribute('data-prerendered')) return;
    observer.disconnect();
    window.__tappedEarly = true;
    app.querySelector('[aria-label="More options"] svg')
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-waiting'] });
})();`;

describe("the page's first screen", () => {
  it('comes with the page, not shown before start-up', async () => {
    const html = await (await fetch(appUrl())).text();
    expect(html).toContain('data-waiting');
    // The first screen's two rows; the app draws the rest as it takes the page over.
    expect(html.match(/class="dashboard-tile[ "]/g)).toHaveLength(4);
    // The banner's place, held as the app's first build holds it while the ad loads.
    expect(html).toMatch(/<aside class="banner-slot"[^>]*><div class="banner-view"/);

    const phone = await launchPhone();
    onTestFinished(() => phone.close());
    // The same page before any script of the app has run.
    const staticPage = await phone.page.context().newPage();
    await staticPage.route('**/*.js', (route) => route.abort());
    await staticPage.goto(appUrl());
    expect(await staticPage.locator('#launch').isVisible()).toBe(true);
    expect(await staticPage.locator('.dashboard-tile').first().isVisible()).toBe(false);
  });

  it('leaves a launch screen that takes long a progress indicator, from the page alone', async () => {
    const phone = await launchPhone();
    onTestFinished(() => phone.close());
    const stalled = await phone.page.context().newPage();
    // In front: a tab in the background has no frames, so its animations do not run.
    await stalled.bringToFront();
    await stalled.route('**/*.js', (route) => route.abort());
    await stalled.goto(appUrl(), { waitUntil: 'commit' });
    const indicator = stalled.locator('#launch i');
    const opacity = () => indicator.evaluate((element) => getComputedStyle(element).opacity);
    // Before a second has passed it is not shown (a machine this slow proves nothing either way).
    const early = await indicator.evaluate((element) => ({
      at: performance.now(),
      opacity: getComputedStyle(element).opacity,
    }));
    if (early.at < 900) expect(early.opacity).toBe('0');
    await expect.poll(opacity).toBe('1');
  });

  it('is taken over by the app without being drawn again, and a tap before that is kept', async () => {
    const phone = await launchPhone({ initScript: watchTakeOver });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await expect.poll(() => pathOf(page)).toBe(gallery(3).route);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).waitFor();
    expect(await page.evaluate('window.__tappedEarly')).toBe(true);
    expect(await page.evaluate('window.__removedTiles')).toBe(0);
  });

  it('keeps a tap on an icon’s drawing before the take-over for its button', async () => {
    const phone = await launchPhone({ app: 'extras', initScript: tapIconEarly });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await page.getByRole('menu', { name: 'More options' }).waitFor();
    expect(await page.evaluate('window.__tappedEarly')).toBe(true);
  });
});

describe('a launch at a page the app adds beside the definition’s', () => {
  it('shows the launch screen until that page is drawn, never the dashboard, so no tap is kept for later', async () => {
    const phone = await launchPhone({ app: 'extras', path: '/favourites', initScript: watchTakeOver });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await expect.poll(() => appBarTitle(page)).toBe('Favourites');
    expect(await page.evaluate('window.__tappedEarly')).toBeUndefined();
    expect(pathOf(page)).toBe('/favourites');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
  });
});

const about = shipped.activities
  .map((entry) => entry.activity)
  .find((activity): activity is AboutActivity => activity.kind === 'about');
if (!about) throw new Error('The catalogue has no About activity');

const galleryShown = gallery(3);
const galleryPictures = galleryShown.photos
  .slice(0, firstScreenTileCount(galleryShown.gridColumns))
  .map((photo) => photo.image.split('/').at(-1)!);

/** The pictures and faces the page asks for, file names in order, thumbnails without their size. */
function watchDownloads(page: Page): readonly string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').at(-1)!;
    if (file.endsWith('.woff2')) names.push(file.replace(/-normal-.*$/, ''));
    const thumbnail = /^(.+)\.(square|tall)-\d+\.webp$/.exec(file);
    if (thumbnail) names.push(`${thumbnail[1]} ${thumbnail[2]}`);
  });
  return names;
}

describe('a launch at a gallery or at About', () => {
  it.each([
    {
      at: 'a gallery',
      route: galleryShown.route,
      title: galleryShown.title,
      faces: ['roboto-latin-400', 'roboto-latin-700'],
      pictures: galleryPictures.map((name) => `${name} square`),
    },
    {
      at: 'About',
      route: about.route,
      title: 'About',
      faces: ['roboto-latin-300', 'roboto-latin-400', 'roboto-latin-500', 'roboto-latin-700'],
      pictures: [],
    },
  ])(
    "$at: gets a page of its own that asks for its faces and pictures first, not the dashboard's",
    async (launch) => {
      const html = await (await fetch(appUrl('production', launch.route, { sdk: '19' }))).text();
      expect(html).not.toContain('data-prerendered');
      expect(html.match(/<link rel="preload" as="image"/g) ?? []).toHaveLength(launch.pictures.length);

      let downloads: readonly string[] = [];
      const phone = await launchPhone({
        path: launch.route,
        beforeOpen: async (page) => {
          downloads = watchDownloads(page);
        },
      });
      onTestFinished(() => phone.close());
      await expect.poll(() => appBarTitle(phone.page)).toBe(launch.title);
      // The dashboard below the page is drawn too, and asks for its covers and its counts' face.
      await expect.poll(() => downloads.some((name) => name.endsWith(' tall'))).toBe(true);
      const own = [...launch.faces, ...launch.pictures];
      expect(new Set(downloads.slice(0, own.length))).toEqual(new Set(own));
    },
  );
});
