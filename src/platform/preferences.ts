import { cachedChunk } from './chunkLoader';

/** The platform's key-value preferences (strings; callers store JSON). */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The store's instance; the first call starts loading it (failures are met, and handled, by each
 * reader). The plugin is a chunk, and on the web it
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

/** Past this the early request does not wait for an idle moment any longer. */
const requestIdleLimitMs = 1000;

/**
 * The early request of start-up: the store starts loading at the next idle moment, so its chunks'
 * evaluation and first call stay off the launch's path; a reader that comes first starts it then.
 */
export function requestPreferencesStore(): void {
  requestIdleCallback(() => void preferencesStore().catch(() => {}), { timeout: requestIdleLimitMs });
}
