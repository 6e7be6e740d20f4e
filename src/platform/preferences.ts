/** The platform's key-value preferences (strings; callers store JSON). */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let instance: Promise<Preferences> | undefined;

/** The store's instance; the first call starts loading it (the plugin is a separate chunk). */
export function preferencesStore(): Promise<Preferences> {
  instance ??= import('@capacitor/preferences').then(
    ({ Preferences: plugin }) =>
      ({
        get: async (key) => (await plugin.get({ key })).value,
        set: (key, value) => plugin.set({ key, value }),
        remove: (key) => plugin.remove({ key }),
      }) satisfies Preferences,
  );
  return instance;
}
