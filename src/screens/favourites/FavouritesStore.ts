import { jobsInTurn } from '../../lib/inTurn';
import { StateHolder } from '../../lib/StateHolder';
import { readStoredText, reportStoreError, type StoredValueEnvironment } from '../../platform/storedValues';
import { FAVOURITES_KEY, readStoredFavourites, StoredFavouritesError } from './storedFavourites';

/**
 * The list as the screens know it. `unread` is a store that could not be read (its code did not
 * arrive, the read failed): it is not an empty list, and nothing is written over it.
 */
export type FavouritesState =
  | { readonly kind: 'reading' }
  | { readonly kind: 'read'; readonly images: readonly string[] }
  | { readonly kind: 'unread' };

/** What the user is told of the list, beside what the screens show. */
export type FavouritesNews =
  /** A change the store refused (a full store): the screen shows what is stored. */
  | { readonly kind: 'notSaved' }
  /** A change asked for while the list cannot be read: it was not made. */
  | { readonly kind: 'notRead' }
  /** The stored list held items that are no picture path, or was no list at all. */
  | { readonly kind: 'dropped'; readonly dropped: number | 'all' };

export interface FavouritesEnvironment extends StoredValueEnvironment {
  readonly tell: (news: FavouritesNews) => void;
}

export class FavouritesUnreadError extends Error {
  override name = 'FavouritesUnreadError';
  constructor() {
    super('The stored favourites could not be read');
  }
}

/**
 * The pictures the user marked as favourites, by asset path, oldest first. Stored items that are
 * no picture path are reported and left out; they leave the store only when the user next changes
 * the list, so nothing else the device keeps is touched.
 */
export class FavouritesStore extends StateHolder<FavouritesState> {
  /** The list as last read or written, what a failed write goes back to; undefined until a read succeeds. */
  private stored: readonly string[] | undefined;
  /** Reads and changes run one after another, each on what the one before left stored. */
  private readonly queued = jobsInTurn();

  constructor(private readonly environment: FavouritesEnvironment) {
    super({ kind: 'reading' });
    void this.queued(() => this.read());
  }

  /** The stored list, read again first if it could not be read; rejects while it still cannot be. */
  loaded(): Promise<readonly string[]> {
    return this.queued(async () => {
      await this.readIfUnread();
      if (!this.stored) throw new FavouritesUnreadError();
      return this.stored;
    });
  }

  /** Reads the list again if it could not be read. */
  retry(): Promise<void> {
    return this.queued(() => this.readIfUnread());
  }

  /** Adds the picture at the end, or takes it out; shown at once, then stored. */
  setMarked(image: string, marked: boolean): Promise<void> {
    return this.queued(async () => {
      await this.readIfUnread();
      if (this.stored) await this.write(this.stored, image, marked);
      else this.environment.tell({ kind: 'notRead' });
    });
  }

  private async write(stored: readonly string[], image: string, marked: boolean): Promise<void> {
    if (stored.includes(image) === marked) return;
    const next = marked ? [...stored, image] : stored.filter((path) => path !== image);
    this.publish({ kind: 'read', images: next });
    try {
      const preferences = await this.environment.preferences();
      await preferences.set(FAVOURITES_KEY, JSON.stringify(next));
      this.stored = next;
    } catch (error) {
      this.publish({ kind: 'read', images: stored });
      this.environment.tell({ kind: 'notSaved' });
      reportStoreError(this.environment, error, 'Exception in storing favourites: ');
    }
  }

  private async readIfUnread(): Promise<void> {
    if (this.stored === undefined) await this.read();
  }

  private async read(): Promise<void> {
    this.publish({ kind: 'reading' });
    let text: string | null;
    try {
      text = await readStoredText(this.environment, FAVOURITES_KEY, 'Exception in reading favourites: ');
    } catch {
      this.publish({ kind: 'unread' });
      return;
    }
    const { images, dropped } = readStoredFavourites(text);
    if (text !== null && dropped !== 0) {
      reportStoreError(
        this.environment,
        new StoredFavouritesError(text),
        'Exception in reading favourites: ',
      );
      this.environment.tell({ kind: 'dropped', dropped });
    }
    this.stored = images;
    this.publish({ kind: 'read', images });
  }
}
