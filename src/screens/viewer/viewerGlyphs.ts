/*
 * Pairs each of the viewer's icons with the raw SVG text of its drawing and passes the pairs to
 * the shared glyph registry as a side effect of importing the module.
 */
import download from '@material-symbols/svg-400/outlined/download.svg?raw';
import share from '@material-symbols/svg-400/outlined/share-fill.svg?raw';
import wallpaper from '@material-symbols/svg-400/outlined/wallpaper-fill.svg?raw';
import zoomOutMap from '@material-symbols/svg-400/outlined/zoom_out_map.svg?raw';
import { addGlyphs, materialIcon } from '../../ui/glyphs';

/** The viewer's button glyphs, registered when its chunk loads. */
export const viewerIcons = {
  save: materialIcon(0xf090),
  zoom: materialIcon(0xe6ff),
  share: materialIcon(0xe593),
  wallpaper: materialIcon(0xe6ca),
} as const;

// Keyed through `viewerIcons`, so an icon added there needs a pair here too.
addGlyphs([
  [viewerIcons.save, { svg: download, mirrored: false }],
  [viewerIcons.zoom, { svg: zoomOutMap, mirrored: false }],
  [viewerIcons.share, { svg: share, mirrored: false }],
  [viewerIcons.wallpaper, { svg: wallpaper, mirrored: false }],
]);
