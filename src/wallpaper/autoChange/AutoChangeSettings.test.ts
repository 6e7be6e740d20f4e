/*
 * Checks the pure functions behind the automatic change: reading stored settings back from text,
 * turning settings into a device plan, and telling whether a change of settings needs a new plan.
 * Nearly every case is one valid value with a few fields replaced, so a failure points at those
 * fields. No clock or storage is involved; the moment of planning is passed in as a fixed number.
 */
import { describe, expect, it } from 'vitest';
import {
  changesPlan,
  defaultAutoChangeSettings,
  parsedSettings,
  schedulePlanOf,
  type AutoChangeSettings,
} from './AutoChangeSettings';

/**
 * Has to stay valid in every field, or the refusal cases would pass for the wrong reason. It must
 * also stay enabled, as settings that are off have no plan. Its time is 7 * 60 + 30 = 450, the
 * minute the daily plan case expects.
 */
const on: AutoChangeSettings = {
  enabled: true,
  source: { kind: 'gallery', route: '/photogallery_1' },
  frequency: { kind: 'daily', minuteOfDay: 7 * 60 + 30 },
  location: 'both',
  order: 'shuffled',
  unmeteredOnly: false,
};

describe('parsedSettings', () => {
  // Between them the rows use each kind of source, and minutes 0 and 1439 are the two ends of the
  // accepted range.
  it.each<AutoChangeSettings>([
    on,
    defaultAutoChangeSettings,
    { ...on, source: { kind: 'favourites' }, frequency: { kind: 'hourly' }, location: 'lockScreen' },
    { ...on, source: { kind: 'everyGallery' }, frequency: { kind: 'everySixHours' } },
    { ...on, frequency: { kind: 'every15Minutes' }, location: 'eachOwn' },
    { ...on, source: { kind: 'several', favourites: true, routes: ['/photogallery_1', '/photogallery_2'] } },
    { ...on, frequency: { kind: 'every12Hours' }, order: 'inOrder', unmeteredOnly: true },
    { ...on, frequency: { kind: 'daily', minuteOfDay: 0 } },
    { ...on, frequency: { kind: 'daily', minuteOfDay: 1439 } },
  ])('reads back what was stored: %j', (settings) => {
    expect(parsedSettings(JSON.stringify(settings))).toEqual(settings);
  });

  // Each row breaks one thing. Stringifying drops keys that are undefined, so the row without a
  // source tests a missing key. Minute 1440 is the first one past the range, since a day has 24 *
  // 60 minutes counted from 0.
  it.each<[string, unknown]>([
    ['not JSON', '{'],
    ['a list', [on]],
    ['null', null],
    ['enabled as text', { ...on, enabled: 'true' }],
    ['no source', { ...on, source: undefined }],
    ['an unknown source', { ...on, source: { kind: 'camera' } }],
    ['a gallery without a route', { ...on, source: { kind: 'gallery' } }],
    [
      'several galleries not as a list',
      { ...on, source: { kind: 'several', favourites: false, routes: '/a' } },
    ],
    ['an unknown frequency', { ...on, frequency: { kind: 'weekly' } }],
    ['a day past its last minute', { ...on, frequency: { kind: 'daily', minuteOfDay: 1440 } }],
    ['a negative minute', { ...on, frequency: { kind: 'daily', minuteOfDay: -1 } }],
    ['a fractional minute', { ...on, frequency: { kind: 'daily', minuteOfDay: 1.5 } }],
    ['an unknown screen', { ...on, location: 'wallpaper' }],
    ['an unknown order', { ...on, order: 'random' }],
    ['unmetered only as text', { ...on, unmeteredOnly: 'yes' }],
  ])('refuses %s', (_case, value) => {
    // Text goes in as it is. Stringified, the lone brace would become a valid JSON string and be
    // refused for not being an object, leaving the failed parse untested.
    expect(parsedSettings(typeof value === 'string' ? value : JSON.stringify(value))).toBeUndefined();
  });

  it('reads settings stored before the order and the connection were choices as shuffled, on any connection', () => {
    // The undefined fields vanish from the text, so the parser meets absent keys. Absent gets a
    // default, while an unknown order in the table above is refused.
    const before = JSON.stringify({ ...on, order: undefined, unmeteredOnly: undefined });
    expect(parsedSettings(before)).toEqual({ ...on, order: 'shuffled', unmeteredOnly: false });
  });

  it('keeps nothing but its fields from a stored value', () => {
    // One extra key sits at the top and one inside the source, because the parser rebuilds both
    // levels from known fields. Copying either object whole would let its extra key through and
    // fail the comparison.
    expect(parsedSettings(JSON.stringify({ ...on, extra: 1, source: { ...on.source, x: 2 } }))).toEqual(on);
  });
});

describe('schedulePlanOf', () => {
  // An arbitrary moment. Plans that repeat by period carry it as their start; the daily plan holds
  // only its minute.
  const now = 1_000_000;
  // Periods are minutes times 60,000: 15 minutes give 900,000 ms and 12 hours give 720 * 60,000 =
  // 43,200,000 ms. Some rows also vary the screen or the order, which must leave the plan as it
  // is.
  it.each<[string, AutoChangeSettings, ReturnType<typeof schedulePlanOf>]>([
    ['off', { ...on, enabled: false }, undefined],
    ['hourly', { ...on, frequency: { kind: 'hourly' } }, { kind: 'every', periodMs: 3_600_000, from: now }],
    [
      'every six hours',
      { ...on, frequency: { kind: 'everySixHours' } },
      { kind: 'every', periodMs: 21_600_000, from: now },
    ],
    [
      'every 15 minutes, the shortest a phone allows',
      { ...on, frequency: { kind: 'every15Minutes' }, location: 'eachOwn' },
      { kind: 'every', periodMs: 900_000, from: now },
    ],
    [
      'every 30 minutes',
      { ...on, frequency: { kind: 'every30Minutes' } },
      { kind: 'every', periodMs: 1_800_000, from: now },
    ],
    [
      'every 3 hours',
      { ...on, frequency: { kind: 'every3Hours' } },
      { kind: 'every', periodMs: 10_800_000, from: now },
    ],
    [
      'every 12 hours',
      { ...on, frequency: { kind: 'every12Hours' }, order: 'inOrder' },
      { kind: 'every', periodMs: 43_200_000, from: now },
    ],
    ['daily', on, { kind: 'dailyAt', minuteOfDay: 450 }],
  ])('plans %s', (_case, settings, plan) => {
    expect(schedulePlanOf(settings, now)).toEqual(plan);
  });

  // Another time of day keeps the kind daily and moves only the minute, from 450 to 0, so
  // comparing kinds alone would miss it.
  it.each<[string, Partial<AutoChangeSettings>, boolean]>([
    ['turned off', { enabled: false }, true],
    ['another frequency', { frequency: { kind: 'hourly' } }, true],
    ['another time of day', { frequency: { kind: 'daily', minuteOfDay: 0 } }, true],
    ['another source', { source: { kind: 'favourites' } }, false],
    ['another screen', { location: 'homeScreen' }, false],
  ])('%s changes the plan: %s', (_case, change, changed) => {
    // A wrong true would matter too: the model would plan again after a mere change of source, and
    // a period would start over from that moment.
    expect(changesPlan(on, { ...on, ...change })).toBe(changed);
  });
});
