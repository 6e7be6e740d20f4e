import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favoriteFill from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import { addGlyphs, materialIcon } from '../../ui/glyphs';

/** The heart: outlined for a picture not marked, filled for a favourite and the screen's action. */
export const favouriteIcons = {
  unmarked: materialIcon(0xe87e),
  marked: materialIcon(0xe87d),
} as const;

addGlyphs([
  [favouriteIcons.unmarked, { svg: favorite, mirrored: false }],
  [favouriteIcons.marked, { svg: favoriteFill, mirrored: false }],
]);
