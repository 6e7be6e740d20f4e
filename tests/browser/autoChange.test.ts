/*
 * Tests the automatic wallpaper change of the extras build, from its settings screen to what the
 * simulated device recorded. A test typically launches a phone, opens the screen with
 * openSettings, sets controls or presses "Change now", and polls the screen for the result. It
 * then opens the device page, where historyRows gives the recorded runs. That page replaces the
 * app in the tab, so whatever is needed from the settings has to be read before. Tests of timed
 * changes speed up the device's clock, and a finally block closes the phone even when an
 * expectation fails.
 */
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { deviceStoragePrefix } from '../../src/platform/simulated/deviceSettings';
import { truncatedRect, type CropRect } from '../../src/wallpaper/crop/CropRect';
import { checkedManifest } from '../../src/wallpaper/crop/pictureFacts';
import { startAreaFromProfile } from '../../src/wallpaper/crop/startCropArea';
import { gallery } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { appUrl, launchPhone, screenshot, serviceRecords } from './harness';
import { developerLog } from './pageRecords';
import { settled, topPage } from './screen';
import { storedText, unreadable, unreadableStoreScript } from './unreadableStore';
import { waits } from './waits';

const title = 'Change wallpaper automatically';
/**
 * In milliseconds, the unit of the times the tests read from the screen and of Date.now().
 */
const HOUR = 3_600_000;
/** The device's clock runs an hour a real second, so an hourly change comes every second. */
const clockSpeed = 3_600;
/**
 * 3,600,000 ms divided by 3,600 is 1,000: one real second for an hour on the device. The timeouts
 * for scheduled runs are worked out from this, so a changed speed carries over to them.
 */
const realMsPerHour = HOUR / clockSpeed;

/**
 * Opens the settings from whichever app screen is on top, through its overflow menu, and returns
 * the screen's region. The locator is looked up anew at each use, but after a reload the screen is
 * closed and has to be opened again.
 */
async function openSettings(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: title }).click();
  const screen = topPage(page).getByRole('region', { name: title });
  // The switch is the sign that the settings have been read. If they cannot be read the screen has
  // none and this would wait in vain, so the test of that case goes through the menu itself.
  await screen.getByRole('switch', { name: title }).waitFor();
  await settled(page);
  return screen;
}

const nextChange = (screen: Locator) => screen.locator('.auto-change-next');
/**
 * The planned time in milliseconds on the device's clock, taken from an attribute because the
 * visible text is worded for people. A missing attribute gives 0, since Number(null) is 0.
 */
const nextChangeAt = async (screen: Locator) =>
  Number(await nextChange(screen).getAttribute('data-next-change'));

/** The bytes of a picture the page shows from a blob. */
async function pngOf(picture: Locator): Promise<Buffer> {
  // A blob's address can be read in the page that made it and not from the test, so the fetch runs
  // there. The bytes come back as base64 text, because evaluate passes on serialisable values: it
  // is the part after the comma of the data URL.
  const base64 = await picture.evaluate(async (img: HTMLImageElement) => {
    const blob = await (await fetch(img.src)).blob();
    return new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1]!);
      reader.readAsDataURL(blob);
    });
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The names sharp's extract expects for a region. It accepts whole numbers only, so the areas
 * passed in have been truncated before.
 */
const toRegion = ({ x, y, width, height }: CropRect) => ({ left: x, top: y, width, height });

/** The mean difference per channel of two pictures, both shrunk to 36x80. */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  // Both pictures are brought to the same raw layout, or their bytes could not be compared by
  // index: "fill" ignores the proportions so that the size is exact, and removeAlpha drops a
  // fourth channel that one of them may have.
  const small = (picture: Buffer) =>
    sharp(picture).removeAlpha().resize(36, 80, { fit: 'fill' }).raw().toBuffer();
  const [left, right] = await Promise.all([small(a), small(b)]);
  // The result lies between 0, identical, and 255. Channels of 10 and 20 against 13 and 19 differ
  // by 3 and 1, a mean of 2.
  return left.reduce((sum, value, i) => sum + Math.abs(value - right[i]!), 0) / left.length;
}

/**
 * Needs the device page to be open. The newest run comes first, so first() is the latest one, and
 * a test that wants the order of the changes reverses the list.
 */
async function historyRows(page: Page): Promise<Locator> {
  const section = await deviceSection(page, 'wallpaper-schedule');
  return section.locator('tr[data-run]');
}

describe('changing the wallpaper automatically', () => {
  it('turned on from the dashboard’s menu, changes the wallpaper at each time of the sped-up clock, each change in the history', async () => {
    const { page, close } = await launchPhone({ app: 'extras', query: { clockSpeed: String(clockSpeed) } });
    try {
      const screen = await openSettings(page);
      const toggle = screen.getByRole('switch', { name: title });
      expect(await toggle.isChecked()).toBe(false);
      expect(await nextChange(screen).textContent()).toBe('Off: the wallpaper stays as it is.');
      // Interval and screen are chosen before the switch goes on, so the first plan made is
      // already the hourly one.
      await screen.getByRole('radio', { name: 'Every hour' }).check();
      await screen.getByRole('radio', { name: 'Both: the same picture' }).check();
      await toggle.check();
      await expect.poll(() => nextChange(screen).textContent()).toMatch(/^Next change: /);
      const first = await nextChangeAt(screen);
      // The planned time moves on by an hour with each run. If it was 10:00 at first, reaching
      // 13:00 means that the runs of 10:00, 11:00 and 12:00 are over, about three real seconds
      // later.
      await expect
        .poll(() => nextChangeAt(screen), { timeout: waits.scheduledRuns(3, realMsPerHour) })
        .toBeGreaterThanOrEqual(first + 3 * HOUR);
      // Nothing came up over the screen for the changes.
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await page.locator('.message-bar').count()).toBe(0);

      await openDevicePage(page);
      const section = await deviceSection(page, 'wallpaper-schedule');
      expect(await section.locator('[data-name="plan"]').textContent()).toMatch(/^Every 1 h from /);
      const applied = section.locator('tr[data-trigger="due"] [data-outcome="applied"]');
      // At least three and not exactly three: another hour of the fast clock can pass between the
      // end of the poll and the opening of the device page.
      expect(await applied.count()).toBeGreaterThanOrEqual(3);
      // A shuffled round: no picture twice among the first changes.
      const texts = await applied.allTextContents();
      expect(new Set(texts.slice(0, 3)).size).toBe(3);
      for (const text of texts) expect(text).toMatch(/^Applied file_\d+\.(jpg|png) to both$/);
      const wallpapers = await deviceSection(page, 'wallpapers');
      // Both sections on the device's clock, whose times read in order as text.
      const newestRun = await (await historyRows(page)).first().locator('td').first().textContent();
      const deviceNow = await section.locator('[data-name="deviceNow"]').textContent();
      for (const screenName of ['home', 'lock']) {
        const figure = wallpapers.locator(`[data-wallpaper="${screenName}"]`);
        // If the caption is worded differently the match is null and appliedAt undefined. Both
        // comparisons below are then false, so the test fails and does not pass by accident.
        const appliedAt = (await figure.locator('[data-name="appliedAt"]').textContent())?.match(
          /^Applied at (.+) on the device clock$/,
        )?.[1];
        expect(
          appliedAt! >= newestRun! && appliedAt! <= deviceNow!,
          `${appliedAt} in ${newestRun}…${deviceNow}`,
        ).toBe(true);
        expect(await figure.locator('[data-format]').getAttribute('data-format')).toBe('PNG');
        // Cut to the screen's proportions (360 by 800).
        const width = Number(await figure.locator('[data-width]').getAttribute('data-width'));
        const height = Number(await figure.locator('[data-height]').getAttribute('data-height'));
        // 360 / 800 is 0.45. A wallpaper has whole pixels and can miss that ratio slightly, hence
        // the small tolerance.
        expect(Math.abs(width / height - 360 / 800)).toBeLessThan(0.01);
      }
      await section.scrollIntoViewIfNeeded();
      await screenshot(page, 'auto-change-device-page');
      // The device runs the app's task when asked, with the app closed.
      const runs = await (await historyRows(page)).count();
      await section.getByRole('button', { name: 'Run now' }).click();
      await expect
        .poll(() => section.getByRole('status').textContent())
        .toMatch(/^Applied file_\d+\.(jpg|png) to both$/);
      // The exact count can be asked for here because the app is closed and adds no timed runs of
      // its own.
      await expect.poll(async () => (await historyRows(page)).count()).toBe(runs + 1);
      expect(await (await historyRows(page)).first().getAttribute('data-trigger')).toBe('now');
    } finally {
      await close();
    }
  });

  it('applies a change that fell due while the app was closed once at the next launch, however many times were missed', async () => {
    const { page, close } = await launchPhone({ app: 'extras', query: { clockSpeed: String(clockSpeed) } });
    try {
      const screen = await openSettings(page);
      await screen.getByRole('radio', { name: 'Every 6 hours' }).check();
      await screen.getByRole('switch', { name: title }).check();
      await expect.poll(() => nextChange(screen).textContent()).toMatch(/^Next change: /);
      // Read while the settings are still on screen; the device page that replaces them is then
      // measured against it.
      const due = await nextChangeAt(screen);
      // Closed: the device page runs no app. Three times go by on the device's clock.
      const device = await openDevicePage(page);
      // Reads the device's clock off its page, pressing Refresh first because the page would
      // otherwise go on showing the earlier time. Putting a T for the space between date and time
      // gives the ISO form that Date parses.
      const clock = async () => {
        await device.getByRole('button', { name: 'Refresh' }).click();
        const section = await deviceSection(page, 'wallpaper-schedule');
        const shown = await section.locator('[data-name="deviceNow"]').textContent();
        return new Date(shown!.replace(' ', 'T')).getTime();
      };
      // The changes were due at the noted time and 6 and 12 hours after it. Once the clock is more
      // than 12 hours past it, three have been missed; an interval takes 6 real seconds here.
      await expect
        .poll(clock, { timeout: waits.scheduledRuns(3, 6 * realMsPerHour) })
        .toBeGreaterThan(due + 2 * 6 * HOUR);
      // With no app open, the times that went by have left no run behind. The single row expected
      // later therefore comes from the launch.
      expect(await (await historyRows(page)).count()).toBe(0);

      // Collecting starts before the navigation, so the line the app writes soon after its launch
      // cannot be missed.
      const log = developerLog(page);
      await page.goto(new URL('/', page.url()).href);
      // Closing the app before the run is recorded would cut it short: it would come at the next launch.
      await expect
        .poll(() => log, { timeout: waits.launchRun })
        .toContain('Automatic wallpaper change (missed) recorded: applied');
      await openDevicePage(page);
      // Three times were missed and one row is there: the launch makes up for them with a single
      // change.
      expect(await (await historyRows(page)).count()).toBe(1);
      const run = (await historyRows(page)).first();
      expect(await run.getAttribute('data-trigger')).toBe('missed');
      expect(await run.locator('[data-outcome]').getAttribute('data-outcome')).toBe('applied');
    } finally {
      await close();
    }
  });

  it('reads a corrupt stored value as off, reports it, and cancels the plan the device kept', async () => {
    const { page, close } = await launchPhone({
      app: 'extras',
      // Every report sampled in, so the one about the stored value reaches the ingest.
      initScript: 'Math.random = () => 0.05;',
    });
    try {
      let screen = await openSettings(page);
      await screen.getByRole('switch', { name: title }).check();
      await expect.poll(() => nextChange(screen).textContent()).toMatch(/^Next change: /);
      // Well-formed JSON whose enabled is a number and not a boolean, so it is the check of the
      // value's shape that has to refuse it. It is written past the running app, which reads it
      // after the reload.
      await page.evaluate(() =>
        localStorage.setItem('CapacitorStorage.brawnscape_autoChange', '{"enabled":1}'),
      );
      await page.reload();
      screen = await openSettings(page);
      expect(await screen.getByRole('switch', { name: title }).isChecked()).toBe(false);
      expect(await nextChange(screen).textContent()).toBe('Off: the wallpaper stays as it is.');
      // The report reaches the service some time after the screen has opened, so the records are
      // fetched again at each try. They are searched as text, which needs no knowledge of how an
      // envelope is built.
      await expect
        .poll(async () =>
          JSON.stringify((await serviceRecords('extras')).envelopes).includes(
            'StoredAutoChangeError: The stored value of brawnscape_autoChange',
          ),
        )
        .toBe(true);
      const device = await openDevicePage(page);
      // The plan was made while the switch was on, and the device keeps it apart from the stored
      // settings. Its disappearance shows that the app withdrew it after reading the corrupt
      // value.
      await expect
        .poll(async () => {
          await device.getByRole('button', { name: 'Refresh' }).click();
          return (await deviceSection(page, 'wallpaper-schedule'))
            .locator('[data-name="plan"]')
            .textContent();
        })
        .toBe('Nothing planned.');
    } finally {
      await close();
    }
  });

  it('with settings that could not be read, says so, writes and cancels nothing, records why each run did nothing, and reads them when asked', async () => {
    const { page, close } = await launchPhone({
      app: 'extras',
      query: { clockSpeed: String(clockSpeed) },
      initScript: unreadableStoreScript,
    });
    try {
      let screen = await openSettings(page);
      await screen.getByRole('radio', { name: 'Every hour' }).check();
      await screen.getByRole('switch', { name: title }).check();
      await expect.poll(() => nextChange(screen).textContent()).toMatch(/^Next change: /);
      // Noted while the store can still be read, to be compared after the runs that must not
      // write.
      const stored = await storedText(page, 'brawnscape_autoChange');
      // The settings are saved normally first, so the device has an hourly plan by the time
      // reading this key begins to fail.
      await unreadable(page, ['brawnscape_autoChange']);
      const log = developerLog(page);
      await page.reload();
      // The steps of openSettings without its wait for the switch, which does not appear on this
      // screen.
      await topPage(page).getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: title }).click();
      screen = topPage(page).getByRole('region', { name: title });
      const alert = screen.getByRole('alert').filter({ hasText: 'The settings could not be read' });
      await alert.waitFor();
      // A switch would have to show on or off, and neither is known while the settings are unread.
      expect(await screen.getByRole('switch').count()).toBe(0);
      await settled(page);
      await screenshot(page, 'auto-change-settings-unread');
      await page.setViewportSize({ width: 800, height: 360 });
      await settled(page);
      await screenshot(page, 'auto-change-settings-unread-sideways');
      // The plan the device kept goes on; each of its runs changes nothing and says why.
      await expect
        .poll(() => log, { timeout: waits.scheduledRuns(2, realMsPerHour) })
        .toContain('Automatic wallpaper change (due) recorded: notRead');
      // toContain on the list looks for an entry equal to the whole text. Joined into one string,
      // the log can be searched for a part of a line.
      expect(log.join('\n')).not.toContain('recorded: applied');
      // The stored text is the same character for character, so neither the screen nor the runs
      // have written defaults over settings they could not read.
      expect(await storedText(page, 'brawnscape_autoChange')).toBe(stored);
      // With an empty list no key is unreadable any more, so the next attempt gets the real
      // values: switched on, every hour.
      await unreadable(page, []);
      await alert.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => screen.getByRole('switch', { name: title }).isChecked()).toBe(true);
      expect(await screen.getByRole('radio', { name: 'Every hour' }).isChecked()).toBe(true);
      await expect
        .poll(() => screen.locator('.auto-change-failures').textContent())
        .toMatch(/The last: The settings could not be read, so nothing was changed\.$/);
    } finally {
      await close();
    }
  });

  it('offline, "Change now" tries one picture, says the connection is the cause, and leaves the round as it was', async () => {
    const { page, close } = await launchPhone({ app: 'extras' });
    try {
      // Reads the round straight from the web store behind Capacitor's preferences, which puts the
      // prefix CapacitorStorage. before a key.
      const round = () =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.brawnscape_autoChange_round'));
      const screen = await openSettings(page);
      // Set once the screen is open, and for the pictures only: the app itself is loaded, and the
      // one thing that fails is fetching a picture.
      await page.route('**/downloaded_assets/**', (route) => route.abort('internetdisconnected'));
      await screen.getByRole('button', { name: 'Change now' }).click();
      await expect
        .poll(() => screen.getByRole('status').textContent())
        .toBe('The picture could not be fetched: check the connection. The next change tries again.');
      const before = await round();
      // Position 0 after the failed try means that the picture has not been used up and is still
      // the next one of the round.
      expect(JSON.parse(before!)).toMatchObject({ position: 0 });
      await openDevicePage(page);
      const run = (await historyRows(page)).first();
      // All outcomes of the run are collected, so a second picture tried after the first would
      // make the list longer and fail the test.
      expect(
        await run
          .locator('[data-outcome]')
          .evaluateAll((spans) => spans.map((span) => span.getAttribute('data-outcome'))),
      ).toEqual(['unreached']);
      // The device page has the app's origin and so reads the same store. Comparing the full text
      // also shows that the round was not shuffled again.
      expect(await round()).toBe(before);
    } finally {
      await close();
    }
  });

  it('"Change now" whose run the device cannot record says the wallpaper was applied and the record missing', async () => {
    const { page, close } = await launchPhone({ app: 'extras' });
    try {
      const screen = await openSettings(page);
      // The device's store refuses the history's write only (full): the wallpaper itself is applied.
      await page.evaluate(() => {
        // The original method is kept so that other keys are written as usual; only the write of
        // the run history throws. The replacement is a function and not an arrow, because put must
        // be called on the store it was invoked on. It lasts as long as this document.
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
          if (key === 'wallpaperSchedule.runs')
            throw new DOMException('The store is full', 'QuotaExceededError');
          return put.call(this, value, key);
        };
      });
      await screen.getByRole('button', { name: 'Change now' }).click();
      await expect
        .poll(() => screen.getByRole('status').textContent())
        .toBe(
          '😊 Wallpaper applied successfully. The device could not keep a record of it, so it is missing from the changes below.',
        );
      await settled(page);
      await screenshot(page, 'auto-change-not-recorded');
      await openDevicePage(page);
      const wallpapers = await deviceSection(page, 'wallpapers');
      // The applied wallpaper is there although the history is empty, which is just what the
      // message on the settings screen said.
      await wallpapers.locator('[data-wallpaper="home"] [data-format]').waitFor();
      expect(await (await historyRows(page)).count()).toBe(0);
    } finally {
      await close();
    }
  });

  it('shows in one tab the change "Change now" made in another', async () => {
    const { page, close } = await launchPhone({ app: 'extras' });
    try {
      const screen = await openSettings(page);
      // A second tab in the same browser context, so both share the phone's storage. The first tab
      // keeps its settings open throughout.
      const other = await page.context().newPage();
      await other.goto(page.url());
      const otherScreen = await openSettings(other);
      await otherScreen.getByRole('button', { name: 'Change now' }).click();
      const lastChange = otherScreen.locator('.auto-change-last');
      await expect.poll(() => lastChange.textContent()).toMatch(/^Last change: /);
      // Nothing is pressed or reloaded in the first tab: its line has to follow the other tab's
      // change by itself.
      await expect
        .poll(() => screen.locator('.auto-change-last').textContent())
        .toBe(await lastChange.textContent());
    } finally {
      await close();
    }
  });

  it.each<{ source: string; shot: string; prepare: (page: Page) => Promise<Locator>; warning: string }>([
    {
      source: 'favourites with none marked',
      shot: 'favourites',
      prepare: async (page) => {
        const screen = await openSettings(page);
        await screen.getByRole('radio', { name: /^Favourites/ }).check();
        await screen.getByRole('switch', { name: title }).check();
        return screen;
      },
      warning: 'No favourites are marked yet: mark pictures with the heart, or choose other pictures.',
    },
    {
      source: 'a gallery no longer in the app',
      shot: 'gone-gallery',
      prepare: async (page) => {
        // The screen cannot offer a gallery that does not exist, so the choice is stored directly.
        // Unlike the corrupt value tested above it has a valid shape: it is read as settings,
        // switched on, with a source that leads nowhere.
        await page.evaluate(() =>
          localStorage.setItem(
            'CapacitorStorage.brawnscape_autoChange',
            JSON.stringify({
              enabled: true,
              source: { kind: 'gallery', route: '/gone' },
              frequency: { kind: 'hourly' },
              location: 'homeScreen',
            }),
          ),
        );
        await page.reload();
        const screen = await openSettings(page);
        const gallery = screen.getByRole('combobox', { name: 'Gallery' });
        // Compares the text of the chosen option, which is what the user sees; the select's own
        // value would not show how the missing gallery is named.
        expect(
          await gallery.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent),
        ).toBe('No longer in the app');
        return screen;
      },
      warning: 'This gallery is no longer in the app: choose other pictures.',
    },
  ])(
    'says when the pictures chosen are none ($source) and offers every gallery',
    async ({ shot, prepare, warning }) => {
      const { page, close } = await launchPhone({ app: 'extras' });
      try {
        const screen = await prepare(page);
        const group = screen.getByRole('group', { name: 'Pictures from' });
        await expect.poll(() => group.locator('.auto-change-warning').textContent()).toBe(warning);
        expect(await nextChange(screen).textContent()).toBe(
          'No change while there are no pictures to choose from.',
        );
        await settled(page);
        await screenshot(page, `auto-change-empty-source-${shot}`);
        // One press is enough for all three effects checked below: the choice changes, the warning
        // leaves, and a change is planned, since the switch was on all along.
        await group.getByRole('button', { name: 'Use every gallery' }).click();
        await expect.poll(() => screen.getByRole('radio', { name: 'Every gallery' }).isChecked()).toBe(true);
        await expect.poll(() => group.locator('.auto-change-warning').count()).toBe(0);
        await expect.poll(() => nextChange(screen).textContent()).toMatch(/^Next change: /);
      } finally {
        await close();
      }
    },
  );

  it('shows the last change and the runs that failed since, as they come', async () => {
    const { page, close } = await launchPhone({ app: 'extras', query: { clockSpeed: String(clockSpeed) } });
    try {
      const screen = await openSettings(page);
      const lastChange = screen.locator('.auto-change-last');
      expect(await lastChange.textContent()).toBe('No change yet.');
      await screen.getByRole('button', { name: 'Change now' }).click();
      await expect.poll(() => lastChange.textContent()).toMatch(/^Last change: .+, file_\d+\.(jpg|png)$/);
      // Noted after the one change that succeeds, to show later that the failures do not replace
      // it.
      const changed = await lastChange.textContent();
      // The service refuses from now on: the next timed runs change nothing.
      await page.evaluate((key) => sessionStorage.setItem(key, 'false'), `${deviceStoragePrefix}wallpaper`);
      await screen.getByRole('radio', { name: 'Every hour' }).check();
      await screen.getByRole('switch', { name: title }).check();
      const failures = screen.locator('.auto-change-failures');
      await expect
        .poll(() => failures.textContent(), { timeout: waits.scheduledRuns(3, realMsPerHour) })
        .toMatch(/^Not changed since: 3 tries failed\. The last: 😢 Wallpaper could not be applied\.$/);
      expect(await lastChange.textContent()).toBe(changed);
      // Switched off before the screenshot, because on the fast clock another failure would come a
      // second later and change the count.
      await screen.getByRole('switch', { name: title }).uncheck();
      await settled(page);
      await screenshot(page, 'auto-change-failures');
    } finally {
      await close();
    }
  });

  it('plans each interval from 15 minutes to 12 hours, the next change within one period; sideways too', async () => {
    const { page, close } = await launchPhone({ app: 'extras' });
    try {
      // Turned before the screen opens, so the settings are laid out sideways from the start.
      await page.setViewportSize({ width: 800, height: 360 });
      const screen = await openSettings(page);
      await screen.getByRole('switch', { name: title }).check();
      await expect.poll(() => nextChange(screen).textContent()).toMatch(/^Next change: /);
      for (const [label, minutes] of [
        ['Every 15 minutes', 15],
        ['Every 30 minutes', 30],
        ['Every hour', 60],
        ['Every 3 hours', 180],
        ['Every 6 hours', 360],
        ['Every 12 hours', 720],
      ] as const) {
        // Taken before each choice, so that the poll below can tell the new plan from the one it
        // replaces. Without it the check could measure the time of the interval before.
        const before = await nextChange(screen).getAttribute('data-next-change');
        await screen.getByRole('radio', { name: label, exact: true }).check();
        await expect.poll(() => nextChange(screen).getAttribute('data-next-change')).not.toBe(before);
        // Now is asked of the page and not of the test, so both times come from the clock the plan
        // was made on.
        const ahead = (await nextChangeAt(screen)) - (await page.evaluate(() => Date.now()));
        expect(ahead, label).toBeGreaterThan(0);
        // The first change may fall anywhere within one period but not beyond it: for 15 minutes
        // that is at most 900,000 ms ahead.
        expect(ahead, label).toBeLessThanOrEqual(minutes * 60_000);
      }
      await screen.getByRole('radio', { name: 'Every 15 minutes' }).scrollIntoViewIfNeeded();
      await settled(page);
      await screenshot(page, 'auto-change-intervals-sideways');
    } finally {
      await close();
    }
  });

  it('puts a picture each on the home and the lock screen when asked', async () => {
    const { page, close } = await launchPhone({ app: 'extras' });
    try {
      const screen = await openSettings(page);
      await screen.getByRole('radio', { name: 'Both: a picture each' }).check();
      await screen.getByRole('button', { name: 'Change now' }).click();
      await expect
        .poll(() => screen.getByRole('status').textContent())
        .toBe('😊 Wallpaper applied successfully.');
      await openDevicePage(page);
      const applied = await (
        await historyRows(page)
      )
        .first()
        .locator('[data-outcome="applied"]')
        .allTextContents();
      // Both outcomes belong to one run, the first row of the history, with the home screen before
      // the lock screen.
      expect(applied).toEqual([
        expect.stringMatching(/^Applied file_\d+\.(jpg|png) to homeScreen$/),
        expect.stringMatching(/^Applied file_\d+\.(jpg|png) to lockScreen$/),
      ]);
      // Splitting "Applied file_7.jpg to homeScreen" at the spaces gives the file name at index 1.
      // The two names must differ, as each screen was to get its own picture.
      const files = applied.map((text) => text.split(' ')[1]);
      expect(files[0]).not.toBe(files[1]);
    } finally {
      await close();
    }
  });

  it('in order, shows a gallery’s pictures as the gallery has them', async () => {
    const { page, close } = await launchPhone({ app: 'extras' });
    try {
      const screen = await openSettings(page);
      // No gallery is picked from the box: the comparison below relies on the first gallery being
      // the one chosen already.
      await screen.getByRole('radio', { name: 'One gallery' }).check();
      await screen.getByRole('radio', { name: 'In order' }).check();
      const now = screen.getByRole('button', { name: 'Change now' });
      for (let run = 0; run < 3; run++) {
        await now.click();
        await expect
          .poll(() => screen.getByRole('status').textContent())
          .toBe('😊 Wallpaper applied successfully.');
      }
      await openDevicePage(page);
      const applied = await (await historyRows(page)).locator('[data-outcome="applied"]').allTextContents();
      // The expected texts are built from the catalogue's first three pictures. The slice after
      // the last slash leaves the bare file name, which is what the device's history shows.
      const files = gallery(1)
        .photos.slice(0, 3)
        .map(({ image }) => `Applied ${image.slice(image.lastIndexOf('/') + 1)} to homeScreen`);
      // The history has the newest run first, so it is reversed into the order in which the
      // pictures were applied.
      expect(applied.reverse()).toEqual(files);
    } finally {
      await close();
    }
  });

  it('asked for Wi-Fi only, changes nothing on mobile data and says why', async () => {
    // The connection is replaced by an init script, which runs before the page's own scripts, so
    // the app sees mobile data from its first look.
    const { page, close } = await launchPhone({
      app: 'extras',
      initScript:
        "Object.defineProperty(navigator, 'connection', { value: { type: 'cellular', saveData: false } });",
    });
    try {
      const screen = await openSettings(page);
      await screen.getByRole('checkbox', { name: /^Only on Wi-Fi/ }).check();
      await screen.getByRole('button', { name: 'Change now' }).click();
      await expect
        .poll(() => screen.getByRole('status').textContent())
        .toBe('Not changed: the connection is metered or saving data. The next change on Wi-Fi tries again.');
      await openDevicePage(page);
      const run = (await historyRows(page)).first();
      // Recorded as deferred and not as a failure like refused or unreached: the run happened, and
      // held back because of the setting.
      expect(await run.locator('[data-outcome]').getAttribute('data-outcome')).toBe('deferred');
    } finally {
      await close();
    }
  });

  it('changes among some galleries ticked, and says when none is', async () => {
    const { page, close } = await launchPhone({ app: 'extras' });
    try {
      const screen = await openSettings(page);
      await screen.getByRole('radio', { name: 'Some galleries' }).check();
      const ticks = screen.getByRole('group', { name: 'Galleries' });
      // The exact name is needed because a plain one matches as a part, and "Wallpaper 1" is also
      // the beginning of "Wallpaper 10".
      expect(await ticks.getByRole('checkbox', { name: 'Wallpaper 1', exact: true }).isChecked()).toBe(true);
      // The second gallery is ticked before the first is unticked, so there is no moment with none
      // ticked, which is the case kept for the end of the test.
      await ticks.getByRole('checkbox', { name: 'Wallpaper 2', exact: true }).check();
      await ticks.getByRole('checkbox', { name: 'Wallpaper 1', exact: true }).uncheck();
      await settled(page);
      await screenshot(page, 'auto-change-some-galleries');
      await screen.getByRole('button', { name: 'Change now' }).click();
      await expect
        .poll(() => screen.getByRole('status').textContent())
        .toBe('😊 Wallpaper applied successfully.');
      await ticks.getByRole('checkbox', { name: 'Wallpaper 2', exact: true }).uncheck();
      await expect
        .poll(() => screen.locator('.auto-change-warning').textContent())
        .toBe('No gallery is ticked, or the ticked ones have no pictures: tick others.');
      await openDevicePage(page);
      const [applied] = await (await historyRows(page)).locator('[data-outcome="applied"]').allTextContents();
      const second = gallery(2).photos.map(({ image }) => image.slice(image.lastIndexOf('/') + 1));
      // The order is not set here, so any picture of the second gallery will do. One from the
      // first would mean that the unticked gallery was still used.
      expect(second).toContain(applied!.split(' ')[1]);
    } finally {
      await close();
    }
  });

  it('lists the recent changes and steps back to the wallpaper before the last', async () => {
    const { page, close } = await launchPhone({ app: 'extras' });
    try {
      const screen = await openSettings(page);
      const status = screen.getByRole('status');
      // Two changes are the least that give the button a wallpaper to step back to.
      for (let run = 0; run < 2; run++) {
        await screen.getByRole('button', { name: 'Change now' }).click();
        await expect.poll(() => status.textContent()).toBe('😊 Wallpaper applied successfully.');
      }
      const earlier = screen.getByRole('list', { name: 'Earlier changes' });
      // One entry after two changes: the latest has its own line on the screen and is not repeated
      // among the earlier ones.
      await expect.poll(() => earlier.getByRole('listitem').count()).toBe(1);
      // An entry ends with a comma and the file name. Taking the last part works even if the time
      // before it has a comma as well.
      const before = (await earlier.getByRole('listitem').textContent())!.split(', ').at(-1);
      await screen.getByRole('button', { name: 'Previous wallpaper' }).click();
      await expect
        .poll(() => screen.locator('.auto-change-last').textContent())
        .toMatch(new RegExp(`, ${before}$`));
      // Stepping back is a change too, so the wallpaper it replaced joins the earlier ones and the
      // list grows from one to two.
      await expect.poll(() => earlier.getByRole('listitem').count()).toBe(2);
      await settled(page);
      await screenshot(page, 'auto-change-recent');
      await openDevicePage(page);
      const [last] = await (await historyRows(page)).locator('[data-outcome="applied"]').allTextContents();
      expect(last).toBe(`Applied ${before} to homeScreen`);
    } finally {
      await close();
    }
  });

  it('cuts the wallpaper to the phone held upright while the phone is on its side', async () => {
    const { page, close } = await launchPhone({ app: 'extras' });
    try {
      await page.setViewportSize({ width: 800, height: 360 });
      const screen = await openSettings(page);
      await screen.getByRole('radio', { name: 'Both: the same picture' }).check();
      await screen.getByRole('button', { name: 'Change now' }).click();
      await expect
        .poll(() => screen.getByRole('status').textContent())
        .toBe('😊 Wallpaper applied successfully.');
      await openDevicePage(page);
      const wallpapers = await deviceSection(page, 'wallpapers');
      for (const screenName of ['home', 'lock']) {
        const figure = wallpapers.locator(`[data-wallpaper="${screenName}"]`);
        const width = Number(await figure.locator('[data-width]').getAttribute('data-width'));
        const height = Number(await figure.locator('[data-height]').getAttribute('data-height'));
        // The screen measures 800 by 360 at this point, a ratio of about 2.22, but the wallpaper
        // has to come out at 0.45, the ratio of the upright phone.
        expect(Math.abs(width / height - 360 / 800), `${screenName}: ${width}x${height}`).toBeLessThan(0.01);
      }
    } finally {
      await close();
    }
  });

  it('cuts the wallpaper where the crop page opens, from the picture’s subject profile, with no measuring worker', async () => {
    const workerAsked: string[] = [];
    const { page, close } = await launchPhone({
      app: 'extras',
      // The route is set before the app is first opened, so a request made during the launch is
      // caught as well. Addresses are collected, not just counted, so that a failure shows what
      // was asked for.
      beforeOpen: async (page) => {
        await page.context().route('**/assets/subjectWorker-*.js', (request) => {
          workerAsked.push(request.request().url());
          return request.abort('failed');
        });
      },
    });
    try {
      const screen = await openSettings(page);
      await screen.getByRole('radio', { name: 'One gallery' }).check();
      await screen.getByRole('radio', { name: 'In order' }).check();
      // The fifth picture of the first gallery, whose sun lies left of its middle.
      const { image } = gallery(1).photos[4]!;
      // The test depends on this very picture, whose subject is off centre. If the catalogue's
      // order changes, it stops here and not at a puzzling difference further down.
      expect(image).toMatch(/\/file_1699170989635\.jpg$/);
      // In order, the runs 0 to 4 apply the pictures at indexes 0 to 4, so the fifth run puts up
      // the one examined below.
      for (let run = 0; run < 5; run++) {
        await screen.getByRole('button', { name: 'Change now' }).click();
        await expect
          .poll(() => screen.getByRole('status').textContent())
          .toBe('😊 Wallpaper applied successfully.');
      }
      const manifest = checkedManifest(
        await (await fetch(appUrl('extras', '/downloaded_assets/manifest.json'))).json(),
      );
      // The expected area comes from the functions that place the crop page's starting area, given
      // the picture's manifest entry and the upright ratio of 0.45, and is then cut to whole
      // pixels.
      const area = truncatedRect(startAreaFromProfile(manifest[image]!, 360 / 800)!);
      const picture = sharp(Buffer.from(await (await fetch(appUrl('extras', `/${image}`))).arrayBuffer()));
      // An area of the same size in the middle of the picture, for contrast. With a picture 2,000
      // wide and an area 900 wide, x would be 1,100 / 2 = 550.
      const centred = { ...area, x: Math.trunc((manifest[image]!.width - area.width) / 2) };
      await openDevicePage(page);
      const wallpapers = await deviceSection(page, 'wallpapers');
      const wallpaper = await pngOf(wallpapers.locator('[data-wallpaper="home"] img'));
      // The size is checked first because meanDifference shrinks both pictures to one size and
      // would not notice a wrong one.
      expect(await sharp(wallpaper).metadata()).toMatchObject({ width: area.width, height: area.height });
      // The profile's area of the full picture (decoders round a little apart), not its middle.
      expect(
        await meanDifference(wallpaper, await picture.clone().extract(toRegion(area)).toBuffer()),
      ).toBeLessThan(2);
      // The second comparison gives the first its weight: were the two areas alike, a low
      // difference would say nothing about where the cut was made. Each uses a clone, so that one
      // extraction does not carry over to the other.
      expect(
        await meanDifference(wallpaper, await picture.clone().extract(toRegion(centred)).toBuffer()),
      ).toBeGreaterThan(6);
      expect(workerAsked).toEqual([]);
    } finally {
      await close();
    }
  });

  // The service answering false and the service failing are told apart neither on the screen nor
  // in the history: both give the same note and the outcome refused.
  it.each([
    { answer: 'true', note: '😊 Wallpaper applied successfully.', outcome: 'applied' },
    { answer: 'false', note: '😢 Wallpaper could not be applied.', outcome: 'refused' },
    { answer: 'failure', note: '😢 Wallpaper could not be applied.', outcome: 'refused' },
  ])(
    '"Change now" with the wallpaper service answering $answer says what a manual apply says, and the history has it',
    async ({ answer, note, outcome }) => {
      const { page, close } = await launchPhone({ app: 'extras', query: { wallpaper: answer } });
      try {
        const screen = await openSettings(page);
        await screen.getByRole('button', { name: 'Change now' }).click();
        await expect.poll(() => screen.getByRole('status').textContent()).toBe(note);
        expect(await page.getByRole('dialog').count()).toBe(0);
        await openDevicePage(page);
        const run = (await historyRows(page)).first();
        expect(await run.getAttribute('data-trigger')).toBe('now');
        expect(await run.locator('[data-outcome]').getAttribute('data-outcome')).toBe(outcome);
      } finally {
        await close();
      }
    },
  );

  // The two rows differ in direction and in the screen the settings are opened from, which decides
  // the source offered first. The English names serve for both, so the second row tests a mirrored
  // layout and not a translation.
  it.each([
    { locale: 'en-US', dir: 'ltr', from: '/', source: 'Every gallery' },
    { locale: 'ar-EG', dir: 'rtl', from: '/favourites', source: 'Favourites' },
  ])('reads in the $dir direction, opened from $from', async ({ locale, dir, from, source }) => {
    const { page, close } = await launchPhone({ app: 'extras', locale, path: from });
    try {
      const screen = await openSettings(page);
      // A screen reader is told where the user is: the screen's title has the focus.
      expect(
        await page.evaluate(
          () => document.activeElement?.tagName + ' ' + document.activeElement?.textContent,
        ),
      ).toBe(`H1 ${title}`);
      expect(await screen.evaluate((element) => getComputedStyle(element).direction)).toBe(dir);
      // Every control has its name, and the groups theirs.
      for (const group of ['Pictures from', 'How often', 'Order', 'Screen']) {
        await screen.getByRole('group', { name: group }).waitFor();
      }
      const radios = await screen
        .getByRole('radio')
        .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).labels?.[0]?.textContent));
      // The whole list is compared in the order of the document, so a choice added, renamed or
      // moved has to be entered here as well.
      expect(radios).toEqual([
        'Favourites',
        'One gallery',
        'Some galleries',
        'Every gallery',
        'Every 15 minutes',
        'Every 30 minutes',
        'Every hour',
        'Every 3 hours',
        'Every 6 hours',
        'Every 12 hours',
        'Every day',
        'Shuffled, each once before any repeats',
        'In order',
        'Home screen',
        'Lock screen',
        'Both: the same picture',
        'Both: a picture each',
      ]);
      // Off until now, the pictures it offers first are those of the screen it was opened from.
      expect(await screen.getByRole('radio', { name: source }).isChecked()).toBe(true);
      await screen.getByRole('radio', { name: 'One gallery' }).check();
      await screen.getByRole('combobox', { name: 'Gallery' }).waitFor();
      await screen.getByRole('radio', { name: 'Every day' }).check();
      const time = screen.getByLabel('At', { exact: true });
      await time.fill('07:30');
      // A cleared field shows the time that stays stored.
      await time.fill('');
      await expect.poll(() => time.inputValue()).toBe('07:30');
      await screen.getByRole('switch', { name: title }).check();
      await expect.poll(() => nextChange(screen).textContent()).toMatch(/^Next change: /);
      // The switch's label starts where the page's text starts; the switch sits at the other end.
      const row = screen.locator('.auto-change-switch');
      // Both boxes are measured while the row stands still; their left edges alone decide, and the
      // comparison turns round for the right-to-left row.
      const [label, toggle] = await Promise.all([
        row.locator('span').boundingBox(),
        screen.getByRole('switch', { name: title }).boundingBox(),
      ]);
      expect(dir === 'ltr' ? label!.x < toggle!.x : label!.x > toggle!.x).toBe(true);
      await settled(page);
      await screenshot(page, `auto-change-settings-${locale}`);
      await screen.getByRole('checkbox', { name: /^Only on Wi-Fi/ }).scrollIntoViewIfNeeded();
      await settled(page);
      await screenshot(page, `auto-change-settings-${locale}-end`);
      await page.goBack();
      // The settings must have left the page before the focus is looked at, and the poll after it
      // allows for the focus returning a little later than that.
      await screen.waitFor({ state: 'detached' });
      // Back where it was opened from, the focus with it.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
        .toBe('More options');
    } finally {
      await close();
    }
  });
});
