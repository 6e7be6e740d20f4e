import type { Photo } from '../../src/definition/Photo';
import { thumbnailPath, thumbnailSrcset } from '../../src/definition/thumbnails';
import { barePageDocument, escapeAttribute } from '../lib/barePageServer';

/**
 * The least a page can do to zoom a picture in full screen from its tile on a tap: the same grid of
 * thumbnails; the full picture is fetched and decoded from the pointerdown (as the app does), and
 * the tap zooms it, fitted, from the tile's place over `zoomMs` with the Web Animations API.
 */
export function viewerBarePage(photos: readonly Photo[], zoomMs: number): string {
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
.full { position: fixed; inset: 0; width: 100%; height: 100%; object-fit: contain; background: #000; transform-origin: 0 0; }`,
    `<main><div class="grid">
${cells.join('\n')}
</div></main>
<script>
const grid = document.querySelector('.grid');
let full;
grid.addEventListener('pointerdown', (event) => {
  const cell = event.target.closest('.cell');
  if (!cell) return;
  full = document.createElement('img');
  full.className = 'full';
  full.alt = '';
  full.src = cell.dataset.full;
  full.decode().catch(() => {});
});
grid.addEventListener('click', async (event) => {
  const cell = event.target.closest('.cell');
  if (!cell || !full) return;
  const picture = full;
  const tile = cell.getBoundingClientRect();
  await picture.decode();
  document.body.append(picture);
  picture.animate(
    [
      { transform: \`translate(\${tile.left}px, \${tile.top}px) scale(\${tile.width / innerWidth})\` },
      { transform: 'none' },
    ],
    { duration: ${zoomMs}, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
  );
});
</script>`,
  );
}
