import { preferencesStore } from '../../platform/preferences';
import { reportError } from '../../telemetry/crashReporting';
import { DEFAULT_BAR_DURATION_MS } from '../../ui/MessageBarQueue';
import { messageBars } from '../../ui/messageBars';
import { FavouritesStore } from './FavouritesStore';

export const notSavedText = 'The change to your favourites could not be saved.';

let store: FavouritesStore | undefined;

/** The one list of favourites, read from the preferences when first asked for. */
export function favouritesStore(): FavouritesStore {
  store ??= new FavouritesStore({
    preferences: preferencesStore,
    reportError,
    tellNotSaved: () => messageBars.show({ text: notSavedText, durationMs: DEFAULT_BAR_DURATION_MS }),
  });
  return store;
}
