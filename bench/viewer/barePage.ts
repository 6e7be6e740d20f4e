import type { Photo } from '../../src/definition/Photo';
import { thumbnailPath, thumbnailSrcset } from '../../src/definition/thumbnails';
import { barePageDocument, escapeAttribute } from '../lib/barePageServer';

/**
 * The least a page can do to show a picture full screen on a tap: the same grid of thumbnails, and
 * a tap puts the full picture, fitted, over it.
 */
export function viewerBarePage(photos: readonly Photo[]): string {
  const cells = photos.map(
    (photo) =>
      `<button class="cell" type="button" aria-label="${escapeAttribute(photo.name)}" data-full="${escapeAttribute(`/${photo.image}`)}">` +
      `<img src="${escapeAttribute(`/${thumbnailPath(photo.image, 'square', 360)}`)}"` +
      ` srcset="${escapeAttribute(thumbnailSrcset(photo.image, 'square'))}" sizes="50vw" alt=""></button>`,
  );
  return barePageDocument(
    'Reference: picture full screen',
    `main { padding-top: 56px; }
.grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 4px; }
.cell { aspect-ratio: 1; padding: 0; border: 0; }
.cell img { display: block; width: 100%; height: 100%; object-fit: cover; }
.full { position: fixed; inset: 0; width: 100%; height: 100%; object-fit: contain; background: #000; }`,
    `<main><div class="grid">
${cells.join('\n')}
</div></main>
<script>
document.querySelector('.grid').addEventListener('click', (event) => {
  const cell = event.target.closest('.cell');
  if (!cell) return;
  const full = document.createElement('img');
  full.className = 'full';
  full.alt = '';
  full.src = cell.dataset.full;
  document.body.append(full);
});
</script>`,
  );
}
