import images from '@fortawesome/fontawesome-free/svgs/solid/images.svg?raw';
import th from '@fortawesome/fontawesome-free/svgs/solid/th.svg?raw';
import info from '@fortawesome/fontawesome-free/svgs/solid/info.svg?raw';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import error from '@material-symbols/svg-400/outlined/error-fill.svg?raw';
import menu from '@material-symbols/svg-400/outlined/menu.svg?raw';
import moreVert from '@material-symbols/svg-400/outlined/more_vert.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import type { IconRef } from '../definition/theme';

export interface Glyph {
  readonly svg: string;
  /** Follows the reading direction (arrows); other glyphs are never mirrored. */
  readonly mirrored: boolean;
}

const keyOf = (icon: IconRef): string => `${icon.fontFamily}:${icon.codePoint.toString(16)}`;

// Only the glyphs the app draws, keyed by font and code point as the definition names them.
const glyphs = new Map<string, Glyph>([
  ['FontAwesome5_Solid:f302', { svg: images, mirrored: false }],
  ['FontAwesome5_Solid:f00a', { svg: th, mirrored: false }],
  ['FontAwesome5_Solid:f129', { svg: info, mirrored: false }],
  ['MaterialIcons:e093', { svg: arrowBack, mirrored: true }],
  ['MaterialIcons:e237', { svg: error, mirrored: false }],
  ['MaterialIcons:e3dc', { svg: menu, mirrored: false }],
  ['MaterialIcons:e404', { svg: moreVert, mirrored: false }],
  ['MaterialIcons:e567', { svg: search, mirrored: false }],
]);

export function glyphFor(icon: IconRef): Glyph | undefined {
  return glyphs.get(keyOf(icon));
}

/** Glyphs that only a lazily loaded screen draws come with its chunk, off the first screen's path. */
export function addGlyphs(entries: readonly (readonly [IconRef, Glyph])[]): void {
  for (const [icon, glyph] of entries) glyphs.set(keyOf(icon), glyph);
}

export const materialIcon = (codePoint: number): IconRef => ({ codePoint, fontFamily: 'MaterialIcons' });

export const icons = {
  back: materialIcon(0xe093),
  error: materialIcon(0xe237),
  menu: materialIcon(0xe3dc),
  more: materialIcon(0xe404),
  search: materialIcon(0xe567),
} as const;
