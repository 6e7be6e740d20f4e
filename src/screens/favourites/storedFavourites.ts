import { namesPicture } from '../../definition/assetPaths';
import { storedTextInMessage } from '../../platform/storedValues';

/** Where the list is kept: a JSON array of picture paths, in the order they were added. */
export const FAVOURITES_KEY = 'brawnscape_favourites';

export class StoredFavouritesError extends Error {
  override name = 'StoredFavouritesError';
  constructor(text: string) {
    super(
      `The stored value of ${FAVOURITES_KEY} is not a list of picture paths ${storedTextInMessage(text)}`,
    );
  }
}

/** What a stored text holds: its picture paths, and what had to be left out of it. */
export interface StoredFavourites {
  readonly images: readonly string[];
  /** A number of items that are no picture path, or `all` for a text that is no list at all. */
  readonly dropped: number | 'all';
}

/**
 * Reads the stored list, each path once. An item that is no picture path is left out and the rest
 * kept: one bad item must not cost the user every favourite.
 */
export function readStoredFavourites(text: string | null): StoredFavourites {
  if (text === null) return { images: [], dropped: 0 };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { images: [], dropped: 'all' };
  }
  if (!Array.isArray(value)) return { images: [], dropped: 'all' };
  const items: readonly unknown[] = value;
  const images = items.filter((item): item is string => typeof item === 'string' && namesPicture(item));
  return { images: [...new Set(images)], dropped: items.length - images.length };
}
