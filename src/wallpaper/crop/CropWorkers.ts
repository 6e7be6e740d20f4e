import { clock } from '../../lib/clock';
import { retryLoad } from '../../platform/chunkLoader';
import type { CropRect, CropReply, CropRequest } from './CropRect';

/** Cuts the rectangle out of the encoded picture and returns it as PNG bytes. */
export type PngCropper = (bytes: Uint8Array, rect: CropRect) => Promise<Uint8Array>;

/** What a crop needs of a worker: `Worker` has it, and so do the tests' fakes. */
export interface CropWorkerPort {
  onmessage: ((event: MessageEvent<CropReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: CropRequest, transfer: Transferable[]): void;
  terminate(): void;
}

/**
 * A worker that neither answers nor fails (a hung decoder, a script stuck on its way) is given up
 * after these, so the crop page never waits for good. A start that did not finish is tried again
 * as a script that failed to load; a crop that did not is a failed crop. A phone-sized picture
 * crops in well under a second.
 */
export const workerStartLimitMs = 15_000;
export const cropTimeLimitMs = 30_000;

/** A script that failed to load is reported with a bare `Event`, whatever the type says; a throw with its message. */
const describeError = (event: ErrorEvent) =>
  typeof event.message === 'string' && event.message !== '' ? event.message : 'its script did not load';

/**
 * A worker whose script has run. Its handlers are set in the same task that creates it: a script
 * that fails to load reports so before anything later would be listening.
 */
function started(start: () => CropWorkerPort): Promise<CropWorkerPort> {
  return new Promise((resolve, reject) => {
    const worker = start();
    const fail = (reason: string) => {
      limit.cancel();
      worker.terminate();
      reject(new Error(`The crop worker did not start: ${reason}`));
    };
    const limit = clock.after(workerStartLimitMs, () =>
      fail(`no answer within ${workerStartLimitMs / 1000} s`),
    );
    worker.onmessage = ({ data }) => {
      if (data.kind !== 'ready') return;
      limit.cancel();
      worker.onmessage = worker.onerror = null;
      resolve(worker);
    };
    worker.onerror = (event) => fail(describeError(event));
  });
}

/** One crop in a started worker, which is shut down once it has answered or failed. */
function cropIn(worker: CropWorkerPort, bytes: Uint8Array, rect: CropRect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const fail = (error: Error) => {
      limit.cancel();
      worker.terminate();
      reject(error);
    };
    const limit = clock.after(cropTimeLimitMs, () =>
      fail(new Error(`The crop worker did not answer within ${cropTimeLimitMs / 1000} s`)),
    );
    worker.onmessage = ({ data }) => {
      if (data.kind === 'cropped') {
        limit.cancel();
        worker.terminate();
        resolve(new Uint8Array(data.png));
      } else if (data.kind === 'failed') {
        fail(new Error(`The crop failed: ${data.message}`));
      }
    };
    worker.onerror = (event) => fail(new Error(`The crop worker failed: ${describeError(event)}`));
    worker.onmessageerror = () => fail(new Error('The crop worker’s answer could not be read'));
    // A copy: the state's buffer stays whole for another crop.
    const copy = bytes.slice().buffer;
    try {
      worker.postMessage({ bytes: copy, rect }, [copy]);
    } catch (error) {
      fail(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/**
 * One worker per crop, shut down when it has answered: crops are rare, and an idle worker would
 * hold the decoder's memory. A spare is started while the crop page shows, so the crop does not wait
 * for the script; a script that fails to arrive is fetched again as code on demand is, and after
 * the last try the crop rejects with a `ChunkLoadError`.
 */
export class CropWorkers {
  private spare: Promise<CropWorkerPort> | undefined;

  constructor(private readonly start: () => CropWorkerPort) {}

  /** Starts the spare; returns its release, for a page that goes without cropping. */
  prepare(): () => void {
    const spare = (this.spare ??= this.load());
    return () => {
      if (this.spare !== spare) return;
      this.spare = undefined;
      spare.then(
        (worker) => worker.terminate(),
        () => {},
      );
    };
  }

  readonly crop: PngCropper = async (bytes, rect) => {
    const worker = this.spare ?? this.load();
    this.spare = undefined;
    return cropIn(await worker, bytes, rect);
  };

  private load(): Promise<CropWorkerPort> {
    const loading = retryLoad(() => started(this.start));
    // A spare that failed for good is not kept: the next page or crop starts another.
    loading.catch(() => {
      if (this.spare === loading) this.spare = undefined;
    });
    return loading;
  }
}
