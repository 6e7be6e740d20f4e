import type { DashboardTile } from '../../src/app/definition/activities';
import { thumbnailPath, thumbnailSrcset } from '../../src/app/thumbnails';
import { escapeAttribute } from '../lib/barePageServer';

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
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Reference: dashboard covers</title>
<style>
* { box-sizing: border-box; }
html, body { margin: 0; background: #1d1f1f; }
.bar { position: fixed; inset: 0 0 auto; height: 56px; background: #000; }
.grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); padding-top: 56px; }
.tile { aspect-ratio: 1 / 2; padding: 10px; }
.tile img { display: block; width: 100%; height: 100%; object-fit: cover; }
</style>
</head>
<body>
<div class="bar"></div>
<div class="grid">
${tiles.join('\n')}
</div>
</body>
</html>
`;
}
