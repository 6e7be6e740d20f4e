import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favoriteFill from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import { addGlyphs } from '../../ui/glyphs';
import { favouriteIcons } from './favouriteIcons';

export { favouriteIcons };

addGlyphs([
  [favouriteIcons.unmarked, { svg: favorite, mirrored: false }],
  [favouriteIcons.marked, { svg: favoriteFill, mirrored: false }],
]);
