import { describe, expect, it, vi } from 'vitest';
import type { Preferences } from '../../platform/preferences';
import { FAVOURITES_KEY, FavouritesStore, StoredFavouritesError } from './FavouritesStore';

const a = 'downloaded_assets/photogallery_1/a.jpg';
const b = 'downloaded_assets/photogallery_1/b.jpg';

function memoryPreferences(
  initial: Record<string, string> = {},
): Preferences & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
}

function storeOver(preferences: Preferences) {
  const reportError = vi.fn();
  const tellNotSaved = vi.fn();
  const store = new FavouritesStore({
    preferences: () => Promise.resolve(preferences),
    reportError,
    tellNotSaved,
  });
  return { store, reportError, tellNotSaved };
}

const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('FavouritesStore', () => {
  it('adds at the end, takes out, and keeps the order through a new store on the same preferences', async () => {
    const preferences = memoryPreferences();
    const { store } = storeOver(preferences);
    await store.toggle(b);
    await store.toggle(a);
    await store.toggle(b);
    await store.toggle(b);
    expect(store.state).toEqual([a, b]);
    expect(JSON.parse(preferences.values.get(FAVOURITES_KEY)!)).toEqual([a, b]);

    const reloaded = storeOver(preferences).store;
    await settled();
    expect(reloaded.state).toEqual([a, b]);
    expect(reloaded.has(a)).toBe(true);
  });

  it('reads the list a launch before stored, each path once, and leaves it stored for the next launch', async () => {
    const stored = JSON.stringify([b, a, b]);
    const preferences = memoryPreferences({ [FAVOURITES_KEY]: stored });
    const { store } = storeOver(preferences);
    await settled();
    expect(store.state).toEqual([b, a]);
    expect(preferences.values.get(FAVOURITES_KEY)).toBe(stored);
    await store.toggle(b);
    expect(store.state).toEqual([a]);
  });

  it('applies a toggle made before the stored list was read on top of that list', async () => {
    const preferences = memoryPreferences({ [FAVOURITES_KEY]: JSON.stringify([a]) });
    const { store } = storeOver(preferences);
    await store.toggle(b);
    expect(store.state).toEqual([a, b]);
  });

  it.each([
    ['not JSON', '[oops'],
    ['an object', '{"0":"x"}'],
    ['a list with a number', `["${a}", 3]`],
    ['a string', '"x"'],
    ['null', 'null'],
  ])(
    'reports a stored value that is %s, reads it as empty and leaves it until the next change',
    async (_, text) => {
      const preferences = memoryPreferences({ [FAVOURITES_KEY]: text, rateApp_launches: '3' });
      const { store, reportError } = storeOver(preferences);
      await settled();
      expect(store.state).toEqual([]);
      expect(reportError).toHaveBeenCalledTimes(1);
      expect(reportError.mock.calls[0]![0]).toBeInstanceOf(StoredFavouritesError);
      expect(preferences.values.get(FAVOURITES_KEY)).toBe(text);
      expect(preferences.values.get('rateApp_launches')).toBe('3');
      await store.toggle(a);
      expect(JSON.parse(preferences.values.get(FAVOURITES_KEY)!)).toEqual([a]);
    },
  );

  it('quotes only the start of a long corrupt value, with its length', () => {
    const message = new StoredFavouritesError('x'.repeat(2_000_000)).message;
    expect(message.length).toBeLessThan(400);
    expect(message).toContain('2000000 characters');
  });

  it('goes back to what is stored, and says the change was not saved, when the store refuses to write', async () => {
    const preferences = memoryPreferences({ [FAVOURITES_KEY]: JSON.stringify([a]) });
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    preferences.set = () => Promise.reject(full);
    const { store, reportError, tellNotSaved } = storeOver(preferences);
    const shown: (readonly string[])[] = [];
    store.subscribe((state) => shown.push(state));
    await store.toggle(b);
    expect(shown.at(-2)).toEqual([a, b]);
    expect(store.state).toEqual([a]);
    expect(tellNotSaved).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(full, full.stack, {
      'Exception in storing favourites: ': String(full),
    });
  });

  it('applies a toggle made while another is stored on top of what that one left stored', async () => {
    const preferences = memoryPreferences();
    const set = preferences.set;
    let writes = 0;
    preferences.set = (key, value) => (writes++ === 0 ? Promise.reject(new Error('busy')) : set(key, value));
    const { store, tellNotSaved } = storeOver(preferences);
    await Promise.all([store.toggle(a), store.toggle(b)]);
    expect(store.state).toEqual([b]);
    expect(JSON.parse(preferences.values.get(FAVOURITES_KEY)!)).toEqual([b]);
    expect(tellNotSaved).toHaveBeenCalledTimes(1);
  });
});
