import { cachedChunk } from './chunkLoader';

/** The platform's key-value preferences (strings; callers store JSON). */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The store's instance; the first call starts loading it. The plugin is a chunk, and on the web it
 * fetches its implementation, another chunk, on its first call: that call is made here, so both
 * fetches are retried as one load.
 */
export const preferencesStore: () => Promise<Preferences> = cachedChunk(async () => {
  const { Preferences: plugin } = await import('@capacitor/preferences');
  await plugin.keys();
  return {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  } satisfies Preferences;
});
