import { StateHolder } from '../lib/StateHolder';
import type { PictureStore } from '../platform/pictureStore';
import type { KeepState } from './KeepState';

/**
 * Keeps the full pictures of one scope (a gallery, or every gallery) on this device: reads each one
 * not stored yet, one at a time, after checking the browser leaves room for them all. A cancel or a
 * failed read stops there; what was stored before stays, each picture whole.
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

  /** Looks at what is stored; a keep under way decides for itself. */
  async refresh(): Promise<void> {
    if (this.running) return;
    const stored = await this.store.stored();
    if (this.running || this.isClosed) return;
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

  async remove(): Promise<void> {
    this.cancel();
    await this.store.remove(this.paths);
    this.publish({ kind: 'notKept' });
    this.onChange();
  }

  private async download(signal: AbortSignal): Promise<void> {
    const [stored, lengths, room] = await Promise.all([
      this.store.stored(),
      this.store.lengths(),
      this.store.room(),
    ]);
    const missing = this.paths.filter((path) => !stored.has(path));
    const bytesTotal = missing.reduce((sum, path) => sum + (lengths.get(path) ?? 0), 0);
    if (room !== undefined && room < bytesTotal) {
      this.publish({ kind: 'noRoom', bytesNeeded: bytesTotal, bytesFree: Math.max(room, 0) });
      return;
    }
    // Asked before the reads, while the user's tap still counts as the reason.
    const persisted = this.store.persist().catch(() => false);
    const total = missing.length;
    let done = 0;
    let bytesDone = 0;
    const progress = () => this.publish({ kind: 'downloading', done, total, bytesDone, bytesTotal });
    progress();
    for (const path of missing) {
      try {
        await this.store.download(path, signal, (count) => {
          bytesDone += count;
          progress();
        });
      } catch {
        this.publish(signal.aborted ? { kind: 'notKept' } : { kind: 'failed', done, total });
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
