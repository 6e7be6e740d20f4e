import { dequal } from 'dequal';
import type { SchedulePlan } from '../../platform/wallpaperSchedule';
import { wallpaperLocations, type WallpaperLocation } from '../WallpaperLocation';
import type { PictureOrder } from './ShuffledRound';

export const pictureOrders: readonly PictureOrder[] = ['shuffled', 'inOrder'];

/** Where the pictures come from. */
export type ChangeSource =
  | { readonly kind: 'favourites' }
  | { readonly kind: 'gallery'; readonly route: string }
  /** Some galleries at once, the favourites among them or not. */
  | { readonly kind: 'several'; readonly favourites: boolean; readonly routes: readonly string[] }
  | { readonly kind: 'everyGallery' };

/** The periods the wallpaper can change at, in minutes: a phone's background work runs at most every 15. */
export const periodMinutes = {
  every15Minutes: 15,
  every30Minutes: 30,
  hourly: 60,
  every3Hours: 3 * 60,
  everySixHours: 6 * 60,
  every12Hours: 12 * 60,
} as const;

export type PeriodKind = keyof typeof periodMinutes;

const isPeriodKind = (kind: unknown): kind is PeriodKind =>
  typeof kind === 'string' && Object.hasOwn(periodMinutes, kind);

/** How often the wallpaper changes; a day's change comes at a local time, in minutes after midnight. */
export type ChangeFrequency =
  { readonly kind: PeriodKind } | { readonly kind: 'daily'; readonly minuteOfDay: number };

/** Which screens change: one of the chooser's places, or the home and the lock screen a picture each. */
export type ChangeLocation = WallpaperLocation | 'eachOwn';

export const changeLocations: readonly ChangeLocation[] = [...wallpaperLocations, 'eachOwn'];

/** The wallpaper service's places a change puts a picture on, one picture each. */
export const screensOf = (location: ChangeLocation): readonly WallpaperLocation[] =>
  location === 'eachOwn' ? ['homeScreen', 'lockScreen'] : [location];

export interface AutoChangeSettings {
  readonly enabled: boolean;
  readonly source: ChangeSource;
  readonly frequency: ChangeFrequency;
  readonly location: ChangeLocation;
  readonly order: PictureOrder;
  /** Changes only on a connection the browser does not ask to spare (not cellular, no Save-Data). */
  readonly unmeteredOnly: boolean;
}

export const MINUTES_PER_DAY = 24 * 60;

/** Off until the user turns it on; the rest is what the screen offers first. */
export const defaultAutoChangeSettings: AutoChangeSettings = {
  enabled: false,
  source: { kind: 'everyGallery' },
  frequency: { kind: 'daily', minuteOfDay: 8 * 60 },
  location: 'homeScreen',
  order: 'shuffled',
  unmeteredOnly: false,
};

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function sourceOf(value: unknown): ChangeSource | undefined {
  if (!isRecord(value)) return undefined;
  switch (value['kind']) {
    case 'favourites':
    case 'everyGallery':
      return { kind: value['kind'] };
    case 'gallery':
      return typeof value['route'] === 'string' ? { kind: 'gallery', route: value['route'] } : undefined;
    case 'several': {
      const { favourites, routes } = value;
      return typeof favourites === 'boolean' &&
        Array.isArray(routes) &&
        routes.every((route) => typeof route === 'string')
        ? { kind: 'several', favourites, routes: routes as string[] }
        : undefined;
    }
    default:
      return undefined;
  }
}

function frequencyOf(value: unknown): ChangeFrequency | undefined {
  if (!isRecord(value)) return undefined;
  const kind = value['kind'];
  if (isPeriodKind(kind)) return { kind };
  switch (kind) {
    case 'daily': {
      const minute = value['minuteOfDay'];
      return Number.isInteger(minute) && (minute as number) >= 0 && (minute as number) < MINUTES_PER_DAY
        ? { kind: 'daily', minuteOfDay: minute as number }
        : undefined;
    }
    default:
      return undefined;
  }
}

const locationOf = (value: unknown): ChangeLocation | undefined =>
  changeLocations.find((location) => location === value);

/** The settings a stored JSON value holds, or undefined when it is not such a value in every field. */
export function parsedSettings(text: string): AutoChangeSettings | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value['enabled'] !== 'boolean') return undefined;
  const source = sourceOf(value['source']);
  const frequency = frequencyOf(value['frequency']);
  const location = locationOf(value['location']);
  // Settings stored before these were choices: shuffled, on any connection.
  const order =
    value['order'] === undefined ? 'shuffled' : pictureOrders.find((each) => each === value['order']);
  const unmeteredOnly = value['unmeteredOnly'] ?? false;
  return source && frequency && location && order && typeof unmeteredOnly === 'boolean'
    ? { enabled: value['enabled'], source, frequency, location, order, unmeteredOnly }
    : undefined;
}

const MINUTE_MS = 60 * 1000;

/**
 * What the device is to run: nothing while off; a change every period from `now` (the moment the
 * plan is made), or one a day at the chosen time.
 */
export function schedulePlanOf(settings: AutoChangeSettings, now: number): SchedulePlan | undefined {
  if (!settings.enabled) return undefined;
  const { frequency } = settings;
  return frequency.kind === 'daily'
    ? { kind: 'dailyAt', minuteOfDay: frequency.minuteOfDay }
    : { kind: 'every', periodMs: periodMinutes[frequency.kind] * MINUTE_MS, from: now };
}

/** Whether going from one to the other changes when the device runs (the source and screen do not). */
export const changesPlan = (before: AutoChangeSettings, after: AutoChangeSettings): boolean =>
  before.enabled !== after.enabled || !dequal(before.frequency, after.frequency);

/**
 * Whether the device's plan is the one the settings ask for: a period's plan of the same length,
 * from whatever start it was made at, or a day's at the same time; none while off.
 */
export function isPlannedAs(settings: AutoChangeSettings, plan: SchedulePlan | undefined): boolean {
  return dequal(schedulePlanOf(settings, plan?.kind === 'every' ? plan.from : 0), plan);
}
