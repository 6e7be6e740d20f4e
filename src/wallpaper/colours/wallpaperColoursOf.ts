import { Hct, QuantizerCelebi, SchemeTonalSpot, Score } from '@material/material-color-utilities';
import type { DynamicScheme } from '@material/material-color-utilities';
import { schemeRoleNames, type SchemeRoles, type WallpaperColours } from '../../platform/wallpaperColours';
import { supportsDarkText } from './darkTextHint';
import { seededRandomDuring } from './seededRandom';

/** The phone quantises a wallpaper into up to 128 colours before it scores them. */
const QUANTISED_COLOURS = 128;
const OFFERED_SEEDS = 4;

function rolesOf(scheme: DynamicScheme): SchemeRoles {
  return Object.fromEntries(schemeRoleNames.map((name) => [name, scheme[name]])) as SchemeRoles;
}

/** The light and dark tonal-spot schemes of one seed, as the phone builds its palette. */
export function schemesOf(seed: number): Pick<WallpaperColours, 'light' | 'dark'> {
  const source = Hct.fromInt(seed);
  return {
    light: rolesOf(new SchemeTonalSpot(source, false, 0)),
    dark: rolesOf(new SchemeTonalSpot(source, true, 0)),
  };
}

/**
 * The wallpaper colours of a picture's pixels (ARGB, opaque): quantised, scored, and the first
 * seed's schemes. A picture with too little colour of its own scores to the library's one fallback
 * seed, as the phone's does.
 */
export function wallpaperColoursOf(pixels: number[]): WallpaperColours {
  // The k-means step starts every pixel in a random cluster, and a pixel whose nearest cluster is
  // only a little nearer stays there: two runs on one picture differ by a unit or two.
  const quantised = seededRandomDuring(() => QuantizerCelebi.quantize(pixels, QUANTISED_COLOURS));
  const seeds = Score.score(quantised, { desired: OFFERED_SEEDS });
  return { seeds, supportsDarkText: supportsDarkText(quantised), ...schemesOf(seeds[0]!) };
}
