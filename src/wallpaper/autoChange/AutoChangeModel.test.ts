import { describe, expect, it, vi } from 'vitest';
import { jobsInTurn } from '../../lib/inTurn';
import type { ChangeOutcome, SchedulePlan, ScheduledRun } from '../../platform/wallpaperSchedule';
import { applyFailed, applySucceeded } from '../ApplyState';
import { defaultAutoChangeSettings, type AutoChangeSettings } from './AutoChangeSettings';
import type { PlacedPicture } from './WallpaperChanger';
import {
  AutoChangeModel,
  noConnectionNote,
  noPicturesNote,
  notRecordedNote,
  notSavedNote,
  outcomeNote,
  roundNotStoredNote,
  unreadableNote,
  type AutoChangeServices,
} from './AutoChangeModel';

/**
 * The fixed clock of every test, so next-run times can be compared exactly: an hour after it is
 * 4,600,000.
 */
const NOW = 1_000_000;

interface Failures {
  readonly storeFails?: boolean;
  readonly nextRunFails?: boolean;
  /** Each store waits for it. */
  readonly storeHeld?: Promise<void>;
  /** The stored settings cannot be read while it says so. */
  readonly settingsUnread?: () => boolean;
  /** The favourites cannot be read while it says so. */
  readonly favouritesUnread?: () => boolean;
}

/**
 * Builds a model whose device already agrees with `stored`: enabled settings start with a plan,
 * disabled ones with none. `preselected` is the picture source of the screen the model was opened
 * from.
 */
function modelOver(
  stored: AutoChangeSettings = defaultAutoChangeSettings,
  { storeFails, nextRunFails, storeHeld, settingsUnread, favouritesUnread }: Failures = {},
  preselected?: AutoChangeSettings['source'],
) {
  // The first run time of 5 is far from anything `plan` produces, so a test can tell the run the
  // device already had from a newly planned one.
  let planned: { plan: SchedulePlan; nextRun: number } | undefined = stored.enabled
    ? { plan: { kind: 'dailyAt', minuteOfDay: 0 }, nextRun: 5 }
    : undefined;
  const listeners = new Set<(run: ScheduledRun) => void>();
  const history: ScheduledRun[] = [];
  const changedTo: (readonly PlacedPicture[])[] = [];
  const plans: (SchedulePlan | undefined)[] = [];
  const saved: AutoChangeSettings[] = [];
  // Read anew at each `runNow`, so `setOutcomes` affects the runs after it and leaves those
  // already in `history` as they were.
  let outcomes: readonly ChangeOutcome[] = [{ kind: 'applied', picture: 'a', location: 'both' }];
  let recorded = true;
  const services: AutoChangeServices = {
    settings: async () => {
      if (settingsUnread?.()) throw new Error('The stored value of brawnscape_autoChange could not be read');
      return stored;
    },
    storeSettings: async (settings) => {
      // Without `storeHeld` this awaits undefined and goes on in the same turn of the event loop.
      // A refused store throws before the push, so `saved` holds only settings that were really
      // stored.
      await storeHeld;
      if (storeFails) throw new Error('store full');
      saved.push(settings);
    },
    schedule: {
      now: () => NOW,
      plan: async (plan) => {
        plans.push(plan);
        // An undefined plan clears the task, and `nextRun` then gives undefined. Any other plan
        // puts the next run one hour after `NOW`, whatever its kind, so the tests check the plan
        // itself through `plans`.
        planned = plan && { plan, nextRun: NOW + 3_600_000 };
      },
      nextRun: async () => {
        if (nextRunFails) throw new Error('device store closed');
        return planned?.nextRun;
      },
      runNow: async () => {
        const run = { at: NOW, trigger: 'now', outcomes } as const;
        // A run that could not be recorded reaches neither the history nor the listeners; the
        // caller learns of it from the returned value alone.
        if (!recorded) return { run, recorded };
        history.push(run);
        // Told after the push, so a listener that reads the history finds this run in it.
        for (const listener of listeners) listener(run);
        return { run, recorded };
      },
      // This is the live array and not a copy: runs made later also appear in a result handed out
      // earlier.
      history: async () => history,
      onRun: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    pictures: async (source) => {
      if (favouritesUnread?.() && source.kind === 'favourites') {
        throw new Error('The stored favourites could not be read');
      }
      // One picture for every source, which is why the counts below are 1 wherever the source
      // could be read.
      return ['a'];
    },
    // Applies everything it is given, independent of `outcomes`, and keeps the request in
    // `changedTo` so a test can see which pictures were asked for.
    changeTo: async (changes) => {
      changedTo.push(changes);
      const run: ScheduledRun = {
        at: NOW,
        trigger: 'now',
        outcomes: changes.map((change) => ({ kind: 'applied', ...change })),
      };
      history.push(run);
      for (const listener of listeners) listener(run);
      return { run, recorded: true };
    },
    print: vi.fn(),
    inTurn: jobsInTurn(),
  };
  const model = new AutoChangeModel(services, preselected);
  return {
    model,
    services,
    plans,
    saved,
    listeners,
    changedTo,
    setOutcomes: (next: readonly ChangeOutcome[]) => (outcomes = next),
    /** The device's store refusing the run's record. */
    refuseRecords: () => (recorded = false),
    /** A run at its time on the device, which moved the next one on. */
    runAtItsTime: (nextRun: number) => {
      // Only the time moves; with no plan there is still none afterwards. The run is announced but
      // not added to `history`, so it shows what the model does on the announcement itself.
      planned = planned && { ...planned, nextRun };
      for (const listener of listeners) listener({ at: NOW, trigger: 'due', outcomes });
    },
  };
}

/**
 * A timer callback runs after the pending promise callbacks, and these services use promises
 * alone, so one wait lets a whole chain of them finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Narrows the state to its ready form, and fails with the actual kind when the model is still
 * loading or unread, which reads better than a missing property.
 */
const ready = (model: AutoChangeModel) => {
  if (model.state.kind !== 'ready') throw new Error(`not ready: ${model.state.kind}`);
  return model.state;
};

describe('AutoChangeModel', () => {
  it('shows the stored settings, off by default with no next change', async () => {
    const { model } = modelOver();
    // Checked before anything is awaited: the constructor cannot have the settings yet.
    expect(model.state.kind).toBe('loading');
    await settled();
    expect(ready(model)).toMatchObject({ settings: defaultAutoChangeSettings, nextChange: undefined });
  });

  it('shows the settings when the device cannot tell its next run, and still stores a choice', async () => {
    const { model, services, saved } = modelOver(
      { ...defaultAutoChangeSettings, enabled: true },
      { nextRunFails: true },
    );
    await settled();
    expect(ready(model)).toMatchObject({ nextChange: undefined });
    await model.update({ location: 'lockScreen' });
    expect(saved.at(-1)?.location).toBe('lockScreen');
    // The failure is not shown to the user but printed, in the form `String(error)` gives.
    expect(services.print).toHaveBeenCalledWith('Error: device store closed');
  });

  it('says settings that could not be read are unread, writes and plans nothing, and reads them again when asked', async () => {
    let unread = true;
    const on = { ...defaultAutoChangeSettings, enabled: true };
    const { model, saved, plans } = modelOver(on, { settingsUnread: () => unread });
    await settled();
    expect(model.state).toEqual({ kind: 'unread' });
    // With the settings unknown, a choice would overwrite stored values nobody has seen, so both
    // calls must leave `saved` and `plans` empty.
    await model.update({ enabled: false });
    await model.changeNow();
    expect(saved).toEqual([]);
    expect(plans).toEqual([]);
    await model.retry();
    expect(model.state).toEqual({ kind: 'unread' });
    unread = false;
    // Not awaited at once, so that the loading state during the second read can be checked.
    const retried = model.retry();
    expect(model.state.kind).toBe('loading');
    await retried;
    expect(ready(model).settings).toEqual(on);
  });

  it('counts favourites that could not be read as unread, not as none, and counts again when asked', async () => {
    let unread = true;
    const { model } = modelOver(
      { ...defaultAutoChangeSettings, enabled: true, source: { kind: 'favourites' } },
      { favouritesUnread: () => unread },
    );
    await settled();
    // `chosen` follows the selected source, here the favourites, so it is unread too, while the
    // galleries still count 1. A zero would wrongly say there are no favourites.
    expect(ready(model).sourceSizes).toEqual({ favourites: 'unread', everyGallery: 1, chosen: 'unread' });
    unread = false;
    await model.recount();
    expect(ready(model).sourceSizes).toEqual({ favourites: 1, everyGallery: 1, chosen: 1 });
  });

  it('plans the device’s task when turned on or given a new frequency, not for a new source or screen', async () => {
    const { model, plans, saved } = modelOver();
    // Called without waiting for `settled`, so the choice has to hold even though the settings are
    // still being loaded.
    await model.update({ enabled: true, frequency: { kind: 'hourly' } });
    expect(ready(model).nextChange).toBe(NOW + 3_600_000);
    await model.update({ source: { kind: 'favourites' }, location: 'lockScreen' });
    await model.update({ enabled: false });
    // Three updates give two plans: the hourly one from `NOW`, then undefined for turning it off.
    // The change of source and location in between adds nothing, since the device's task depends
    // on neither.
    expect(plans).toEqual([{ kind: 'every', periodMs: 3_600_000, from: NOW }, undefined]);
    expect(saved.at(-1)).toEqual({
      ...defaultAutoChangeSettings,
      frequency: { kind: 'hourly' },
      source: { kind: 'favourites' },
      location: 'lockScreen',
    });
    expect(ready(model).nextChange).toBeUndefined();
  });

  it.each<[string, AutoChangeSettings, AutoChangeSettings['source']]>([
    [
      'off: offers the pictures of the screen it was opened from, stored with the first choice',
      defaultAutoChangeSettings,
      { kind: 'favourites' },
    ],
    [
      'on: keeps the stored pictures',
      { ...defaultAutoChangeSettings, enabled: true },
      { kind: 'everyGallery' },
    ],
  ])('opened from the favourites, %s', async (_case, stored, shown) => {
    // The same preselected source is passed in both cases; only `enabled` in the stored settings
    // decides whether it replaces the stored one.
    const { model, saved } = modelOver(stored, {}, { kind: 'favourites' });
    await settled();
    expect(ready(model).settings.source).toEqual(shown);
    await model.update({ location: 'both' });
    // The update names just the location, so a stored source equal to `shown` proves that the
    // offered source was saved along with it.
    expect(saved.at(-1)).toEqual({ ...stored, source: shown, location: 'both' });
  });

  it('puts a choice the preferences refuse back on screen with a note, and plans nothing', async () => {
    const { model, plans } = modelOver(defaultAutoChangeSettings, { storeFails: true });
    const shown: boolean[] = [];
    // Skips the loading state. What remains is the loaded value, the choice shown before it is
    // stored, and the old value after the refusal: false, true, false.
    model.subscribe((state) => state.kind === 'ready' && shown.push(state.settings.enabled));
    await model.update({ enabled: true });
    expect(shown).toEqual([false, true, false]);
    expect(ready(model).note).toBe(notSavedNote);
    expect(plans).toEqual([]);
  });

  it('stores and plans the choices still on their way when the screen closes', async () => {
    let releaseStore = () => {};
    const { model, plans, saved } = modelOver(defaultAutoChangeSettings, {
      storeHeld: new Promise<void>((resolve) => (releaseStore = resolve)),
    });
    await settled();
    // The first store is held, so both choices are still unsaved when the model closes.
    void model.update({ enabled: true });
    const last = model.update({ location: 'lockScreen' });
    model.close();
    releaseStore();
    await last;
    expect(saved.at(-1)).toEqual({ ...defaultAutoChangeSettings, enabled: true, location: 'lockScreen' });
    // One plan for two choices: turning it on plans the default daily time, minute 480 or 08:00,
    // and the location needs no plan.
    expect(plans).toEqual([{ kind: 'dailyAt', minuteOfDay: 8 * 60 }]);
  });

  // Each row gives a name, the outcomes of one run and the expected note. A run can have several
  // outcomes: a picture applied after an unreadable one counts as success, while an unreadable one
  // followed by nothing gives the unreadable note and not the one for an empty source.
  it.each<[string, readonly ChangeOutcome[], string]>([
    ['applied', [{ kind: 'applied', picture: 'a', location: 'both' }], applySucceeded.message],
    [
      'applied after an unreadable one',
      [
        { kind: 'unreadable', picture: 'a', reason: 'x' },
        { kind: 'applied', picture: 'b', location: 'both' },
      ],
      applySucceeded.message,
    ],
    ['refused', [{ kind: 'refused', picture: 'a', location: 'both' }], applyFailed.message],
    ['an empty source', [{ kind: 'nothing', reason: 'none' }], noPicturesNote],
    ['offline', [{ kind: 'unreached', picture: 'a', reason: 'Failed to fetch' }], noConnectionNote],
    [
      'the favourites not read',
      [{ kind: 'notRead', what: 'favourites', reason: 'x' }],
      'Your favourites could not be read, so nothing was changed. The next change tries again.',
    ],
    [
      'the settings not read (a timed run)',
      [{ kind: 'notRead', what: 'settings', reason: 'x' }],
      'The settings could not be read, so nothing was changed.',
    ],
    [
      'the order not read',
      [{ kind: 'notRead', what: 'round', reason: 'x' }],
      'The order of the pictures could not be read, so nothing was changed. The next change tries again.',
    ],
    [
      'applied, the order not stored',
      [
        { kind: 'applied', picture: 'a', location: 'both' },
        { kind: 'roundNotStored', reason: 'QuotaExceededError' },
      ],
      `${applySucceeded.message} ${roundNotStoredNote}`,
    ],
    [
      'nothing readable',
      [
        { kind: 'unreadable', picture: 'a', reason: 'x' },
        { kind: 'nothing', reason: 'none' },
      ],
      unreadableNote,
    ],
  ])('says what "Change now" came to: %s', async (_case, outcomes, note) => {
    // Checked directly first, then through the model, so a failure shows whether the wording or
    // the model's use of it is wrong.
    expect(outcomeNote(outcomes)).toBe(note);
    const { model, setOutcomes } = modelOver({ ...defaultAutoChangeSettings, enabled: true });
    await settled();
    setOutcomes(outcomes);
    const changing = model.changeNow();
    // The flag must be up as soon as `changeNow` returns its promise, before the run has finished.
    expect(ready(model).changing).toBe(true);
    await changing;
    expect(ready(model)).toMatchObject({ changing: false, note });
  });

  it('says a change was made when the device could not keep its record, and not that it failed', async () => {
    const { model, refuseRecords } = modelOver({ ...defaultAutoChangeSettings, enabled: true });
    await settled();
    refuseRecords();
    await model.changeNow();
    // The wallpaper did change, so the success message stays and the missing record is added
    // behind it.
    expect(ready(model).note).toBe(`${applySucceeded.message} ${notRecordedNote}`);
  });

  it('shows the last change and the tries that failed since, after each run', async () => {
    const { model, setOutcomes } = modelOver({ ...defaultAutoChangeSettings, enabled: true });
    await settled();
    expect(ready(model).summary).toEqual({ recent: [], failedSince: [] });
    await model.changeNow();
    setOutcomes([{ kind: 'refused', picture: 'b', location: 'both' }]);
    await model.changeNow();
    // The summary depends on the asynchronous history, so it may come after `changeNow` has
    // resolved.
    await settled();
    // The refused run leaves `recent` with the one change that placed a picture, and is listed
    // under `failedSince` because it came later.
    expect(ready(model).summary).toMatchObject({
      recent: [{ at: NOW, placed: [{ picture: 'a', location: 'both' }] }],
      failedSince: [{ outcomes: [{ kind: 'refused', picture: 'b' }] }],
    });
  });

  it('steps back to the pictures of the change before the last, and stays there on a second step', async () => {
    const { model, setOutcomes, changedTo } = modelOver({ ...defaultAutoChangeSettings, enabled: true });
    await settled();
    // With an empty history there is no earlier change to return to, so nothing is requested.
    await model.changeBack();
    expect(changedTo).toEqual([]);
    await model.changeNow();
    setOutcomes([
      { kind: 'applied', picture: 'b', location: 'homeScreen' },
      { kind: 'applied', picture: 'c', location: 'lockScreen' },
    ]);
    await model.changeNow();
    await settled();
    await model.changeBack();
    await settled();
    // The runs were a, then b with c, so the change before the last is a, placed with the location
    // it had then.
    expect(changedTo).toEqual([[{ picture: 'a', location: 'both' }]]);
    expect(ready(model).note).toBe(applySucceeded.message);
    // Stepping back is itself a recorded change. The history now reads a, b with c, a, so the
    // change before the last is b with c, and this step places those two again.
    await model.changeBack();
    expect(changedTo.at(-1)).toEqual([
      { picture: 'b', location: 'homeScreen' },
      { picture: 'c', location: 'lockScreen' },
    ]);
  });

  it('moves the next change on after a run at its time, until the screen closes', async () => {
    const { model, runAtItsTime, listeners } = modelOver({ ...defaultAutoChangeSettings, enabled: true });
    await settled();
    expect(ready(model).nextChange).toBe(5);
    runAtItsTime(99);
    await settled();
    // `runAtItsTime` passes no next time to the listeners, so 99 can only come from asking the
    // schedule again after the run.
    expect(ready(model).nextChange).toBe(99);
    model.close();
    // Closing must also end the subscription to the device's runs, or a closed model would go on
    // being called.
    expect(listeners.size).toBe(0);
  });
});
