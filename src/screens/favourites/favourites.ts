/*
 * Keeps the app's single favourites store in module state and puts its news into words. A piece of
 * news from the store goes through the text function and appears in a message bar for the default
 * duration.
 */
import { preferencesStore } from '../../platform/preferences';
import { reportError } from '../../telemetry/crashReporting';
import { DEFAULT_BAR_DURATION_MS } from '../../ui/MessageBarQueue';
import { messageBars } from '../../ui/messageBars';
import { FavouritesStore, type FavouritesNews } from './FavouritesStore';

/** The bar's words for each piece of news of the list. */
export function favouritesNewsText(news: FavouritesNews): string {
  switch (news.kind) {
    case 'notSaved':
      return 'The change to your favourites could not be saved.';
    case 'notRead':
      return 'Your favourites could not be read, so the change was not saved.';
    case 'dropped':
      // Has to come before the count below, which would otherwise put the word 'all' where a
      // number belongs.
      if (news.dropped === 'all')
        return 'Your favourites could not be read: the next one you mark starts a new list.';
      return news.dropped === 1
        ? '1 of your favourites could not be read and was left out.'
        : `${news.dropped} of your favourites could not be read and were left out.`;
  }
}

let store: FavouritesStore | undefined;

/** The one list of favourites, read from the preferences when first asked for. */
export function favouritesStore(): FavouritesStore {
  // Building the store starts its first read, so importing this module reads nothing; later calls
  // get the same store and its one queue of changes.
  store ??= new FavouritesStore({
    preferences: preferencesStore,
    reportError,
    tell: (news) => messageBars.show({ text: favouritesNewsText(news), durationMs: DEFAULT_BAR_DURATION_MS }),
  });
  return store;
}
