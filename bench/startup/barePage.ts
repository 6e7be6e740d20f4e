import type { DashboardTile } from '../../src/definition/activities';
import { thumbnailPath, thumbnailSrcset } from '../../src/definition/thumbnails';
import { barePageDocument, escapeAttribute } from '../lib/barePageServer';

/**
 * The least a page can do to show the dashboard's first covers: the same files, the same image
 * attributes and the same layout (a 56 px black bar, two columns of 1:2 tiles with 10 px margins),
 * no script.
 */
export function startupBarePage(covers: readonly DashboardTile[]): string {
  const tiles = covers.map(
    (tile) =>
      `<div class="tile"><img src="${escapeAttribute(`/${thumbnailPath(tile.coverImage, 'tall', 320)}`)}"` +
      ` srcset="${escapeAttribute(thumbnailSrcset(tile.coverImage, 'tall'))}" sizes="50vw" alt=""` +
      ` fetchpriority="high" decoding="async"></div>`,
  );
  return barePageDocument(
    'Reference: dashboard covers',
    `.grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); padding-top: 56px; }
.tile { aspect-ratio: 1 / 2; padding: 10px; }
.tile img { display: block; width: 100%; height: 100%; object-fit: cover; }`,
    `<div class="grid">
${tiles.join('\n')}
</div>`,
  );
}
