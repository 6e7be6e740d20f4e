import { StateHolder } from '../lib/StateHolder';
import type { PictureStore } from '../platform/pictureStore';
import type { KeepState } from './KeepState';
import { storeFailureOf } from './storeFailure';

/**
 * Keeps the full pictures of one scope (a gallery, or every gallery) on this device: reads each one
 * not stored yet, one at a time, after checking the browser leaves room for them all. A cancel or a
 * failure stops there; what was stored before stays, each picture whole.
 */
export class KeepPicturesModel extends StateHolder<KeepState> {
  private running: AbortController | undefined;

  constructor(
    private readonly store: PictureStore,
    /** The scope's pictures, as served ("/downloaded_assets/…"). */
    private readonly paths: readonly string[],
    /** Told after this scope stored or removed pictures, so other scopes can look again. */
    private readonly onChange: () => void = () => {},
  ) {
    super({ kind: 'checking' });
  }

  /** Whether a keep is under way (its dialog may be closed). */
  get isKeeping(): boolean {
    return this.running !== undefined;
  }

  /**
   * Looks at what is stored; a keep under way decides for itself. A list that cannot be read
   * leaves the state as it was: a keep would then say so.
   */
  async refresh(): Promise<void> {
    if (this.running) return;
    const stored = await this.store.stored().catch(() => undefined);
    if (stored === undefined || this.running || this.isClosed) return;
    this.publish({ kind: this.paths.every((path) => stored.has(path)) ? 'kept' : 'notKept' });
  }

  async keep(): Promise<void> {
    if (this.running) return;
    const running = new AbortController();
    this.running = running;
    try {
      await this.download(running.signal);
    } finally {
      this.running = undefined;
    }
  }

  /** Stops a keep under way; the scope is then not kept. */
  cancel(): void {
    this.running?.abort();
  }

  /** Deletes the scope's pictures; false when the cache refused, and the state is then what is stored. */
  async remove(): Promise<boolean> {
    this.cancel();
    try {
      await this.store.remove(this.paths);
    } catch {
      await this.refresh();
      this.onChange();
      return false;
    }
    this.publish({ kind: 'notKept' });
    this.onChange();
    return true;
  }

  private async download(signal: AbortSignal): Promise<void> {
    const known = await Promise.all([this.store.stored(), this.store.lengths(), this.store.room()]).catch(
      () => undefined,
    );
    if (known === undefined) {
      this.publish({ kind: 'unreadable' });
      return;
    }
    const [stored, lengths, room] = known;
    const missing = this.paths.filter((path) => !stored.has(path));
    const bytesOf = (some: readonly string[]) =>
      some.reduce((sum, path) => sum + (lengths.get(path) ?? 0), 0);
    const bytesTotal = bytesOf(missing);
    const total = missing.length;
    const noRoom = (done: number, bytesFree?: number): KeepState => ({
      kind: 'noRoom',
      stored: this.paths.length - total + done,
      missing: total - done,
      bytesMissing: bytesOf(missing.slice(done)),
      ...(bytesFree === undefined ? {} : { bytesFree }),
    });
    if (room !== undefined && room < bytesTotal) {
      this.publish(noRoom(0, Math.max(room, 0)));
      return;
    }
    // Asked before the reads, while the user's tap still counts as the reason.
    const persisted = this.store.persist().catch(() => false);
    let done = 0;
    let bytesDone = 0;
    const progress = () => this.publish({ kind: 'downloading', done, total, bytesDone, bytesTotal });
    progress();
    for (const path of missing) {
      try {
        const bytes = lengths.get(path);
        // Without the manifest's length a short read could not be told from a whole one.
        if (bytes === undefined) throw new Error(`The picture manifest has no length for ${path}`);
        await this.store.download(path, bytes, signal, (count) => {
          bytesDone += count;
          progress();
        });
      } catch (error) {
        const failure = signal.aborted ? 'cancelled' : storeFailureOf(error);
        this.publish(
          failure === 'cancelled'
            ? { kind: 'notKept' }
            : failure === 'room'
              ? noRoom(done)
              : { kind: 'failed', cause: failure, done, total },
        );
        if (done > 0) this.onChange();
        return;
      }
      done++;
      progress();
    }
    this.publish({ kind: 'kept', persisted: await persisted });
    this.onChange();
  }
}
