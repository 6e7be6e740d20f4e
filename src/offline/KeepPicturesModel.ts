import { StateHolder } from '../lib/StateHolder';
import type { PictureFile } from '../definition/pictureManifest';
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
    const known = await Promise.all([this.store.stored(), this.store.room()]).catch(() => undefined);
    if (known === undefined) {
      this.publish({ kind: 'unreadable' });
      return;
    }
    const [stored, room] = known;
    let files: ReadonlyMap<string, PictureFile>;
    try {
      files = await this.store.files();
    } catch (error) {
      // The manifest comes from the server as the pictures do: a failed read of it is the connection's.
      const cause = storeFailureOf(error);
      const total = this.paths.filter((path) => !stored.has(path)).length;
      this.publish(cause === 'read' ? { kind: 'failed', cause, done: 0, total } : { kind: 'unreadable' });
      return;
    }
    const missing = this.paths.filter((path) => !stored.has(path));
    const bytesOf = (some: readonly string[]) =>
      some.reduce((sum, path) => sum + (files.get(path)?.bytes ?? 0), 0);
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
        const file = files.get(path);
        // Without the manifest's entry a short or corrupt read could not be told from the file.
        if (file === undefined) throw new Error(`The picture manifest has no entry for ${path}`);
        await this.store.download(path, file, signal, (count) => {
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
    this.onChange();
    await this.publishEnd(await persisted);
  }

  /**
   * Another scope sharing pictures may have removed some while this one ran: the end is what is
   * stored. A list that cannot be read now trusts the reads, which all stored their picture.
   */
  private async publishEnd(persisted: boolean): Promise<void> {
    const stored = await this.store.stored().catch(() => undefined);
    const present =
      stored === undefined ? this.paths.length : this.paths.filter((path) => stored.has(path)).length;
    this.publish(
      present === this.paths.length
        ? { kind: 'kept', persisted }
        : { kind: 'failed', cause: 'removed', done: present, total: this.paths.length },
    );
  }
}
