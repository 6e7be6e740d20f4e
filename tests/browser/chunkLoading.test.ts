/*
 * Drops chosen asset requests while the app runs and checks that it either fetches them again by
 * itself, goes on without them, or says so and lets the user try again. A test describes the
 * outage with failing, and launch installs it before the page opens. Where the outage has no
 * limit, the test can end it with allow and then repeat the user's action on the same page,
 * without a reload. Each test closes by expecting no page errors, so a lost request has to be
 * handled by the app and may not surface as an uncaught error.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { dashboardRoute, gallery } from './catalogue';
import { photoTiles } from './galleryScreen';
import { launchPhone, screenshot, type PhoneOptions } from './harness';
import { waits } from './waits';
import { pageErrors } from './pageRecords';
import { pathOf, topPage } from './screen';
import { viewer } from './viewerScreen';
import {
  chooser,
  cropButton,
  cropToChooser,
  messageBars,
  openCropPage,
  openViewer,
  viewerButton,
} from './wallpaperFlow';

/**
 * Serves both as the place to launch at and as the route expected after a tap on the dashboard's
 * first tile.
 */
const first = gallery(1);
const connectionText = {
  pictures: 'Failed to download pictures. Is the device online?',
  wallpaper: 'Could not download the wallpaper. Please, check the internet connection.',
};
/**
 * The same words are expected whether the entry script or the root app's script is missing.
 */
const retryText = 'The app could not be loaded. Tap to try again.';

/**
 * Makes the requests for `pattern` fail: the first `times` of them, or all until `allow()`; as a
 * phone does when offline for a moment or when a request is dropped.
 */
function failing(pattern: string, times = Infinity) {
  // Belongs to one call of failing and is shared by the route handler and the test. With times at
  // 2, the first two requests raise failures to 1 and 2, and the third finds the limit reached and
  // goes through.
  const state = { failures: 0, allowed: false };
  return {
    install: (page: Page) =>
      page.route(pattern, (route) => {
        // Checked before counting, so requests let through are not counted and failures never
        // exceeds times.
        if (state.allowed || state.failures >= times) return route.continue();
        state.failures++;
        return route.abort('internetdisconnected');
      }),
    // There is no way back: once allowed, the pattern's requests go through for the rest of the
    // test.
    allow: () => (state.allowed = true),
    failures: () => state.failures,
  };
}

async function launch(options: PhoneOptions, ...faults: ReturnType<typeof failing>[]) {
  const phone = await launchPhone({
    ...options,
    // Comes after the spread, so it replaces a beforeOpen given in the options. The routes must be
    // in place before the page opens, because the entry script and the stylesheets are requested
    // as it loads.
    beforeOpen: async (page) => {
      for (const fault of faults) await fault.install(page);
    },
  });
  // Closes the phone when the test ends, also when an expectation has failed.
  onTestFinished(() => phone.close());
  return { page: phone.page, errors: pageErrors(phone.page) };
}

const searchAction = (page: Page) =>
  topPage(page).locator('.app-bar').getByRole('button', { name: 'Search', exact: true });

/** Whether the viewer's own stylesheet applies: it places the pager inside its page. */
const viewerStyled = (page: Page) =>
  viewer(page)
    .locator('.pswp')
    .evaluate((pager) => getComputedStyle(pager).position);

describe('a part of the app that fails to arrive', () => {
  // The gallery fetches the viewer when it opens, so the first tap meets the second request.
  it.each([
    { part: 'script', pattern: '**/assets/PhotoViewerScreen-*.js', times: 2 },
    { part: 'stylesheet', pattern: '**/assets/PhotoViewerScreen-*.css', times: 1 },
  ])(
    'the viewer’s $part, failing $times time(s), is fetched again: the first tap opens the viewer styled',
    async ({ part, pattern, times }) => {
      const fault = failing(pattern, times);
      const { page, errors } = await launch({ path: first.route }, fault);
      await openViewer(page);
      // An element's position is static unless a style sets it, so a viewer opened without its
      // stylesheet fails here.
      expect(await viewerStyled(page)).toBe('absolute');
      if (part === 'stylesheet') await screenshot(page, 'chunk-viewer-styles-fetched-again');
      // The exact count proves that the outage took place. Had the pattern matched no request, the
      // viewer would open just as well and the test would show nothing.
      expect(fault.failures()).toBe(times);
      expect(errors).toEqual([]);
    },
  );

  it.each([
    { part: 'script', pattern: '**/assets/PhotoViewerScreen-*.js' },
    { part: 'stylesheet', pattern: '**/assets/PhotoViewerScreen-*.css' },
  ])(
    'the viewer’s $part, failing for good: a tap shows the connection bar, the next one opens it styled',
    async ({ part, pattern }) => {
      const fault = failing(pattern);
      const { page, errors } = await launch({ path: first.route }, fault);
      // Taps the tile directly instead of calling openViewer, as no viewer is to open this time.
      await photoTiles(page).first().click();
      await messageBars(page, connectionText.pictures).waitFor();
      if (part === 'script') await screenshot(page, 'chunk-viewer-failed-bar');
      expect(await viewer(page).count()).toBe(0);
      // Lifted after the message bar has shown, so the second tap is the first one that can
      // succeed.
      fault.allow();
      await openViewer(page);
      expect(await viewerStyled(page)).toBe('absolute');
      expect(errors).toEqual([]);
    },
  );

  it.each([
    {
      launchedAt: 'the first screen the page carries',
      path: '/',
      route: dashboardRoute,
      // Seeing the dashboard isn't enough: the tap has to lead to the gallery, which shows that
      // the app responds after its late start.
      answers: async (page: Page) => {
        await topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).click();
        await expect.poll(() => pathOf(page)).toBe(first.route);
      },
    },
    {
      launchedAt: 'a gallery',
      path: first.route,
      route: first.route,
      answers: (page: Page) => openViewer(page),
    },
  ])('the root app, launched at $launchedAt: a tap tries again', async ({ path, route, answers }) => {
    const fault = failing('**/assets/mountApp-*.js');
    const { page, errors } = await launch({ path }, fault);
    const retry = page.getByRole('button', { name: retryText });
    await retry.waitFor();
    // Nothing on screen says the app is still on its way while it waits for the tap.
    expect(await page.locator('#launch i').isVisible()).toBe(false);
    await screenshot(page, `chunk-root-retry-${route === dashboardRoute ? 'dashboard' : 'gallery'}`);
    fault.allow();
    await retry.click();
    await retry.waitFor({ state: 'detached' });
    // For a launch at "/" the expected route is the dashboard's own, so the path and the route
    // differ in that row.
    await expect.poll(() => pathOf(page)).toBe(route);
    await answers(page);
    expect(errors).toEqual([]);
  });

  it.each<{ layer: string; pattern: string; query: Readonly<Record<string, string>> }>([
    {
      layer: 'interstitial',
      pattern: '**/assets/interstitialLayer-*.js',
      query: { interstitialFill: 'fill' },
    },
    {
      layer: 'consent form',
      pattern: '**/assets/consentForm-*.js',
      query: { consent: 'required', consentMs: '0' },
    },
  ])(
    'the $layer’s layer, failing for good: the app goes on without it, a tap opens the gallery',
    async ({ pattern, query }) => {
      const fault = failing(pattern);
      const { page, errors } = await launch({ query }, fault);
      await topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).click();
      // The longer timeout leaves room for the attempts to fetch the layer, which may hold up the
      // navigation.
      await expect.poll(() => pathOf(page), { timeout: waits.chunkRetries }).toBe(first.route);
      await photoTiles(page).first().waitFor();
      // The number of attempts doesn't matter here, but at least one request must have been
      // dropped, or the app was never without its layer.
      expect(fault.failures()).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    },
  );

  it('the plugins’ web implementations, failing once, are fetched again: the preferences keep working', async () => {
    // The limit counts requests over all the files that match the pattern, not for each file.
    const fault = failing('**/assets/web-*.js', 2);
    const { page, errors } = await launch({ path: first.route }, fault);
    await openViewer(page);
    // The rate prompt counts the launch in the preferences.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches')))
      .not.toBeNull();
    expect(fault.failures()).toBe(2);
    expect(errors).toEqual([]);
  });
});

/**
 * Whether the page applies a stylesheet whose file name starts with `name` (e.g. "index-"): a
 * failed one is in the list too, without rules.
 */
const appliesSheet = (page: Page, name: string) =>
  page.evaluate(
    (name) =>
      [...document.styleSheets].some(
        (sheet) =>
          sheet.href !== null &&
          new URL(sheet.href).pathname.startsWith(`/assets/${name}`) &&
          sheet.cssRules.length > 0,
      ),
    name,
  );

describe('the launch page on a flaky network', () => {
  const dashboardTile = (page: Page) =>
    topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' });

  it.each([
    { launchedAt: 'the dashboard', path: '/' },
    { launchedAt: 'a gallery', path: first.route },
  ])('fetches an entry script that did not arrive again, launched at $launchedAt', async ({ path }) => {
    // Two requests are dropped and the third goes through, with no tap from the user in between.
    const fault = failing('**/assets/index-*.js', 2);
    const { page, errors } = await launch({ path }, fault);
    await expect
      .poll(() => pathOf(page), { timeout: waits.chunkRetries })
      .toBe(path === '/' ? dashboardRoute : path);
    await (path === '/' ? dashboardTile(page) : photoTiles(page).first()).waitFor({
      timeout: waits.chunkRetries,
    });
    expect(fault.failures()).toBe(2);
    expect(errors).toEqual([]);
  });

  it('offers a retry in words once the entry script still does not arrive, and a tap launches', async () => {
    const fault = failing('**/assets/index-*.js');
    const { page, errors } = await launch({ path: '/' }, fault);
    const retry = page.getByRole('button', { name: retryText });
    // The button is expected after the automatic attempts have run out, hence the longer timeout.
    await retry.waitFor({ timeout: waits.chunkRetries });
    expect(await page.locator('#launch i').isVisible()).toBe(false);
    await screenshot(page, 'launch-entry-retry');
    fault.allow();
    await retry.click();
    await retry.waitFor({ state: 'detached' });
    // A tap that leads to the gallery shows that the app works, not just that its tiles are drawn.
    await dashboardTile(page).click();
    await expect.poll(() => pathOf(page)).toBe(first.route);
    expect(errors).toEqual([]);
  });

  it.each(['index-', 'mountApp-'])(
    'asks again for the page’s stylesheet %s that failed once',
    async (name) => {
      const fault = failing(`**/assets/${name}*.css`, 1);
      const { page, errors } = await launch({ path: '/' }, fault);
      await dashboardTile(page).waitFor();
      // Polled, because the dashboard can be on screen before the stylesheet has arrived on the
      // second request.
      await expect.poll(() => appliesSheet(page, name), { timeout: waits.chunkRetries }).toBe(true);
      expect(fault.failures()).toBe(1);
      await dashboardTile(page).click();
      await photoTiles(page).first().waitFor();
      expect(errors).toEqual([]);
    },
  );
});

/** The editor's alert after Cropper did not arrive, and its way to try again. */
const editorAlert = (page: Page) => page.locator('.crop-layout').getByRole('alert');

/** Presses the crop button and waits for the chooser. */
async function cropNow(page: Page) {
  // The crop page must be open with its button enabled.
  await cropButton(page).click();
  await chooser(page).waitFor();
}

describe('a part the user asked for that fails to arrive', () => {
  it('the crop worker, failing once while the crop page shows, is started again: the crop goes on', async () => {
    const fault = failing('**/assets/pngCropWorker-*.js', 1);
    const { page, errors } = await launch({ path: first.route }, fault);
    await openViewer(page);
    await cropToChooser(page);
    // One dropped request and a chooser on screen together mean that the worker was asked for
    // again without the user's help.
    expect(fault.failures()).toBe(1);
    expect(errors).toEqual([]);
  });

  // Each row meets the fault where a user would, waits for the page to say so, then tries again.
  it.each<{
    part: string;
    pattern: string;
    /** Where the row starts: the first gallery of the shipped app unless it says otherwise. */
    options?: PhoneOptions;
    /**
     * Has to return after the page has reported the failure, since the test ends the outage right
     * afterwards. Returning sooner could let a late attempt succeed unseen.
     */
    meet: (page: Page) => Promise<void>;
    /**
     * Starts from the screen that meet left behind, and ends when the part works.
     */
    again: (page: Page) => Promise<void>;
  }>([
    {
      part: 'crop worker',
      pattern: '**/assets/pngCropWorker-*.js',
      meet: async (page) => {
        await openViewer(page);
        await openCropPage(page);
        // Pressed directly, as cropNow would wait for a chooser that can't appear without the
        // worker.
        await cropButton(page).click();
        await messageBars(page, connectionText.wallpaper).waitFor();
      },
      // Opens the crop page anew, because the failed crop has led back to the viewer.
      again: async (page) => {
        await openCropPage(page);
        await cropNow(page);
      },
    },
    ...(['script', 'stylesheet'] as const).map((kind) => ({
      part: `crop editor’s ${kind}`,
      pattern: kind === 'script' ? '**/assets/cropper.esm-*.js' : '**/assets/cropper-*.css',
      meet: async (page: Page) => {
        await openViewer(page);
        await viewerButton(page, 'SET AS WALLPAPER').click();
        await editorAlert(page).getByText('The crop editor could not be loaded.').waitFor();
        // Read from the attribute, since the button is marked as disabled with aria-disabled. The
        // same attribute turning "false" tells below that the editor is ready.
        expect(await cropButton(page).getAttribute('aria-disabled')).toBe('true');
      },
      again: async (page: Page) => {
        await editorAlert(page).getByRole('button', { name: 'Try again' }).click();
        await page.locator('.crop-button[aria-disabled="false"]').waitFor();
        // Styled: the library's own sheet hides the source picture behind its canvas.
        expect(
          await page
            .locator('.crop-editor img.crop-editor-source.cropper-hidden')
            .evaluate((image) => getComputedStyle(image).display),
        ).toBe('none');
        // Goes on to a full crop, so an editor that merely looks right is not enough.
        await cropNow(page);
      },
    })),
    {
      part: 'preview sketch',
      pattern: '**/assets/ScreenMock-*.js',
      options: { app: 'extras', path: first.route },
      meet: async (page) => {
        await openViewer(page);
        await openCropPage(page);
        await page.getByRole('button', { name: 'Preview' }).click();
        await messageBars(page, 'The preview could not be loaded.').waitFor();
      },
      again: async (page) => {
        await page.getByRole('button', { name: 'Preview' }).click();
        await page.getByRole('img', { name: 'Home screen preview' }).waitFor();
      },
    },
    {
      part: 'overflow menu',
      pattern: '**/assets/OverflowMenu-*.js',
      // A dashboard with more actions than its app bar holds.
      options: { app: 'test', query: { definition: 'search' } },
      meet: async (page) => {
        await topPage(page).getByRole('button', { name: 'More options' }).click();
        await messageBars(page, 'The menu could not be loaded.').waitFor();
      },
      again: async (page) => {
        await topPage(page).getByRole('button', { name: 'More options' }).click();
        await page.getByRole('menu', { name: 'More options' }).waitFor();
      },
    },
    {
      part: 'search',
      pattern: '**/assets/searchChunk-*.js',
      options: { app: 'test', query: { definition: 'search' } },
      meet: async (page) => {
        await searchAction(page).click();
        await messageBars(page, 'The search could not be loaded.').waitFor();
      },
      // Presses the same button as before: a failed load may not leave the action dead or remember
      // the failure.
      again: async (page) => {
        await searchAction(page).click();
        await topPage(page).getByRole('textbox', { name: 'Search' }).waitFor();
      },
    },
  ])(
    'the $part, failing for good: the page says so, and trying again works',
    async ({ part, pattern, options, meet, again }) => {
      const fault = failing(pattern);
      // Rows without options start at the first gallery, where openViewer finds its pictures.
      const { page, errors } = await launch(options ?? { path: first.route }, fault);
      await meet(page);
      if (part === 'crop editor’s script') await screenshot(page, 'chunk-crop-editor-failed');
      if (part === 'search') await screenshot(page, 'chunk-search-failed');
      // Must stand between the two steps: earlier, meet would see no failure, and later, trying
      // again would fail too.
      fault.allow();
      await again(page);
      expect(errors).toEqual([]);
    },
  );
});
