import type { Photo } from '../../src/definition/Photo';
import { thumbnailPath, thumbnailSrcset } from '../../src/definition/thumbnails';
import { barePageDocument, escapeAttribute } from '../lib/barePageServer';

export const showPicturesLabel = 'Show the pictures';

/**
 * The least a page can do to show a gallery's grid on a tap: a button that inserts the same
 * pictures with the same image attributes, two columns of squares 4 px apart below a 56 px bar.
 */
export function galleryBarePage(photos: readonly Photo[]): string {
  const cells = photos.map(
    (photo) =>
      `<div class="cell"><img src="${escapeAttribute(`/${thumbnailPath(photo.image, 'square', 360)}`)}"` +
      ` srcset="${escapeAttribute(thumbnailSrcset(photo.image, 'square'))}" sizes="50vw" alt=""` +
      ` loading="lazy" decoding="async"></div>`,
  );
  return barePageDocument(
    'Reference: gallery grid',
    `main { padding-top: 56px; }
main > button { display: block; width: 100%; height: calc(100vh - 56px); font: 20px sans-serif; }
.grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 4px; }
.cell { aspect-ratio: 1; }
.cell img { display: block; width: 100%; height: 100%; object-fit: cover; }`,
    `<main><button type="button">${showPicturesLabel}</button></main>
<template><div class="grid">
${cells.join('\n')}
</div></template>
<script>
const main = document.querySelector('main');
main.querySelector('button').addEventListener('click', () => {
  main.replaceChildren(document.querySelector('template').content.cloneNode(true));
});
</script>`,
  );
}
