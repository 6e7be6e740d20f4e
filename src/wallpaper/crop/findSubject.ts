import { developerLog } from '../../lib/developerLog';
import type { PictureSize } from './refitCropArea';
import type { SubjectCentre } from './subjectCentre';
import type { SubjectReply, SubjectRequest } from './subjectMessages';

export interface FoundSubject {
  readonly picture: PictureSize;
  /** Undefined when no part of the picture stands out: a crop then stays centred. */
  readonly centre: SubjectCentre | undefined;
}

interface StartedWorker {
  readonly worker: Worker;
  /** Settles with the first error the worker reports, however early: a script that did not load. */
  readonly failed: Promise<string>;
}

function startWorker(): StartedWorker {
  const worker = new Worker(new URL('./subjectWorker.ts', import.meta.url), { type: 'module' });
  const failed = new Promise<string>((resolve) =>
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      // A script that failed to load is reported with a bare `Event`, whatever the type says.
      resolve(
        typeof event.message === 'string' && event.message !== '' ? event.message : 'its script did not load',
      );
    }),
  );
  return { worker, failed };
}

let spare: StartedWorker | undefined;

/**
 * Called when SET AS WALLPAPER is pressed: the worker's script loads and runs while the picture is
 * read, so the subject can be known before the crop editor is ready.
 */
export function prepareSubjectSearch(): void {
  spare ??= startWorker();
}

/** Shuts down a spare nobody took (the picture could not be read, the viewer went). */
export function releaseSubjectSearch(): void {
  spare?.worker.terminate();
  spare = undefined;
}

/**
 * The picture's size and its subject for a crop area of `aspectRatio`, found in a worker of its
 * own, shut down once it has answered. Rejects when the picture cannot be decoded or the worker
 * fails.
 */
export function findSubject(bytes: Uint8Array, aspectRatio: number): Promise<FoundSubject> {
  return searchIn(startWorker(), bytes, aspectRatio);
}

/**
 * The crop page's search: in the spare prepared at SET AS WALLPAPER if there is one, shut down
 * when the signal aborts too (the page went); an abort rejects with the signal's reason.
 */
export function findPreparedSubject(
  bytes: Uint8Array,
  aspectRatio: number,
  signal: AbortSignal,
): Promise<FoundSubject> {
  const prepared = spare ?? startWorker();
  spare = undefined;
  return searchIn(prepared, bytes, aspectRatio, signal);
}

function searchIn(
  { worker, failed }: StartedWorker,
  bytes: Uint8Array,
  aspectRatio: number,
  signal?: AbortSignal,
): Promise<FoundSubject> {
  return new Promise((resolve, reject) => {
    const stop = () => {
      worker.terminate();
      signal?.removeEventListener('abort', aborted);
    };
    const aborted = () => {
      stop();
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', aborted);
    void failed.then((message) => {
      stop();
      reject(new Error(`The subject worker failed: ${message}`));
    });
    worker.onmessage = ({ data }: MessageEvent<SubjectReply>) => {
      stop();
      if (!data.ok) return reject(new Error(`The subject could not be found: ${data.message}`));
      const where = data.centre ? `at ${data.centre.x.toFixed(3)}, ${data.centre.y.toFixed(3)}` : 'none';
      developerLog.write(`Subject: ${where} in ${data.milliseconds.toFixed(1)} ms`);
      resolve({ picture: data.picture, centre: data.centre });
    };
    const copy = bytes.slice().buffer;
    worker.postMessage({ bytes: copy, aspectRatio } satisfies SubjectRequest, [copy]);
  });
}
