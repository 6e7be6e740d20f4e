/*
 * Checks that a press on a tile already fetches the pictures of the screen it leads to, and that
 * pictures fetched before appear without a progress indicator or a fade. Each test launches its
 * own phone, so what one has loaded does not help the next. Requests are gathered on the test's
 * side, while indicators are counted inside the page by a script installed at launch.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { dashboardRoute, gallery } from './catalogue';
import { photoTiles, visibleThumbnailsPainted } from './galleryScreen';
import { launchPhone } from './harness';
import { pathOf, topPage } from './screen';

const first = gallery(1);
/**
 * Gives the tile's locator without touching it; the callers add the click or the pointer event.
 */
const openFirst = (page: Page) => page.getByRole('button', { name: 'Wallpaper 1, 25 pictures' });

// Records every progress indicator the first screen of tiles (the first ten) gains, from the page's
// start. Tiles further down are not drawn, so their fade never ends and leaves theirs up.
const countIndicators = `(() => {
  window.__indicators = 0;
  const onFirstScreen = (element) => {
    const cell = element.closest('.photo-grid > *');
    return cell !== null && [...cell.parentElement.children].indexOf(cell) < 10;
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (node.nodeType !== 1) continue;
        const indicators = node.matches('.photo-tile-progress') ? [node] : [...node.querySelectorAll('.photo-tile-progress')];
        window.__indicators += indicators.filter(onFirstScreen).length;
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

describe('the pictures of the screen a tap opens', () => {
  it.each([
    {
      on: 'a dashboard tile, before the gallery is opened',
      path: '/',
      at: dashboardRoute,
      tile: (page: Page) => openFirst(page),
      // The gallery's first screen of thumbnails.
      wanted: first.photos
        .slice(0, 10)
        .map((photo) => `/${photo.image.replace('downloaded_assets/', 'thumbnails/')}.square-`),
    },
    {
      on: 'a grid tile, before the viewer is opened',
      path: first.route,
      at: first.route,
      tile: (page: Page) => photoTiles(page).nth(3),
      wanted: [`/${first.photos[3]!.image}`],
    },
  ])('are asked for as the finger lands on $on', async ({ path, at, tile, wanted }) => {
    const phone = await launchPhone({ path });
    onTestFinished(() => phone.close());
    const { page } = phone;
    // The route is in the address once the app has taken the page over.
    await expect.poll(() => pathOf(page)).toBe(at);
    await tile(page).waitFor();
    // Listening starts once the tile is there, so requests made earlier in the launch are left out
    // of the list.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // A press with no release and no click: the app gets the signal to fetch but no reason to
    // move, which the unchanged address below confirms.
    await tile(page).dispatchEvent('pointerdown');
    // Compares by prefix because a thumbnail's path goes on after `.square-`:
    // `downloaded_assets/a.jpg` is looked for as `/thumbnails/a.jpg.square-`. The filter keeps the
    // order of `wanted`, so the two lists are equal once each file has been asked for, in whatever
    // order the requests came.
    await expect
      .poll(() => wanted.filter((file) => asked.some((asked) => asked.startsWith(file))))
      .toEqual(wanted);
    expect(pathOf(page)).toBe(at);
  });

  it('are shown at once, without indicator or fade, when they are already there', async () => {
    const phone = await launchPhone({ initScript: countIndicators });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await openFirst(page).click();
    await visibleThumbnailsPainted(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    // The first visit may show indicators while its thumbnails load, so the second is judged by
    // whether the total grows, not by its being 0.
    const before = await page.evaluate('window.__indicators');
    await openFirst(page).click();
    await expect.poll(() => pathOf(page)).toBe(first.route);
    // The tap answers before the page is built: its first screen of tiles comes a frame or two later.
    await photoTiles(page).nth(9).waitFor();
    const decodes = await photoTiles(page).evaluateAll((tiles) =>
      tiles.slice(0, 10).map((tile) => tile.getAttribute('data-decode')),
    );
    // A missing tile or one in another state breaks the match, as exactly ten values are compared.
    expect(decodes).toEqual(Array(10).fill('shown'));
    expect(await page.evaluate('window.__indicators')).toBe(before);
  });

  it.each([
    { how: 'a launch at the gallery', path: first.route, entrance: 'none' },
    { how: 'a tap on its dashboard tile', path: '/', entrance: 'page-enter' },
  ])('are on a page that $how shows with the entrance "$entrance"', async ({ path, entrance }) => {
    const phone = await launchPhone({ path });
    onTestFinished(() => phone.close());
    const { page } = phone;
    // A launch at the gallery's own path is there already; from the dashboard it takes this tap.
    if (path === '/') await openFirst(page).click();
    await photoTiles(page).first().waitFor();
    // The computed name is `none` where no animation applies, and it stays readable after an
    // animation has finished as long as its style still applies.
    expect(await topPage(page).evaluate((route) => getComputedStyle(route).animationName)).toBe(entrance);
  });
});
