import { developerLog } from '../../lib/developerLog';
import type { PictureSize } from './refitCropArea';
import type { SubjectCentre } from './subjectCentre';
import type { SubjectReply, SubjectRequest } from './subjectMessages';

export interface FoundSubject {
  readonly picture: PictureSize;
  /** Undefined when no part of the picture stands out: a crop then stays centred. */
  readonly centre: SubjectCentre | undefined;
}

/**
 * The picture's size and its subject for a crop area of `aspectRatio`, found in a worker of its
 * own (one per picture, shut down when it has answered or the signal aborts). Rejects when the
 * picture cannot be decoded or the worker fails; an abort rejects with the signal's reason.
 */
export function findSubject(
  bytes: Uint8Array,
  aspectRatio: number,
  signal?: AbortSignal,
): Promise<FoundSubject> {
  return new Promise((resolve, reject) => {
    signal?.throwIfAborted();
    const worker = new Worker(new URL('./subjectWorker.ts', import.meta.url), { type: 'module' });
    const stop = () => {
      worker.terminate();
      signal?.removeEventListener('abort', aborted);
    };
    const aborted = () => {
      stop();
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', aborted);
    worker.onmessage = ({ data }: MessageEvent<SubjectReply>) => {
      stop();
      if (!data.ok) return reject(new Error(`The subject could not be found: ${data.message}`));
      const where = data.centre ? `at ${data.centre.x.toFixed(3)}, ${data.centre.y.toFixed(3)}` : 'none';
      developerLog.write(`Subject: ${where} in ${data.milliseconds.toFixed(1)} ms`);
      resolve({ picture: data.picture, centre: data.centre });
    };
    worker.onerror = (event) => {
      event.preventDefault();
      stop();
      reject(new Error(`The subject worker failed: ${event.message}`));
    };
    const copy = bytes.slice().buffer;
    worker.postMessage({ bytes: copy, aspectRatio } satisfies SubjectRequest, [copy]);
  });
}
