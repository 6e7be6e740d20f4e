/*
 * Exercises the favourites store over an in-memory map, checking three things side by side: the
 * state it publishes, the text left in the preferences, and the news and error reports it sends
 * out. Failures are staged either by refusing the first few asks for the preferences or by
 * replacing the set method. The store starts reading in its constructor, so tests either wait for
 * that read to settle or queue a change behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Preferences } from '../../platform/preferences';
import { FavouritesStore, FavouritesUnreadError, type FavouritesState } from './FavouritesStore';
import { FAVOURITES_KEY, StoredFavouritesError } from './storedFavourites';

/**
 * These have to pass as picture paths: a stored item that does not is dropped on reading.
 */
const a = 'downloaded_assets/photogallery_1/a.jpg';
const b = 'downloaded_assets/photogallery_1/b.jpg';
const c = 'downloaded_assets/photogallery_1/c.jpg';

/**
 * The map is exposed as well, so a test can look at the stored text without going through the
 * store.
 */
function memoryPreferences(
  initial: Record<string, string> = {},
): Preferences & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // An absent key gives null, which the store reads as an empty list with nothing dropped.
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
}

/** A store over `preferences`, whose code fails to arrive for the first `failedLoads` asks. */
function storeOver(preferences: Preferences, failedLoads = 0) {
  const reportError = vi.fn();
  const tell = vi.fn();
  // Counts asks by reads and writes alike: with failedLoads at 2, the constructor's read and the
  // next ask fail, and the third gets the preferences.
  let loads = 0;
  const store = new FavouritesStore({
    preferences: () =>
      loads++ < failedLoads
        ? Promise.reject(new Error('The code did not arrive'))
        : Promise.resolve(preferences),
    reportError,
    tell,
  });
  const told = () => tell.mock.calls.map(([news]) => news as unknown);
  return { store, reportError, told };
}

const read = (...images: string[]): FavouritesState => ({ kind: 'read', images });
const stored = (preferences: { values: Map<string, string> }) =>
  JSON.parse(preferences.values.get(FAVOURITES_KEY)!) as unknown;

/**
 * A timer fires only after the pending promise callbacks have run, so the constructor's read is
 * done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('FavouritesStore', () => {
  it('adds at the end, takes out, and keeps the order through a new store on the same preferences', async () => {
    const preferences = memoryPreferences();
    const { store } = storeOver(preferences);
    await store.setMarked(b, true);
    await store.setMarked(a, true);
    await store.setMarked(b, false);
    // Marking again puts b at the end, not back in its old place: the list goes [b], [b, a], [a],
    // [a, b].
    await store.setMarked(b, true);
    expect(store.state).toEqual(read(a, b));
    expect(stored(preferences)).toEqual([a, b]);

    // A second store shares nothing with the first but the preferences, as after a relaunch.
    const reloaded = storeOver(preferences).store;
    await settled();
    expect(reloaded.state).toEqual(read(a, b));
  });

  it('reads the list a launch before stored, each path once, and leaves it stored for the next launch', async () => {
    const text = JSON.stringify([b, a, b]);
    const preferences = memoryPreferences({ [FAVOURITES_KEY]: text });
    const { store, told } = storeOver(preferences);
    await settled();
    expect(store.state).toEqual(read(b, a));
    // Dropping the duplicate on reading writes nothing back; the text changes only with the next
    // change to the list.
    expect(preferences.values.get(FAVOURITES_KEY)).toBe(text);
    expect(told()).toEqual([]);
    await store.setMarked(b, false);
    expect(store.state).toEqual(read(a));
  });

  it('applies a change asked for before the stored list was read on top of that list, as the heart said', async () => {
    const preferences = memoryPreferences({ [FAVOURITES_KEY]: JSON.stringify([a]) });
    const { store } = storeOver(preferences);
    // The constructor's read is still waiting, so both changes below queue behind it.
    expect(store.state).toEqual({ kind: 'reading' });
    // The heart read "Add" before the list arrived: a picture already in it stays in it.
    await Promise.all([store.setMarked(b, true), store.setMarked(a, true)]);
    expect(store.state).toEqual(read(a, b));
    expect(stored(preferences)).toEqual([a, b]);
  });

  describe('a list that could not be read', () => {
    it('is not an empty one: a change is refused and said so, and nothing is written over the list', async () => {
      const text = JSON.stringify([a, b]);
      const preferences = memoryPreferences({ [FAVOURITES_KEY]: text });
      // The first read and the change's read again both fail.
      const { store, told, reportError } = storeOver(preferences, 2);
      await settled();
      expect(store.state).toEqual({ kind: 'unread' });
      await store.setMarked(c, true);
      expect(store.state).toEqual({ kind: 'unread' });
      // Had the failed read counted as an empty list, this change would have stored [c] over a and
      // b.
      expect(preferences.values.get(FAVOURITES_KEY)).toBe(text);
      expect(told()).toEqual([{ kind: 'notRead' }]);
      expect(reportError).toHaveBeenCalledTimes(2);
      // The third ask succeeds, so the untouched list can be read after all.
      await expect(store.loaded()).resolves.toEqual([a, b]);
    });

    it.each([
      ['a change', (store: FavouritesStore) => store.setMarked(c, true), read(a, b, c), [a, b, c]],
      ['a retry', (store: FavouritesStore) => store.retry(), read(a, b), [a, b]],
    ])('is read again by %s, which then applies to the list as stored', async (_, act, state, after) => {
      const preferences = memoryPreferences({ [FAVOURITES_KEY]: JSON.stringify([a, b]) });
      // Only the constructor's read fails; the read that the change or the retry makes first gets
      // through.
      const { store, told } = storeOver(preferences, 1);
      await settled();
      expect(store.state).toEqual({ kind: 'unread' });
      await act(store);
      expect(store.state).toEqual(state);
      expect(stored(preferences)).toEqual(after);
      expect(told()).toEqual([]);
    });

    it('makes the automatic change’s read of the list fail, not find it empty', async () => {
      // Both failures are used up here: one by the constructor's read, one by the read that
      // loaded() makes again.
      const { store } = storeOver(memoryPreferences({ [FAVOURITES_KEY]: JSON.stringify([a]) }), 2);
      await expect(store.loaded()).rejects.toBeInstanceOf(FavouritesUnreadError);
    });
  });

  // The last column is the expected dropped count: the folder, the empty path, null and the nested
  // list make 4, while text that is no array at all gives 'all'.
  it.each([
    ['a list with a number', `["${a}", 3, "${b}"]`, [a, b], 1],
    ['a list with a folder, an empty path, null and a list', `["${a}", "d/", "", null, ["${b}"]]`, [a], 4],
    ['not JSON', '[oops', [], 'all'],
    ['an object', '{"0":"x"}', [], 'all'],
    ['a string', '"x"', [], 'all'],
    ['null', 'null', [], 'all'],
  ] as const)(
    'keeps the picture paths of a stored value that is %s, says what was left out and reports it',
    async (_, text, kept, dropped) => {
      const preferences = memoryPreferences({ [FAVOURITES_KEY]: text, rateApp_launches: '3' });
      const { store, reportError, told } = storeOver(preferences);
      await settled();
      expect(store.state).toEqual(read(...kept));
      expect(told()).toEqual([{ kind: 'dropped', dropped }]);
      // One report for the whole value, however many of its items were dropped.
      expect(reportError).toHaveBeenCalledTimes(1);
      expect(reportError.mock.calls[0]![0]).toBeInstanceOf(StoredFavouritesError);
      // Left as it is until the user changes the list, and nothing else touched.
      expect(preferences.values.get(FAVOURITES_KEY)).toBe(text);
      expect(preferences.values.get('rateApp_launches')).toBe('3');
      await store.setMarked(c, true);
      // The first change after the read is what finally replaces the bad text, with the kept paths
      // and the new one.
      expect(stored(preferences)).toEqual([...kept, c]);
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
    const { store, reportError, told } = storeOver(preferences);
    const shown: FavouritesState[] = [];
    store.subscribe((state) => shown.push(state));
    await store.setMarked(b, true);
    // The change is shown before it is stored, then taken back once the write is refused; slice
    // cuts off the states from the first read.
    expect(shown.slice(-2)).toEqual([read(a, b), read(a)]);
    expect(told()).toEqual([{ kind: 'notSaved' }]);
    expect(reportError).toHaveBeenCalledWith(full, full.stack, {
      'Exception in storing favourites: ': String(full),
    });
  });

  it('applies a change made while another is stored on top of what that one left stored', async () => {
    const preferences = memoryPreferences();
    const set = preferences.set;
    let writes = 0;
    // Only the first write is refused, so the later ones reach the original set method saved
    // above.
    preferences.set = (key, value) => (writes++ === 0 ? Promise.reject(new Error('busy')) : set(key, value));
    const { store, told } = storeOver(preferences);
    await Promise.all([store.setMarked(a, true), store.setMarked(b, true)]);
    // The second change builds on the empty list that the failed one left stored; building on what
    // was shown would have given [a, b].
    expect(store.state).toEqual(read(b));
    expect(stored(preferences)).toEqual([b]);
    expect(told()).toEqual([{ kind: 'notSaved' }]);
  });
});
