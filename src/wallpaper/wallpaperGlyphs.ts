/*
 * Ties each icon of these screens, a code point in a font, to the SVG text that draws it. The
 * `?raw` imports deliver the files as strings, and registration is a side effect of loading this
 * module, so an importer has nothing further to call.
 */
import arrowsAltV from '@fortawesome/fontawesome-free/svgs/solid/arrows-alt-v.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import crop from '@material-symbols/svg-400/outlined/crop.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import lock from '@material-symbols/svg-400/outlined/lock.svg?raw';
import mobile from '@material-symbols/svg-400/outlined/mobile.svg?raw';
import preview from '@material-symbols/svg-400/outlined/preview.svg?raw';
import previewFill from '@material-symbols/svg-400/outlined/preview-fill.svg?raw';
import { addGlyphs, materialIcon } from '../ui/glyphs';

/** The glyphs of the crop page and the location chooser, registered when their chunk loads. */
export const wallpaperIcons = {
  close: materialIcon(0xe16a),
  crop: materialIcon(0xe1a3),
  home: materialIcon(0xe318),
  lock: materialIcon(0xe3ae),
  both: materialIcon(0xe5c6),
  preview: materialIcon(0xf1c5),
  /** The same glyph filled: the preview is on. */
  previewShown: materialIcon(0xe4e7),
  cropHandle: { codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid' },
} as const;

// The pairs take their icons from wallpaperIcons, so each code point is written once. An icon
// added there needs its own pair here. Names can differ between the two: `both` is drawn with the
// mobile file, `cropHandle` with the vertical arrows.
addGlyphs([
  [wallpaperIcons.close, { svg: close, mirrored: false }],
  [wallpaperIcons.crop, { svg: crop, mirrored: false }],
  [wallpaperIcons.home, { svg: home, mirrored: false }],
  [wallpaperIcons.lock, { svg: lock, mirrored: false }],
  [wallpaperIcons.both, { svg: mobile, mirrored: false }],
  [wallpaperIcons.preview, { svg: preview, mirrored: false }],
  [wallpaperIcons.previewShown, { svg: previewFill, mirrored: false }],
  [wallpaperIcons.cropHandle, { svg: arrowsAltV, mirrored: false }],
]);
