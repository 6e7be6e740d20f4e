import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favoriteFill from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import { addGlyphs } from '../../ui/glyphs';
import { favouriteIcons as refs } from './favouriteIcons';

function withGlyphs(): typeof refs {
  addGlyphs([
    [refs.unmarked, { svg: favorite, mirrored: false }],
    [refs.marked, { svg: favoriteFill, mirrored: false }],
  ]);
  return refs;
}

// Marked pure, so a build without favourites, where nothing uses the refs, drops the glyphs too.
export const favouriteIcons = /* @__PURE__ */ withGlyphs();
