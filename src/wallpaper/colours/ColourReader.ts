import { developerLog } from '../../lib/developerLog';
import { truncatedRect, type CropRect } from '../crop/CropRect';
import type { AreaColours, ColourReply, ColourRequest, TextBand } from './colourMessages';

/** What a reader needs of a worker: `Worker` has it, and so do the tests' fakes. */
export interface ColourWorkerPort {
  onmessage: ((event: MessageEvent<ColourReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: ColourRequest, transfer?: Transferable[]): void;
  terminate(): void;
}

const startWorker = (): ColourWorkerPort =>
  new Worker(new URL('./colourWorker.ts', import.meta.url), { type: 'module' });

/**
 * The wallpaper colours of areas of one picture, read in a worker of their own that decodes the
 * picture once. Only the latest read is answered: an earlier one still waiting settles undefined,
 * as does a picture that cannot be read or a worker that failed (said in the developer log only:
 * the colours are a hint, their absence no error).
 */
export class ColourReader {
  private readonly worker: ColourWorkerPort;
  private latest: { readonly id: number; readonly settle: (area?: AreaColours) => void } | undefined;
  private nextId = 0;
  private stopped = false;

  constructor(bytes: Uint8Array, start: () => ColourWorkerPort = startWorker) {
    this.worker = start();
    this.worker.onmessage = ({ data }) => this.answered(data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.stopped = true;
      developerLog.write(
        `Wallpaper colours: the worker failed: ${event.message || 'its script did not load'}`,
      );
      this.settle(undefined);
    };
    // A copy: the page's buffer stays whole for the crop.
    const copy = bytes.slice().buffer;
    this.worker.postMessage({ kind: 'picture', bytes: copy }, [copy]);
  }

  /**
   * The colours of `rect` (picture pixels), or of the whole picture without one, and whether dark
   * text reads over its `band`.
   */
  read(rect?: CropRect, band?: TextBand): Promise<AreaColours | undefined> {
    this.settle(undefined);
    if (this.stopped) return Promise.resolve(undefined);
    const id = (this.nextId += 1);
    return new Promise((settle) => {
      this.latest = { id, settle };
      this.worker.postMessage({ kind: 'area', id, rect: rect && truncatedRect(rect), band });
    });
  }

  close(): void {
    this.settle(undefined);
    this.stopped = true;
    this.worker.terminate();
  }

  private answered(reply: ColourReply): void {
    if (reply.id !== this.latest?.id) return;
    if (reply.kind === 'unreadable') {
      developerLog.write(`Wallpaper colours: none, the picture could not be read: ${reply.message}`);
      return this.settle(undefined);
    }
    developerLog.write(
      `Wallpaper colours: ${reply.area.colours.seeds.length} seeds in ${reply.milliseconds.toFixed(1)} ms`,
    );
    this.settle(reply.area);
  }

  private settle(area: AreaColours | undefined): void {
    const latest = this.latest;
    this.latest = undefined;
    latest?.settle(area);
  }
}
