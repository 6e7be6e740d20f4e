import { preloadTemporaryFiles } from '../../platform/temporaryFiles';
import type { CropRect, CropReply, CropRequest } from './CropRect';

/** Cuts the rectangle out of the encoded picture and returns it as PNG bytes. */
export type PngCropper = (bytes: Uint8Array, rect: CropRect) => Promise<Uint8Array>;

const startWorker = () => new Worker(new URL('./pngCropWorker.ts', import.meta.url), { type: 'module' });

let spare: Worker | undefined;

/**
 * Called while the crop page is shown: the worker (a separate script) and the file service start
 * before the button is pressed, so the crop itself waits for neither. Returns the release of an
 * unused spare, for when the page goes without cropping.
 */
export function prepareCrop(): () => void {
  spare ??= startWorker();
  preloadTemporaryFiles();
  return () => {
    spare?.terminate();
    spare = undefined;
  };
}

/**
 * One worker per crop, shut down when it has answered: crops are rare, and an idle worker would
 * hold the decoder's memory. The worker gets a copy of the bytes, so the state's buffer stays whole.
 */
export const workerPngCropper: PngCropper = (bytes, rect) =>
  new Promise((resolve, reject) => {
    const worker = spare ?? startWorker();
    spare = undefined;
    const finish = () => worker.terminate();
    worker.onmessage = ({ data }: MessageEvent<CropReply>) => {
      finish();
      if (data.ok) resolve(new Uint8Array(data.png));
      else reject(new Error(`The crop failed: ${data.message}`));
    };
    worker.onerror = (event) => {
      finish();
      reject(new Error(`The crop worker failed: ${event.message}`));
    };
    const copy = bytes.slice().buffer;
    worker.postMessage({ bytes: copy, rect } satisfies CropRequest, [copy]);
  });
