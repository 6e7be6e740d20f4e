import type { CropReply, CropRequest } from './CropRect';

declare const self: DedicatedWorkerGlobalScope;

/** Decodes only the rectangle and encodes it with the browser's own PNG codec, off the page's thread. */
async function crop({ bytes, rect }: CropRequest): Promise<ArrayBuffer> {
  // A rectangle of zero width or height makes this reject, and the page then gets an ok: false
  // reply.
  const bitmap = await createImageBitmap(new Blob([bytes]), rect.x, rect.y, rect.width, rect.height);
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context in the worker');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
}

self.onmessage = (event: MessageEvent<CropRequest>) => {
  crop(event.data).then(
    (png) => self.postMessage({ kind: 'cropped', png } satisfies CropReply, [png]),
    (error: unknown) => self.postMessage({ kind: 'failed', message: String(error) } satisfies CropReply),
  );
};

// A script that did not arrive never says this, so the page can tell a worker that started.
self.postMessage({ kind: 'ready' } satisfies CropReply);
