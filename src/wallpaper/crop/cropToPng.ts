import type { CropRect, CropReply, CropRequest } from './CropRect';

/** Cuts the rectangle out of the encoded picture and returns it as PNG bytes. */
export type PngCropper = (bytes: Uint8Array, rect: CropRect) => Promise<Uint8Array>;

/**
 * One worker per crop, shut down when it has answered: crops are rare, and an idle worker would
 * hold the decoder's memory. The worker gets a copy of the bytes, so the state's buffer stays whole.
 */
export const workerPngCropper: PngCropper = (bytes, rect) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./pngCropWorker.ts', import.meta.url), { type: 'module' });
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
