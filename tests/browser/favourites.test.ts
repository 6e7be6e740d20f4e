/*
 * Follows the favourites of the extras build from marking a picture with the heart to the stored
 * list, the favourites screen and the automatic wallpaper change. Each test launches a phone of
 * its own, with the stored list, a failing script or a full store prepared where needed. Results
 * are checked on two sides: what the screen says, and what local storage holds afterwards. The
 * rule behind the failure tests is that a list which could not be read is neither shown as empty
 * nor written over.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { gallery } from './catalogue';
import { photoTiles } from './galleryScreen';
import { launchPhone, screenshot, serviceRecords } from './harness';
import { unreadable, unreadableStoreScript } from './unreadableStore';
import { waits } from './waits';
import { developerLog, pageErrors } from './pageRecords';
import { appBarTitle, pathOf, settled, topPage } from './screen';
import { back, chooser, cropToChooser, messageBars, openViewer, successText } from './wallpaperFlow';

const first = gallery(1);
/**
 * The preferences plugin's web version keeps its values in local storage with this prefix before
 * the app's own key.
 */
const storedKey = 'CapacitorStorage.brawnscape_favourites';
const emptyText = 'No favourites yet';
const unreadText = 'Your favourites could not be read';
const unreadMarkText = 'Your favourites could not be read, so the change was not saved.';

/**
 * The options come after the default build, so a test can override it. Errors are collected from
 * the moment the launch has finished.
 */
async function launch(options: Parameters<typeof launchPhone>[0] = {}) {
  const phone = await launchPhone({ app: 'extras', ...options });
  onTestFinished(() => phone.close());
  return { page: phone.page, errors: pageErrors(phone.page) };
}

type Page = Awaited<ReturnType<typeof launch>>['page'];

/** The preferences plugin's web code failing to arrive, until `allow()`: the stored list cannot be read. */
function preferencesCodeFailing() {
  // Asked on every request, so `allow()` takes effect on the next one while the route stays in
  // place.
  let allowed = false;
  return {
    install: (page: Page) =>
      page.route('**/assets/web-*.js', async (route) => {
        // Several scripts can match the name pattern, so the file is fetched first and told by its
        // text. The one that holds the storage prefix is dropped as if the network were down; the
        // others are passed on as they came.
        const answer = await route.fetch();
        if (!allowed && (await answer.text()).includes('CapacitorStorage')) {
          return route.abort('internetdisconnected');
        }
        return route.fulfill({ response: answer });
      }),
    allow: () => (allowed = true),
  };
}

/**
 * Gives null when nothing is stored, which is different from an empty list.
 */
const storedList = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storedKey);

const heart = (page: Page, name: 'Add to favourites' | 'Remove from favourites') =>
  topPage(page).getByRole('button', { name, exact: true });

/**
 * Starts from a gallery's grid and ends on it, so calls can follow one another. The heart's new
 * name is awaited before leaving, so the mark has been taken up by then.
 */
async function markPicture(page: Page, tile: number): Promise<void> {
  await openViewer(page, tile);
  await heart(page, 'Add to favourites').click();
  await heart(page, 'Remove from favourites').waitFor();
  await back(page);
  await photoTiles(page).first().waitFor();
}

describe('favourites', () => {
  it('keeps marked pictures in the order marked, through a reload at its own route, and applies one', async () => {
    const { page, errors } = await launch();
    await settled(page);
    await screenshot(page, 'favourites-dashboard-action');
    await page.getByRole('button', { name: 'Favourites' }).click();
    await topPage(page).getByText(emptyText).waitFor();
    expect(pathOf(page)).toBe('/favourites');
    await settled(page);
    await screenshot(page, 'favourites-empty');
    await back(page);

    await page.locator('.dashboard-tile').first().click();
    await photoTiles(page).first().waitFor();
    // Picture 3 is marked before picture 0, against the gallery's order, so that the two possible
    // orders can be told apart below.
    await markPicture(page, 3);
    await markPicture(page, 0);
    await back(page);
    await page.getByRole('button', { name: 'Favourites' }).click();
    await expect.poll(() => photoTiles(page).count()).toBe(2);
    expect(await appBarTitle(page)).toBe('Favourites');

    // The reload drops everything held in memory: the two tiles shown afterwards come from the
    // stored list, and the address opens the favourites screen by itself.
    await page.reload();
    await expect.poll(() => photoTiles(page).count()).toBe(2);
    await settled(page);
    await screenshot(page, 'favourites-two');
    await openViewer(page, 0);
    // The first tile is picture 3, the one marked first. In gallery order it would have been
    // picture 0.
    expect(await appBarTitle(page)).toBe(first.photos[3]!.name);
    await heart(page, 'Remove from favourites').waitFor();
    await settled(page);
    await screenshot(page, 'favourites-viewer');
    // A favourite is applied by the same steps as a gallery picture: crop page, then the chooser.
    await cropToChooser(page);
    await chooser(page).getByRole('button', { name: 'Home screen' }).click();
    await messageBars(page, successText).waitFor();

    // Back goes the way it came: the grid of favourites, then the dashboard.
    await back(page);
    await photoTiles(page).first().waitFor();
    await back(page);
    await topPage(page).locator('.dashboard-tile').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('on a full store, says the change could not be saved and shows the heart as stored', async () => {
    const { page, errors } = await launch({ path: first.route });
    await photoTiles(page).first().waitFor();
    // The launch's own rate save fails for good on a full store, as it should: fill it after that.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['launches', 'minimumDate'].every(
            (name) => localStorage.getItem(`CapacitorStorage.rateApp_${name}`) !== null,
          ),
        ),
      )
      .toBe(true);
    await page.evaluate(() => {
      // Fills this origin's local storage to the last character.
      for (let size = 1 << 20, n = 0; size >= 1; size >>= 1) {
        // The inner loop ends by the error a full store throws. Pieces start at 1,048,576
        // characters and halve down to 1, each size filling what the larger one left. `n` goes on
        // counting across the sizes: a repeated key would replace a piece instead of adding one.
        try {
          for (;;) localStorage.setItem(`filler ${n++}`, 'x'.repeat(size));
        } catch {
          // Full at this size: go on with smaller pieces.
        }
      }
    });
    await openViewer(page, 2);
    await heart(page, 'Add to favourites').click();
    await messageBars(page, 'The change to your favourites could not be saved.').waitFor();
    // The heart goes back to offering the mark, in line with what is stored.
    await heart(page, 'Add to favourites').waitFor();
    await settled(page);
    await screenshot(page, 'favourites-not-saved');
    // Nothing was marked before, so a failed save must leave no entry at all. The favourites
    // screen below then shows its empty text, which rules out a mark kept in memory.
    expect(await storedList(page)).toBeNull();
    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'Favourites' }).click();
    await topPage(page).getByText(emptyText).waitFor();
    expect(errors).toEqual([]);
  });

  it('is a screen of its own to analytics, going there, into its viewer and back', async () => {
    const { page } = await launch();
    const log = developerLog(page);
    // Works through the log again on each poll and keeps just the destination's name from each
    // navigation line.
    const navigations = () =>
      log
        .filter((text) => text.startsWith('analytics v3-navigation'))
        .map((text) => /"to":"(\w+)"/.exec(text)?.[1]);
    await page.getByRole('button', { name: 'Favourites' }).click();
    await topPage(page).getByText(emptyText).waitFor();
    await back(page);
    await page.locator('.dashboard-tile').first().click();
    await photoTiles(page).first().waitFor();
    await markPicture(page, 0);
    await back(page);
    await page.getByRole('button', { name: 'Favourites' }).click();
    await openViewer(page, 0);
    // The eight moves in order: to the favourites and back, into the gallery, into its viewer,
    // back to the grid, back to the dashboard, to the favourites again, and into their viewer. A
    // viewer counts under the name of the screen it was opened from.
    await expect.poll(navigations).toEqual([
      'FavouritesActivity',
      // A backward move names the screen it leaves.
      'FavouritesActivity',
      'GalleryActivity',
      'GalleryActivity',
      'GalleryActivity',
      'GalleryActivity',
      'FavouritesActivity',
      'FavouritesActivity',
    ]);
  });

  it('keeps the readable items of a stored list, says what was left out, reports it, and leaves the other stored values', async () => {
    // Pictures 3 and 0, again out of gallery order, with an item that is not a path put between
    // them in the stored list.
    const kept = [first.photos[3]!.image, first.photos[0]!.image];
    const { page, errors } = await launch({
      // Every report sampled in, so the one about the stored list reaches the ingest.
      initScript: `localStorage.setItem('${storedKey}', '["${kept[0]}", {"not": "a path"}, "${kept[1]}"]');
        localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'true');
        Math.random = () => 0.05;`,
    });
    await page.getByRole('button', { name: 'Favourites' }).click();
    await messageBars(page, '1 of your favourites could not be read and was left out.').waitFor();
    await expect.poll(() => photoTiles(page).count()).toBe(2);
    await settled(page);
    await screenshot(page, 'favourites-item-left-out');
    // The report arrives in its own time, so the service's records are polled. They are searched
    // as one string because only the error's name matters here, not its place in the envelope.
    await expect
      .poll(async () =>
        JSON.stringify((await serviceRecords('extras')).envelopes).includes('StoredFavouritesError'),
      )
      .toBe(true);
    await back(page);
    await page.locator('.dashboard-tile').first().click();
    await markPicture(page, 1);
    // The next mark writes the list anew: the two readable items keep their order, the new picture
    // goes to the end, and the item that could not be read is gone.
    expect(JSON.parse((await storedList(page))!)).toEqual([...kept, first.photos[1]!.image]);
    // Another value of the same plugin, set before the launch. Saving the list must not touch its
    // neighbours.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain'))).toBe(
      'true',
    );
    expect(errors).toEqual([]);
  });

  it('never writes over a list it could not read: says so, and reads it again from its screen', async () => {
    const stored = JSON.stringify([first.photos[0]!.image, first.photos[1]!.image]);
    const fault = preferencesCodeFailing();
    const { page, errors } = await launch({
      path: first.route,
      initScript: `localStorage.setItem('${storedKey}', '${stored}');`,
      // The route has to be in place before the app asks for the script. `void` drops the result
      // but the installation is still awaited.
      beforeOpen: async (page) => void (await fault.install(page)),
    });
    await photoTiles(page).first().waitFor();
    await openViewer(page, 2);
    await heart(page, 'Add to favourites').click();
    // The message comes only once loading the script has been given up, so the wait is the one
    // meant for chunk retries.
    await messageBars(page, unreadMarkText).waitFor({ timeout: waits.chunkRetries });
    await settled(page);
    await screenshot(page, 'favourites-unread-mark');
    // Compared as text, so even a rewrite with the same pictures in another form would fail.
    expect(await storedList(page)).toBe(stored);

    await back(page);
    await back(page);
    await page.getByRole('button', { name: 'Favourites' }).click();
    const alert = topPage(page).getByRole('alert');
    // The screen shows an alert and not the empty text: a list that could not be read may well
    // have pictures in it.
    await alert.getByText(unreadText).waitFor({ timeout: waits.chunkRetries });
    await settled(page);
    await screenshot(page, 'favourites-unread');
    // The script is let through before the button is pressed. No reload follows, so the two tiles
    // have to come from the app's own second attempt.
    fault.allow();
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => photoTiles(page).count(), { timeout: waits.chunkRetries }).toBe(2);

    await openViewer(page, 0);
    await heart(page, 'Remove from favourites').waitFor();
    await back(page);
    await back(page);
    await page.locator('.dashboard-tile').first().click();
    // Pictures 0 and 1 were stored and picture 2 is marked now, so the list must read 0, 1, 2. Had
    // the app gone on from an empty list after the failed reading, this save would have left
    // picture 2 alone.
    await markPicture(page, 2);
    expect(JSON.parse((await storedList(page))!)).toEqual([0, 1, 2].map((n) => first.photos[n]!.image));
    expect(errors).toEqual([]);
  });

  it('with the preferences’ code failing, the automatic change’s screen says its settings could not be read, and reads them when asked', async () => {
    // The same script failure as in the test before, now met by a screen that reads its settings,
    // not the favourites, through the plugin.
    const fault = preferencesCodeFailing();
    const { page, errors } = await launch({ beforeOpen: async (page) => void (await fault.install(page)) });
    const title = 'Change wallpaper automatically';
    await topPage(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: title }).click();
    const screen = topPage(page).getByRole('region', { name: title });
    const alert = screen.getByRole('alert').filter({ hasText: 'The settings could not be read' });
    await alert.waitFor({ timeout: waits.chunkRetries });
    fault.allow();
    await alert.getByRole('button', { name: 'Try again' }).click();
    // The switch stands for settings that were read; it has to appear after the retry without a
    // new launch.
    await screen.getByRole('switch', { name: title }).waitFor();
    expect(errors).toEqual([]);
  });

  it('with the list unread, the automatic change names that cause, not “no pictures”, and counts them again when asked', async () => {
    const { page, errors } = await launch({ initScript: unreadableStoreScript });
    // The key is made unreadable first and the page then reloaded, so the app meets the fault from
    // its start.
    await unreadable(page, ['brawnscape_favourites']);
    await page.reload();
    const title = 'Change wallpaper automatically';
    await topPage(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: title }).click();
    const screen = topPage(page).getByRole('region', { name: title });
    await screen.getByRole('radio', { name: 'Favourites' }).check();
    const warning = screen.locator('.auto-change-warning');
    await expect
      .poll(() => warning.textContent())
      .toBe('Your favourites could not be read: try again, or choose other pictures.');
    // A change asked for by hand has to stop for the same reason as the warning gives, and say
    // that nothing was changed.
    await screen.getByRole('button', { name: 'Change now' }).click();
    await expect
      .poll(() => screen.getByRole('status').textContent())
      .toBe('Your favourites could not be read, so nothing was changed. The next change tries again.');
    await settled(page);
    await screenshot(page, 'auto-change-favourites-unread');
    // An empty list of keys lifts the fault. The page is not reloaded, so the new text below must
    // come from the button.
    await unreadable(page, []);
    await screen.getByRole('button', { name: 'Try again' }).click();
    // No picture was ever marked here, so once the list can be read the right answer is that there
    // are no favourites. The two texts together show that the screen keeps "unread" and "none"
    // apart.
    await expect
      .poll(() => warning.textContent())
      .toBe('No favourites are marked yet: mark pictures with the heart, or choose other pictures.');
    expect(errors).toEqual([]);
  });
});
