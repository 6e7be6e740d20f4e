import {
  thumbnailPath,
  thumbnailSizes,
  thumbnailSrcset,
  thumbnailWidthIn,
  type ThumbnailShape,
} from '../definition/thumbnails';
import type { ThumbnailReads } from '../platform/thumbnailReads';
import { storeFailureOf, type StoreFailure } from './storeFailure';

export interface ShownThumbnail {
  /** The picture's path, as the catalogue names it. */
  readonly image: string;
  readonly shape: ThumbnailShape;
}

export interface ThumbnailWarmUpEnvironment {
  readonly reads: ThumbnailReads;
  /** The paths the thumbnail cache holds already. */
  readonly stored: () => Promise<ReadonlySet<string>>;
  /** Resolves at the page's next idle moment. */
  readonly idle: () => Promise<void>;
}

/** How a warm-up ended: everything stored, no width to store at, or stopped by a failed read or write. */
export type WarmUpOutcome = 'complete' | 'widthUnknown' | StoreFailure;

/** A few at a time: enough to finish within seconds, few enough to leave the screen's reads room. */
export const readsAtOnce = 3;

/**
 * Stores the thumbnails the screens can show, at the one width this screen's browser picks, so that
 * their galleries open offline. Each read waits for an idle moment. The lists asked for are stored
 * one after another; the first failed read, a full store or a refused write ends this launch's
 * warm-up quietly (the next launch goes on with what is missing), and later lists are not read.
 */
export class ThumbnailWarmUp {
  private readonly widths = new Map<ThumbnailShape, number>();
  private queue: Promise<WarmUpOutcome> = Promise.resolve('complete');

  constructor(private readonly environment: ThumbnailWarmUpEnvironment) {}

  /** Stores these once the lists asked for before are stored; the outcome of this launch's warm-up so far. */
  warm(thumbnails: readonly ShownThumbnail[]): Promise<WarmUpOutcome> {
    this.queue = this.queue.then((before) => (before === 'complete' ? this.store(thumbnails) : before));
    return this.queue;
  }

  private async store(thumbnails: readonly ShownThumbnail[]): Promise<WarmUpOutcome> {
    const { reads, stored, idle } = this.environment;
    await idle();
    for (const { image, shape } of thumbnails) {
      if (this.widths.has(shape)) continue;
      const width = thumbnailWidthIn(await reads.pick(thumbnailSrcset(image, shape), thumbnailSizes));
      if (width === undefined) return 'widthUnknown';
      this.widths.set(shape, width);
    }
    const held = await stored();
    const queue = [
      ...new Set(
        thumbnails.map(({ image, shape }) => `/${thumbnailPath(image, shape, this.widths.get(shape)!)}`),
      ),
    ].filter((path) => !held.has(path));

    let outcome: WarmUpOutcome = 'complete';
    const lane = async (): Promise<void> => {
      for (let path = queue.shift(); path !== undefined && outcome === 'complete'; path = queue.shift()) {
        await idle();
        // A file the server lacks fails as its tile would, and the run goes on.
        await reads.store(path).catch((error: unknown) => {
          outcome = storeFailureOf(error);
        });
      }
    };
    await Promise.all(Array.from({ length: readsAtOnce }, lane));
    return outcome;
  }
}
