import { barePageDocument, escapeAttribute } from '../lib/barePageServer';

export const cropLabel = 'Crop';

/**
 * The least a page can do to crop a picture to PNG off its main thread: the picture's bytes are
 * fetched at load; the button posts a copy to a fresh worker that decodes the rectangle and
 * encodes it with the browser's own codec, and answers with the PNG.
 */
export function cropBarePage(picture: string, rect: readonly [number, number, number, number]): string {
  const worker = `onmessage = async ({ data }) => {
  const [x, y, w, h] = data.rect;
  const bitmap = await createImageBitmap(new Blob([data.bytes]), x, y, w, h);
  const canvas = new OffscreenCanvas(w, h);
  canvas.getContext('2d').drawImage(bitmap, 0, 0);
  const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
  postMessage(png, [png]);
};`;
  return barePageDocument(
    'Reference: crop to PNG',
    `main { padding-top: 56px; }
main > button { display: block; width: 100%; height: calc(100vh - 56px); font: 20px sans-serif; }`,
    `<main><button type="button" disabled>${cropLabel}</button></main>
<script>
const rect = ${JSON.stringify(rect)};
const workerUrl = URL.createObjectURL(new Blob([${JSON.stringify(worker)}], { type: 'text/javascript' }));
const button = document.querySelector('button');
fetch("${escapeAttribute(`/${picture}`)}").then((response) => response.arrayBuffer()).then((bytes) => {
  button.disabled = false;
  button.addEventListener('click', () => {
    const worker = new Worker(workerUrl);
    worker.onmessage = () => {
      worker.terminate();
      window.cropDoneAt = performance.now();
    };
    const copy = bytes.slice(0);
    worker.postMessage({ bytes: copy, rect }, [copy]);
  });
});
</script>`,
  );
}
