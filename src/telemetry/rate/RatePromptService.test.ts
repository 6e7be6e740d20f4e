/*
 * Drives the rating service through whole launches on a fake phone: in-memory preferences, a
 * hand-moved clock, and one screen that records the dialogs it is asked to open. Preference
 * writes, dialog openings and closings, and store visits go into a single shared log, so a test
 * can assert their order as well as their outcome. A scenario seeds the stored texts, launches,
 * checks the screen, answers through the recorded request, and then reads back the log and the
 * stored values.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../../catalogue/buildAppDefinition';
import { ManualClock } from '../../lib/manualClock';
import type { Preferences } from '../../platform/preferences';
import { RatePromptService, type RateDialogRequest, type RateScreenContext } from './RatePromptService';

const rating = buildAppDefinition().rating;
const day = 24 * 60 * 60 * 1000;
/**
 * Months count from zero here, so this is noon on 10 January.
 */
const start = Date.UTC(2026, 0, 10, 12);

/**
 * The service starts its dialog work without returning a promise, so there is nothing to await.
 * Each zero timeout lets the pending promise callbacks run first, and ten rounds cover the chained
 * steps. These are real timers; the manual clock does not drive them.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A phone: its preferences, its store, and one screen that records what the prompt does on it. */
function phone(stored: Readonly<Record<string, string>> = {}, now = start) {
  const values = new Map(Object.entries(stored));
  const log: string[] = [];
  const preferences: Preferences = {
    // A missing key must read as null, which is what makes the state loader fall back to its
    // initial value.
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void (values.set(key, value), log.push(`set ${key}`)),
    remove: async (key) => void values.delete(key),
  };
  const clock = new ManualClock(now);
  const service = new RatePromptService({
    preferences: async () => preferences,
    store: { openStorePage: async (id) => void log.push(`store ${id}`) },
    clock,
  });
  // Requests are kept after their dialog closes, so a test can answer the same one repeatedly.
  const dialogs: RateDialogRequest[] = [];
  let attached = true;
  const screen: RateScreenContext = {
    isAttached: () => attached,
    async openDialog(request) {
      dialogs.push(request);
      // Each dialog has its own flag. The service asks for it before closing, so a dialog that is
      // already closed gets no second `close` entry.
      let open = true;
      log.push('dialog');
      return {
        isAttached: () => open,
        close: () => {
          open = false;
          log.push('close');
          request.dismissed(); // the navigator reports the popped popup like any other
        },
      };
    },
  };
  // The extra flush matters when a screen asked before the load: its check starts only as the load
  // completes.
  const launch = async () => {
    const loaded = service.initRatePrompt(rating);
    await loaded;
    await flush();
  };
  const check = async () => {
    service.maybeShowRatePrompt(screen);
    await flush();
  };
  return {
    service,
    screen,
    clock,
    log,
    dialogs,
    launch,
    check,
    detach: () => (attached = false),
    stored: () => Object.fromEntries(values),
  };
}

/**
 * Builds the texts exactly as the service saves them, since `String` and JSON agree on whole
 * numbers and booleans.
 */
const storedState = (minimumDate: number, launches: number, doNotOpenAgain: boolean) => ({
  rateApp_minimumDate: String(minimumDate),
  rateApp_launches: String(launches),
  rateApp_doNotOpenAgain: String(doNotOpenAgain),
});

describe('RatePromptService', () => {
  it('on a first start stores one launch and a minimum date a day away, then is due strictly after it', async () => {
    const p = phone();
    await p.launch();
    expect(p.stored()).toEqual(storedState(start + day, 1, false));
    // Now equals the stored minimum date, and the comparison is strict, so one more millisecond is
    // needed.
    p.clock.advance(day);
    await p.check();
    expect(p.dialogs).toHaveLength(0);
    p.clock.advance(1);
    await p.check();
    expect(p.dialogs).toHaveLength(1);
  });

  it.each([
    { name: 'the stored minimum date equals now', minimumDate: start, flag: false, shown: 0 },
    { name: 'now is 1 ms after it', minimumDate: start - 1, flag: false, shown: 1 },
    { name: 'the prompt was turned off', minimumDate: start - 30 * day, flag: true, shown: 0 },
  ])('$name: $shown dialogs, and every start counts', async ({ minimumDate, flag, shown }) => {
    const p = phone(storedState(minimumDate, 4, flag));
    await p.launch();
    await p.check();
    expect(p.dialogs).toHaveLength(shown);
    // Four stored launches become five even when the prompt is turned off, because loading counts
    // the launch before anything asks whether the dialog is due.
    expect(p.stored()['rateApp_launches']).toBe('5');
  });

  it('checks the screen that asked before the load completed once it has', async () => {
    const p = phone(storedState(start - 1, 1, false));
    const loaded = p.service.initRatePrompt(rating);
    // The service is not initialised yet, so it only remembers this screen; completing the load
    // repeats the check for it.
    p.service.maybeShowRatePrompt(p.screen);
    expect(p.dialogs).toHaveLength(0);
    await loaded;
    await flush();
    expect(p.dialogs).toHaveLength(1);
  });

  // Launching raises the count from 1 to 2 in every row. Postponing moves the minimum date to
  // seven days from now and leaves the flag alone; the other two answers set the flag and leave
  // the date.
  it.each([
    { answer: 'later', stored: storedState(start + 7 * day, 2, false), log: ['close'] },
    { answer: 'dismissed', stored: storedState(start + 7 * day, 2, false), log: [] },
    { answer: 'no', stored: storedState(start - 1, 2, true), log: ['close'] },
    { answer: 'rate', stored: storedState(start - 1, 2, true), log: ['close', 'store com.brawnscape.app'] },
  ] as const)('"$answer" stores its result before the dialog closes', async ({ answer, stored, log }) => {
    const p = phone(storedState(start - 1, 1, false));
    await p.launch();
    await p.check();
    // Drops the launch's own writes and the `dialog` entry, leaving only what the answer causes.
    p.log.length = 0;
    if (answer === 'dismissed') p.dialogs[0]!.dismissed();
    else p.dialogs[0]!.answer(answer);
    await flush();
    expect(p.stored()).toEqual(stored);
    // The state is saved whole, so one changed field still writes three keys. All of them must
    // come before `close`, and the store page comes last.
    expect(p.log).toEqual([...Array(3).fill(expect.stringMatching(/^set /)), ...log]);
    // Not again: a week away, or never.
    p.clock.advance(6 * day);
    // Six days is short of the seven-day postponement. For the other two answers the date has long
    // passed, so the flag alone holds the dialog back.
    await p.check();
    expect(p.dialogs).toHaveLength(1);
  });

  it('runs the dismissal for a screen detached before the dialog could open', async () => {
    const p = phone(storedState(start - 1, 1, false));
    await p.launch();
    // The prompt is due but its screen is gone, so the service postpones as if the dialog had been
    // dismissed.
    p.detach();
    await p.check();
    expect(p.dialogs).toHaveLength(0);
    expect(p.stored()['rateApp_minimumDate']).toBe(String(start + 7 * day));
  });

  it('opens one dialog however often frames are rebuilt under it, and takes only the first answer', async () => {
    const p = phone(storedState(start - 1, 1, false));
    await p.launch();
    await p.check();
    // The first check set the showing flag, which is cleared only after an answer has been
    // handled, so these two return early.
    await p.check();
    await p.check();
    expect(p.dialogs).toHaveLength(1);
    p.log.length = 0;
    p.dialogs[0]!.answer('rate');
    p.dialogs[0]!.answer('rate');
    p.dialogs[0]!.answer('later');
    await flush();
    expect(p.log.filter((line) => !line.startsWith('set '))).toEqual(['close', 'store com.brawnscape.app']);
    // Three writes are one save. Closing also reports a dismissal, and accepting that or a
    // repeated answer would add three more.
    expect(p.log.filter((line) => line.startsWith('set '))).toHaveLength(3);
  });

  it.each([
    { key: 'rateApp_minimumDate', text: '"2026-01-01"' },
    // Each of these reads as a number where a lenient conversion is used.
    { key: 'rateApp_minimumDate', text: '"1767225600000"' },
    { key: 'rateApp_minimumDate', text: 'true' },
    { key: 'rateApp_minimumDate', text: 'null' },
    { key: 'rateApp_launches', text: '1.5' },
    { key: 'rateApp_launches', text: 'false' },
    { key: 'rateApp_launches', text: 'null' },
    { key: 'rateApp_launches', text: '"3"' },
    { key: 'rateApp_launches', text: '[3]' },
    { key: 'rateApp_doNotOpenAgain', text: '0' },
    { key: 'rateApp_doNotOpenAgain', text: 'yes' },
    { key: 'rateApp_doNotOpenAgain', text: 'null' },
    { key: 'rateApp_doNotOpenAgain', text: '"true"' },
  ])('a stored $key of $text fails the load and keeps the prompt off', async ({ key, text }) => {
    // The other two values would make the prompt due, so the missing dialog can only come from the
    // failed load.
    const stored = { ...storedState(start - 1, 1, false), [key]: text };
    const p = phone(stored);
    await expect(p.service.initRatePrompt(rating)).rejects.toThrow(`The stored value of ${key}`);
    await p.check();
    expect(p.dialogs).toHaveLength(0);
    // All three texts are parsed before the launch is counted, so a failure writes nothing and the
    // odd value stays as it was.
    expect(p.stored()).toEqual(stored);
  });
});
