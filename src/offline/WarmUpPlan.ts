import type { AppDefinition } from '../definition/AppDefinition';
import { coverThumbnails, galleryThumbnails, shownThumbnails } from './shownThumbnails';
import type { ShownThumbnail, WarmUpOutcome } from './ThumbnailWarmUp';

/** The warm-up the plan hands its lists to, one after another. */
export interface ThumbnailWarming {
  warm(thumbnails: readonly ShownThumbnail[]): Promise<WarmUpOutcome>;
}

/**
 * What the launch's warm-up stores: every gallery's tiles; or, when the browser asks to spare the
 * user's data, the covers, then each gallery once it is opened (the ones opened before the warm-up
 * starts right after the covers). Told of the first outcome that stops it.
 */
export class WarmUpPlan {
  private readonly opened = new Set<string>();
  private started: { readonly definition: AppDefinition; readonly warming: ThumbnailWarming } | undefined;
  private stopTold = false;

  constructor(
    readonly sparesData: boolean,
    private readonly onStopped: (stop: Exclude<WarmUpOutcome, 'complete'> | Error) => void,
  ) {}

  start(definition: AppDefinition, warming: ThumbnailWarming): void {
    if (this.started) return;
    this.started = { definition, warming };
    this.hand(this.sparesData ? coverThumbnails(definition) : shownThumbnails(definition));
    for (const route of this.opened) this.handGallery(route);
  }

  /** A page was opened at `route`; a gallery's tiles are warmed next when sparing data. */
  open(route: string): void {
    if (!this.sparesData || this.opened.has(route)) return;
    this.opened.add(route);
    if (this.started) this.handGallery(route);
  }

  private handGallery(route: string): void {
    const gallery = this.started!.definition.activities.find(
      ({ activity }) => activity.route === route,
    )?.activity;
    if (gallery?.kind === 'gallery') this.hand(galleryThumbnails(gallery));
  }

  private hand(thumbnails: readonly ShownThumbnail[]): void {
    void this.started!.warming.warm(thumbnails).then(
      (outcome) => outcome !== 'complete' && this.tellStop(outcome),
      (error: unknown) => this.tellStop(error instanceof Error ? error : new Error(String(error))),
    );
  }

  private tellStop(stop: Exclude<WarmUpOutcome, 'complete'> | Error): void {
    if (this.stopTold) return;
    this.stopTold = true;
    this.onStopped(stop);
  }
}
