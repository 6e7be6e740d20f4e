import { subjectCentre } from './subjectCentre';
import type { SubjectReply, SubjectRequest } from './subjectMessages';
import { MEASURED_WIDTH } from './subjectProfile';

declare const self: DedicatedWorkerGlobalScope;

/** Decodes the picture, finds its subject on a small copy, off the page's thread. */
async function find({ bytes, aspectRatio }: SubjectRequest): Promise<SubjectReply> {
  const started = performance.now();
  // Decoded whole once: its size is needed for a crop at full resolution, the copy comes from it.
  const whole = await createImageBitmap(new Blob([bytes]));
  const picture = { width: whole.width, height: whole.height };
  const bitmap = await createImageBitmap(whole, { resizeWidth: MEASURED_WIDTH, resizeQuality: 'medium' });
  whole.close();
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D context in the worker');
  // Transparent parts are read as the editor shows them: on white.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const centre = subjectCentre(context.getImageData(0, 0, canvas.width, canvas.height), aspectRatio);
  return { ok: true, picture, centre, milliseconds: performance.now() - started };
}

self.onmessage = (event: MessageEvent<SubjectRequest>) => {
  find(event.data).then(
    (reply) => self.postMessage(reply),
    (error: unknown) => self.postMessage({ ok: false, message: String(error) } satisfies SubjectReply),
  );
};
