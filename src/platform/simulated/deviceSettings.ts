/**
 * Settings of the simulated device. A person or a test sets them in the launch URL's query
 * (`?sdk=19&consent=required`); they are kept for the tab's session, so a reload or a page that
 * drops the query keeps the same device. They steer only the simulation, never the app's logic.
 */
export interface DeviceSetting<T> {
  /** The query parameter. */
  readonly name: string;
  readonly description: string;
  readonly fallback: T;
  /** The value a query text stands for, or undefined when the text is not one of its values. */
  parse(text: string): T | undefined;
}

/** Where the tab's session keeps each setting: this prefix and its name. */
export const deviceStoragePrefix = 'brawnscape.device.';

/** What a setting's parse accepts, for the device page and the README. */
export type SettingValues = readonly string[] | 'integer' | 'milliseconds';

export interface ListedSetting extends DeviceSetting<unknown> {
  readonly values: SettingValues;
}

export function choiceSetting<const T extends string>(
  name: string,
  values: readonly T[],
  fallback: NoInfer<T>,
  description: string,
): ListedSetting & DeviceSetting<T> {
  return {
    name,
    description,
    fallback,
    values,
    parse: (text) => values.find((value) => value === text),
  };
}

export function integerSetting(
  name: string,
  fallback: number,
  description: string,
  values: 'integer' | 'milliseconds' = 'integer',
): ListedSetting & DeviceSetting<number> {
  return {
    name,
    description,
    fallback,
    values,
    parse: (text) => (/^\d{1,9}$/.test(text) ? Number(text) : undefined),
  };
}

/** Keeps every listed setting the query names; a value a setting does not accept is ignored. */
export function captureLaunchSettings(
  settings: readonly ListedSetting[],
  search: string,
  storage: Storage = sessionStorage,
): void {
  const query = new URLSearchParams(search);
  for (const setting of settings) {
    const text = query.get(setting.name);
    if (text === null) continue;
    if (setting.parse(text) === undefined) {
      console.warn(
        `Device setting ${setting.name}=${text} is not one of its values; keeping the current one`,
      );
      continue;
    }
    storage.setItem(deviceStoragePrefix + setting.name, text);
  }
}

/** The setting's value for this tab's session, or its fallback. */
export function deviceSetting<T>(setting: DeviceSetting<T>, storage: Storage = sessionStorage): T {
  const text = storage.getItem(deviceStoragePrefix + setting.name);
  return (text === null ? undefined : setting.parse(text)) ?? setting.fallback;
}
