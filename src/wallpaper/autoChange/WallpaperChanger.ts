import { dequal } from 'dequal';
import { AssetMissingError } from '../../platform/assetStore';
import type { ChangeOutcome } from '../../platform/wallpaperSchedule';
import { joinPath, type TemporaryFiles } from '../../platform/temporaryFiles';
import type { WallpaperService } from '../../platform/wallpaperService';
import { applyWallpaperFile } from '../applyWallpaperFile';
import { croppedFileName } from '../croppedFileName';
import type { WallpaperLocation } from '../WallpaperLocation';
import { screensOf, type AutoChangeSettings, type ChangeSource } from './AutoChangeSettings';
import { advanced, fitted, nextPicture, type Random, type ShuffledRound } from './ShuffledRound';

export interface ChangerServices {
  /** This and `round` reject when what they keep could not be read: the run then tries nothing. */
  readonly settings: () => Promise<AutoChangeSettings>;
  readonly round: () => Promise<ShuffledRound | undefined>;
  readonly storeRound: (round: ShuffledRound) => Promise<void>;
  /** The source's pictures as they are now, by asset path; rejects while the favourites cannot be read. */
  readonly pictures: (source: ChangeSource) => Promise<readonly string[]>;
  readonly readPicture: (path: string) => Promise<Uint8Array>;
  /** The picture (`path`'s bytes) cut to the screen's proportions at full resolution, as PNG; rejects when undecodable. */
  readonly cropToScreen: (bytes: Uint8Array, path: string) => Promise<Uint8Array>;
  readonly files: TemporaryFiles;
  readonly service: WallpaperService;
  readonly print: (text: string) => void;
  readonly random: Random;
  /** Whether the connection is to be spared now (cellular, Save-Data). */
  readonly sparesData: () => boolean;
}

type NotReadOutcome = Extract<ChangeOutcome, { readonly kind: 'notRead' }>;

/** What stops a run whose settings, round or favourites could not be read. */
class NotRead extends Error {
  constructor(readonly outcome: NotReadOutcome) {
    super(outcome.reason);
  }
}

/** A picture and the place it was put. */
export interface PlacedPicture {
  readonly picture: string;
  readonly location: WallpaperLocation;
}

/**
 * Where a picture failed: in its decoding (skip it), on its way here or at the service (the run
 * stops, and the next one tries it again).
 */
type Attempt = ChangeOutcome & { readonly kind: 'applied' | 'unreadable' | 'unreached' | 'refused' };

/**
 * One change of the wallpaper: the next picture of the round, cropped and applied as a manual apply
 * is. A picture that arrives and cannot be decoded is passed over for the next one; one that could
 * not be fetched, or that the service does not take, stays next, for the following run: offline,
 * a run tries one picture, not the whole round. The round is stored after every run, and before
 * it when it is new or the source has changed.
 */
export class WallpaperChanger {
  /**
   * The round the preferences last refused, which this page goes on from: read back, the stored
   * one would put the same picture up at every run.
   */
  private unstored: ShuffledRound | undefined;

  constructor(private readonly services: ChangerServices) {}

  async change(): Promise<readonly ChangeOutcome[]> {
    let settings: AutoChangeSettings;
    let pictures: readonly string[];
    let stored: ShuffledRound | undefined;
    try {
      settings = await this.read('settings', () => this.services.settings());
      if (settings.unmeteredOnly && this.services.sparesData()) {
        return [{ kind: 'deferred', reason: 'Waiting for a connection that is not metered' }];
      }
      pictures = await this.read('favourites', () => this.services.pictures(settings.source));
      stored = this.unstored ?? (await this.read('round', () => this.services.round()));
    } catch (error) {
      if (error instanceof NotRead) return [error.outcome];
      throw error;
    }
    let round = fitted(stored, pictures, settings.order, this.services.random);
    if (!round) return [{ kind: 'nothing', reason: 'The chosen pictures are none' }];
    // A run cut short (the app closed) comes again with the same picture, even once it was applied.
    const storedFirst = dequal(round, stored) ? undefined : await this.storedRound(round);
    const outcomes: ChangeOutcome[] = [];
    for (const location of screensOf(settings.location)) {
      const placed = await this.placed(round, pictures, location, settings);
      outcomes.push(...placed.outcomes);
      round = placed.round;
      if (placed.outcomes.at(-1)?.kind !== 'applied') break;
    }
    if (outcomes.at(-1)?.kind === 'unreadable') {
      outcomes.push({ kind: 'nothing', reason: 'None of the chosen pictures could be read' });
    }
    const refused = (await this.storedRound(round)) ?? storedFirst;
    return refused ? [...outcomes, refused] : outcomes;
  }

  /**
   * Puts pictures back where they were (a step back to an earlier change), outside the round,
   * which stays as it was.
   */
  async changeTo(changes: readonly PlacedPicture[]): Promise<readonly ChangeOutcome[]> {
    const outcomes: ChangeOutcome[] = [];
    for (const { picture, location } of changes) {
      const attempt = await this.attempt(picture, location);
      outcomes.push(attempt);
      if (attempt.kind !== 'applied') break;
    }
    return outcomes;
  }

  /** The next picture of the round that can be put on `location`, and the round after it. */
  private async placed(
    start: ShuffledRound,
    pictures: readonly string[],
    location: WallpaperLocation,
    { order }: AutoChangeSettings,
  ): Promise<{ readonly round: ShuffledRound; readonly outcomes: readonly Attempt[] }> {
    let round = start;
    const outcomes: Attempt[] = [];
    // Each picture of the source at most once: a run never goes round twice.
    const distinct = new Set(pictures).size;
    for (let tried = 0; tried < distinct; tried++) {
      // Fitted again before each but the first: the round may have come to its end.
      if (tried > 0 || round.position >= round.order.length) {
        round = fitted(round, pictures, order, this.services.random)!;
      }
      const attempt = await this.attempt(nextPicture(round), location);
      outcomes.push(attempt);
      if (attempt.kind === 'refused' || attempt.kind === 'unreached') break;
      // Stored as taken, not fitted again: the next round must know which picture was shown last.
      round = advanced(round);
      if (attempt.kind === 'applied') break;
    }
    return { round, outcomes };
  }

  /** A read that fails stops the run before anything is tried or written. */
  private async read<T>(what: NotReadOutcome['what'], read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (error) {
      this.services.print(String(error));
      throw new NotRead({ kind: 'notRead', what, reason: String(error) });
    }
  }

  /** Undefined once stored; what the preferences answered when they refused it. */
  private async storedRound(round: ShuffledRound): Promise<ChangeOutcome | undefined> {
    try {
      await this.services.storeRound(round);
      this.unstored = undefined;
      return undefined;
    } catch (error) {
      this.services.print(String(error));
      this.unstored = round;
      return { kind: 'roundNotStored', reason: String(error) };
    }
  }

  private async attempt(picture: string, location: WallpaperLocation): Promise<Attempt> {
    let bytes: Uint8Array;
    try {
      bytes = await this.services.readPicture(picture);
    } catch (error) {
      this.services.print(String(error));
      // A picture the app does not have is not found by a later read either.
      const kind = error instanceof AssetMissingError ? 'unreadable' : 'unreached';
      return { kind, picture, reason: String(error) };
    }
    let png: Uint8Array;
    try {
      png = await this.services.cropToScreen(bytes, picture);
    } catch (error) {
      this.services.print(String(error));
      return { kind: 'unreadable', picture, reason: String(error) };
    }
    let path: string;
    try {
      path = joinPath(await this.services.files.directory(), croppedFileName(picture));
      await this.services.files.write(path, png);
    } catch (error) {
      this.services.print(String(error));
      return { kind: 'refused', picture, location };
    }
    const applied = await applyWallpaperFile({ path }, location, this.services);
    return applied ? { kind: 'applied', picture, location } : { kind: 'refused', picture, location };
  }
}
