import { dequal } from 'dequal';
import type { InTurn } from '../../lib/inTurn';
import { StateHolder } from '../../lib/StateHolder';
import type { ChangeOutcome, RunAskedFor, WallpaperSchedule } from '../../platform/wallpaperSchedule';
import { applyFailed, applySucceeded } from '../ApplyState';
import { changeSummary, type ChangeSummary } from './changeSummary';
import type { PlacedPicture } from './WallpaperChanger';
import {
  changesPlan,
  schedulePlanOf,
  type AutoChangeSettings,
  type ChangeSource,
} from './AutoChangeSettings';

export type AutoChangeState =
  | { readonly kind: 'loading' }
  /** The stored settings could not be read: nothing is shown or written until they are. */
  | { readonly kind: 'unread' }
  | {
      readonly kind: 'ready';
      readonly settings: AutoChangeSettings;
      /** On the device's clock; undefined while off. */
      readonly nextChange: number | undefined;
      readonly changing: boolean;
      /** What the last change or save came to, for the screen's status line. */
      readonly note: string;
      readonly sourceSizes: SourceSizes;
      /** Undefined while the device cannot tell its runs. */
      readonly summary: ChangeSummary | undefined;
    };

/** A source's number of pictures, or `unread` while the favourites it takes from cannot be read. */
export type SourceSize = number | 'unread';

/** How many pictures the sources have now: the favourites, every gallery, and the chosen source. */
export interface SourceSizes {
  readonly favourites: SourceSize;
  readonly everyGallery: SourceSize;
  readonly chosen: SourceSize;
}

export const notSavedNote = 'The change could not be saved.';
export const noPicturesNote = 'There are no pictures to choose from.';
export const unreadableNote = 'None of the pictures could be read.';
export const noConnectionNote =
  'The picture could not be fetched: check the connection. The next change tries again.';

export const deferredNote =
  'Not changed: the connection is metered or saving data. The next change on Wi-Fi tries again.';
export const notRecordedNote =
  'The device could not keep a record of it, so it is missing from the changes below.';
const notReadNotes: Readonly<Record<NotReadOutcome['what'], string>> = {
  settings: 'The settings could not be read, so nothing was changed.',
  round: 'The order of the pictures could not be read, so nothing was changed. The next change tries again.',
  favourites: 'Your favourites could not be read, so nothing was changed. The next change tries again.',
};

type NotReadOutcome = Extract<ChangeOutcome, { readonly kind: 'notRead' }>;

export const roundNotStoredNote =
  'The order of the pictures could not be saved, so some may come again soon.';

/**
 * What a run tells the user: a manual apply's own texts when it got that far, and that the order
 * was lost when the preferences refused it.
 */
export function outcomeNote(outcomes: readonly ChangeOutcome[]): string {
  const changes = outcomes.filter(({ kind }) => kind !== 'roundNotStored');
  const note = changeNote(changes);
  return changes.length < outcomes.length ? `${note} ${roundNotStoredNote}` : note;
}

function changeNote(outcomes: readonly ChangeOutcome[]): string {
  const last = outcomes.at(-1);
  switch (last?.kind) {
    case 'applied':
      return applySucceeded.message;
    case 'refused':
      return applyFailed.message;
    case 'unreached':
      return noConnectionNote;
    case 'deferred':
      return deferredNote;
    case 'notRead':
      return notReadNotes[last.what];
    case 'unreadable':
    case 'roundNotStored':
    case undefined:
      return unreadableNote;
    case 'nothing':
      return outcomes.length > 1 ? unreadableNote : noPicturesNote;
  }
}

export interface AutoChangeServices {
  /** Rejects when the stored settings could not be read. */
  readonly settings: () => Promise<AutoChangeSettings>;
  readonly storeSettings: (settings: AutoChangeSettings) => Promise<void>;
  readonly schedule: Pick<WallpaperSchedule, 'now' | 'plan' | 'nextRun' | 'runNow' | 'onRun' | 'history'>;
  /** Puts pictures back where an earlier change had them, as a run the device records. */
  readonly changeTo: (changes: readonly PlacedPicture[]) => Promise<RunAskedFor>;
  /** A source's pictures as they are now; rejects while the favourites cannot be read. */
  readonly pictures: (source: ChangeSource) => Promise<readonly string[]>;
  readonly print: (text: string) => void;
  /**
   * The one line that reading or changing the settings and the plan goes through, the launch check
   * too: whichever comes last is what stays, stored and planned.
   */
  readonly inTurn: InTurn;
}

/**
 * The settings screen's state: the stored settings, the next change, "Change now". A choice is
 * shown at once and stored one after another; one the preferences refuse goes back on screen with
 * a note. A new frequency or turning it on or off plans the device's task again.
 */
export class AutoChangeModel extends StateHolder<AutoChangeState> {
  private stored: AutoChangeSettings | undefined;
  private writes: Promise<void>;
  private readonly stopListening: () => void;

  /** The source shown while it is off, stored with the first choice made. */
  constructor(
    private readonly services: AutoChangeServices,
    private preselected?: ChangeSource,
  ) {
    super({ kind: 'loading' });
    this.writes = this.load();
    // A run at its time while the screen is open moves the next change on, and is the last try.
    this.stopListening = services.schedule.onRun(() => {
      void this.refreshNextChange().catch((error: unknown) => services.print(String(error)));
      void this.refreshSummary();
    });
  }

  update(change: Partial<AutoChangeSettings>): Promise<void> {
    this.writes = this.writes.then(() => this.write(change));
    return this.writes;
  }

  /** Reads the settings again after a failed read. */
  retry(): Promise<void> {
    if (this.state.kind !== 'unread') return this.writes;
    this.publish({ kind: 'loading' });
    this.writes = this.writes.then(() => this.load());
    return this.writes;
  }

  /** Counts the sources again: the favourites may be readable now. */
  recount(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ready') return Promise.resolve();
    return this.sourceSizes(state.settings.source).then((sourceSizes) => this.publishReady({ sourceSizes }));
  }

  changeNow(): Promise<void> {
    return this.changed(() => this.services.schedule.runNow());
  }

  /** One step back: the pictures of the change before the last, where they were. */
  changeBack(): Promise<void> {
    const state = this.state;
    const previous = state.kind === 'ready' ? state.summary?.recent[1] : undefined;
    return previous ? this.changed(() => this.services.changeTo(previous.placed)) : Promise.resolve();
  }

  private async changed(runAskedFor: () => Promise<RunAskedFor>): Promise<void> {
    const state = this.state;
    if (state.kind !== 'ready' || state.changing) return;
    this.publish({ ...state, changing: true, note: '' });
    let note: string;
    try {
      const { run, recorded } = await runAskedFor();
      note = recorded ? outcomeNote(run.outcomes) : `${outcomeNote(run.outcomes)} ${notRecordedNote}`;
    } catch (error) {
      this.services.print(String(error));
      note = applyFailed.message;
    }
    this.publishReady({ changing: false, note });
  }

  override close(): void {
    this.stopListening();
    super.close();
  }

  private async load(): Promise<void> {
    let read: { readonly settings: AutoChangeSettings; readonly nextChange: number | undefined };
    try {
      read = await this.services.inTurn(async () => ({
        settings: await this.services.settings(),
        // A device that cannot tell its next run still shows the settings.
        nextChange: await this.services.schedule.nextRun().catch((error: unknown) => {
          this.services.print(String(error));
          return undefined;
        }),
      }));
    } catch (error) {
      this.services.print(String(error));
      if (!this.isClosed) this.publish({ kind: 'unread' });
      return;
    }
    const { settings, nextChange } = read;
    this.stored = settings;
    if (settings.enabled) this.preselected = undefined;
    const shown = { ...settings, ...this.preselectedChange() };
    const sourceSizes = await this.sourceSizes(shown.source);
    const summary = await this.summary();
    if (this.isClosed) return;
    this.publish({
      kind: 'ready',
      settings: shown,
      nextChange,
      changing: false,
      note: '',
      sourceSizes,
      summary,
    });
  }

  private preselectedChange(): Partial<AutoChangeSettings> {
    return this.preselected ? { source: this.preselected } : {};
  }

  private summary(): Promise<ChangeSummary | undefined> {
    return this.services.schedule.history().then(changeSummary, (error: unknown) => {
      this.services.print(String(error));
      return undefined;
    });
  }

  private async refreshSummary(): Promise<void> {
    this.publishReady({ summary: await this.summary() });
  }

  private async sourceSizes(chosen: ChangeSource): Promise<SourceSizes> {
    const size = (source: ChangeSource): Promise<SourceSize> =>
      this.services.pictures(source).then(
        (pictures) => pictures.length,
        () => 'unread',
      );
    return {
      favourites: await size({ kind: 'favourites' }),
      everyGallery: await size({ kind: 'everyGallery' }),
      chosen: await size(chosen),
    };
  }

  /** Goes on with the screen closed too: the user made the choice. */
  private async write(change: Partial<AutoChangeSettings>): Promise<void> {
    const before = this.stored;
    if (!before) return;
    const shown = { ...before, ...this.preselectedChange() };
    const after = { ...shown, ...change };
    this.publishReady({ settings: after, note: '' });
    const outcome = await this.services.inTurn(() => this.storeAndPlan(before, after));
    if (outcome === 'notStored') {
      this.publishReady({ settings: shown, note: notSavedNote });
      return;
    }
    this.preselected = undefined;
    if (outcome === 'inStep') {
      await this.refreshNextChange().catch((error: unknown) => this.services.print(String(error)));
    }
    if (!dequal(before.source, after.source))
      this.publishReady({ sourceSizes: await this.sourceSizes(after.source) });
  }

  private async storeAndPlan(
    before: AutoChangeSettings,
    after: AutoChangeSettings,
  ): Promise<'notStored' | 'notPlanned' | 'inStep'> {
    try {
      await this.services.storeSettings(after);
    } catch (error) {
      this.services.print(String(error));
      return 'notStored';
    }
    this.stored = after;
    try {
      if (changesPlan(before, after)) {
        await this.services.schedule.plan(schedulePlanOf(after, this.services.schedule.now()));
      }
      return 'inStep';
    } catch (error) {
      // Stored all the same: the next launch makes the plan the settings ask for.
      this.services.print(String(error));
      return 'notPlanned';
    }
  }

  private async refreshNextChange(): Promise<void> {
    this.publishReady({ nextChange: await this.services.schedule.nextRun() });
  }

  private publishReady(change: Partial<Extract<AutoChangeState, { kind: 'ready' }>>): void {
    const state = this.state;
    if (this.isClosed || state.kind !== 'ready') return;
    this.publish({ ...state, ...change });
  }
}
