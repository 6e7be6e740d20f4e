import { preloadTemporaryFiles } from '../../platform/temporaryFiles';
import { CropWorkers } from './CropWorkers';

export type { PngCropper } from './CropWorkers';

const workers = new CropWorkers(
  () => new Worker(new URL('./pngCropWorker.ts', import.meta.url), { type: 'module' }),
);

/**
 * Called while the crop page is shown: the worker (a separate script) and the file service start
 * before the button is pressed, so the crop itself waits for neither. Returns the release of an
 * unused spare, for when the page goes without cropping.
 */
export function prepareCrop(): () => void {
  preloadTemporaryFiles();
  return workers.prepare();
}

export const workerPngCropper = workers.crop;
