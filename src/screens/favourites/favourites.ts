import { preferencesStore } from '../../platform/preferences';
import { reportError } from '../../telemetry/crashReporting';
import { FavouritesStore } from './FavouritesStore';

let store: FavouritesStore | undefined;

/** The one list of favourites, read from the preferences when first asked for. */
export function favouritesStore(): FavouritesStore {
  store ??= new FavouritesStore({ preferences: preferencesStore, reportError });
  return store;
}
