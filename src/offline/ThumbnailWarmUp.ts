import {
  thumbnailPath,
  thumbnailSizes,
  thumbnailSrcset,
  thumbnailWidthIn,
  type ThumbnailShape,
} from '../definition/thumbnails';
import type { ThumbnailReads } from '../platform/thumbnailReads';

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

export type WarmUpOutcome = 'complete' | 'networkFailed' | 'widthUnknown';

/** A few at a time: enough to finish within seconds, few enough to leave the screen's reads room. */
export const readsAtOnce = 3;

/**
 * Stores the thumbnails the screens can show, at the one width this screen's browser picks, so that
 * every gallery opens offline. Each read waits for an idle moment; the first network failure ends
 * the run (the next launch goes on with what is missing).
 */
export class ThumbnailWarmUp {
  constructor(
    private readonly environment: ThumbnailWarmUpEnvironment,
    private readonly thumbnails: readonly ShownThumbnail[],
  ) {}

  async run(): Promise<WarmUpOutcome> {
    const { reads, stored, idle } = this.environment;
    await idle();
    const widths = new Map<ThumbnailShape, number>();
    for (const { image, shape } of this.thumbnails) {
      if (widths.has(shape)) continue;
      const width = thumbnailWidthIn(await reads.pick(thumbnailSrcset(image, shape), thumbnailSizes));
      if (width === undefined) return 'widthUnknown';
      widths.set(shape, width);
    }
    const held = await stored();
    const queue = [
      ...new Set(
        this.thumbnails.map(({ image, shape }) => `/${thumbnailPath(image, shape, widths.get(shape)!)}`),
      ),
    ].filter((path) => !held.has(path));

    let outcome: WarmUpOutcome = 'complete';
    const lane = async (): Promise<void> => {
      for (let path = queue.shift(); path !== undefined && outcome === 'complete'; path = queue.shift()) {
        await idle();
        // A file the server lacks fails as its tile would; only a lost network ends the run.
        await reads.read(path).catch(() => {
          outcome = 'networkFailed';
        });
      }
    };
    await Promise.all(Array.from({ length: readsAtOnce }, lane));
    return outcome;
  }
}
