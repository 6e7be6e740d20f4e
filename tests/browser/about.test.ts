/*
 * Opens the screen of the catalogue's About entry in a browser and checks what it draws and where
 * its buttons lead. The route, the author's name and the developer link come from that entry, so
 * these checks follow the catalogue, while the version line and product name are fixed texts. The
 * first group works on a shared phone at the About route. The later groups launch their own
 * phones, whose query picks another definition, and close them when the test ends.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { AboutActivity } from '../../src/definition/activities';
import { dashboardRoute, shipped } from './catalogue';
import { launchPhone, screenshot } from './harness';
import { pageErrors } from './pageRecords';
import { pathOf, settled, topPage } from './screen';
import { sharedPhone } from './sharedPhone';

/**
 * The type predicate narrows the found activity to the About kind, which is what lets the tests
 * read its link and author name.
 */
const about = shipped.activities
  .map((entry) => entry.activity)
  .find((activity): activity is AboutActivity => activity.kind === 'about');
// Throwing while the tests are still being collected gives one clear message, and it also rules
// out undefined for the code below.
if (!about) throw new Error('The catalogue has no About activity');

const developerButton = "DEVELOPER'S PAGE (AD)";

describe('the About screen', () => {
  const phone = sharedPhone({ path: about.route });

  it('shows the version line, the product and the author, with a back arrow and no banner', async () => {
    const { page } = phone();
    const screen = topPage(page);
    await screen.getByRole('button', { name: developerButton }).waitFor();
    expect(await screen.getByText(/^VERSION /).textContent()).toBe('VERSION 2.78.2 / 1.0.1');
    expect(await screen.getByRole('heading', { level: 2 }).textContent()).toBe('Brawnscape');
    expect(await screen.getByText(about.authorName, { exact: true }).count()).toBe(1);
    expect(await screen.getByRole('button', { name: 'Back' }).count()).toBe(1);
    expect(await screen.locator('.banner-slot').count()).toBe(0);
    // No background picture, so no tint over it.
    expect(await screen.locator('.about[data-tinted]').count()).toBe(0);
    // The picture is taken after the page has settled and after the checks, so a failed check
    // leaves no new screenshot.
    await settled(page);
    await screenshot(page, 'about');
  });

  it("opens the developer's page in a new browsing context that cannot reach the app", async () => {
    const { page } = phone();
    const context = page.context();
    // The stub answers for the link's whole origin, so the test needs no network. It is set on the
    // context because the developer's page is a second page, which a route on the first page would
    // not cover.
    await context.route(`${new URL(about.hubLink).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
    );
    // Waiting starts before the click; a page opened during the click would otherwise be missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: developerButton }).click();
    const developerPage = await opened;
    await developerPage.waitForLoadState();
    expect(developerPage.url()).toBe(about.hubLink);
    expect(
      await developerPage.evaluate(() => ({ opener: window.opener, referrer: document.referrer })),
    ).toEqual({
      opener: null,
      referrer: '',
    });
    await developerPage.close();
    // The app's own page must still be on About: the link opened beside it, not in its place.
    expect(pathOf(page)).toBe(about.route);
  });

  it('goes back to the dashboard with the back arrow', async () => {
    const { page } = phone();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // The route changes some time after the click returns, so it is polled rather than read once.
    await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    await topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).waitFor();
  });
});

describe('the About screen over a background', () => {
  it.each([
    { background: 'a picture', definition: 'about-picture', pictureDrawn: true },
    { background: 'a path that names no picture', definition: 'about-folder', pictureDrawn: false },
  ])('is tinted over $background', async ({ definition, pictureDrawn }) => {
    const { page, close } = await launchPhone({ app: 'test', path: about.route, query: { definition } });
    onTestFinished(close);
    const screen = topPage(page);
    await screen.getByRole('button', { name: developerButton }).waitFor();
    // Black at 115 of 255.
    expect(await screen.locator('.about').evaluate((body) => getComputedStyle(body).backgroundColor)).toMatch(
      /^rgba\(0, 0, 0, 0\.45\d*\)$/,
    );
    // The computed value is "none" when the frame has no background image, which is how the two
    // cases are told apart.
    const framePicture = await screen
      .locator('.frame-background')
      .evaluate((box) => getComputedStyle(box).backgroundImage);
    expect(framePicture !== 'none').toBe(pictureDrawn);
    await settled(page);
    await screenshot(page, `about-over-${definition}`);
  });
});

describe('the About screen with a developer page no application opens', () => {
  it('raises "Could not launch " and the link into the uncaught-error handling, and shows nothing', async () => {
    const { page, close } = await launchPhone({
      app: 'test',
      path: about.route,
      query: { definition: 'about-unopenable-link' },
    });
    onTestFinished(close);
    const errors = pageErrors(page);
    const opened: string[] = [];
    // Listening on the context before the tap records a page even if it closes again at once.
    page.context().on('page', (other) => opened.push(other.url()));
    const screen = topPage(page);
    await screen.getByRole('button', { name: developerButton }).click();
    await expect
      .poll(() => errors.map((error) => error.message))
      .toEqual(['Could not launch ftp://hub.example/brawnscape']);
    // These absences are checked after the error has arrived, when the attempt to open the link
    // has already failed.
    expect(opened).toEqual([]);
    expect(pathOf(page)).toBe(about.route);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await page.getByRole('status').count()).toBe(0);
  });
});
