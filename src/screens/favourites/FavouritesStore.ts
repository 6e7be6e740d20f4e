import { StateHolder } from '../../lib/StateHolder';
import {
  reportStoreError,
  storedTextInMessage,
  type StoredValueEnvironment,
} from '../../platform/storedValues';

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

export interface FavouritesEnvironment extends StoredValueEnvironment {
  /** Tells the user that a change could not be saved (a full store): the screen shows what is stored. */
  readonly tellNotSaved: () => void;
}

function parsedList(text: string): readonly string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new StoredFavouritesError(text);
  }
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new StoredFavouritesError(text);
  }
  return [...new Set(value as string[])];
}

/**
 * The pictures the user marked as favourites, by asset path, oldest first. A stored value that is
 * not such a list is reported and read as an empty list; it is replaced only when the user next
 * changes the list, so nothing else the device keeps is touched.
 */
export class FavouritesStore extends StateHolder<readonly string[]> {
  /** The list as last read or written: what a failed write goes back to. */
  private stored: readonly string[] = [];
  /** Toggles are stored one after another, each on what the one before left stored. */
  private writes: Promise<void>;

  constructor(private readonly environment: FavouritesEnvironment) {
    super([]);
    this.writes = this.load();
  }

  /** The list once the stored one has been read (and the changes asked for so far stored). */
  async loaded(): Promise<readonly string[]> {
    await this.writes;
    return this.state;
  }

  has(image: string): boolean {
    return this.state.includes(image);
  }

  /** Adds the picture at the end, or takes it out; shown at once, then stored. */
  toggle(image: string): Promise<void> {
    this.writes = this.writes.then(() => this.write(image));
    return this.writes;
  }

  private async write(image: string): Promise<void> {
    const next = this.stored.includes(image)
      ? this.stored.filter((path) => path !== image)
      : [...this.stored, image];
    this.publish(next);
    try {
      const preferences = await this.environment.preferences();
      await preferences.set(FAVOURITES_KEY, JSON.stringify(next));
      this.stored = next;
    } catch (error) {
      this.publish(this.stored);
      this.environment.tellNotSaved();
      reportStoreError(this.environment, error, 'Exception in storing favourites: ');
    }
  }

  private async load(): Promise<void> {
    try {
      const text = await (await this.environment.preferences()).get(FAVOURITES_KEY);
      this.stored = text === null ? [] : parsedList(text);
    } catch (error) {
      reportStoreError(this.environment, error, 'Exception in reading favourites: ');
    }
    this.publish(this.stored);
  }
}
