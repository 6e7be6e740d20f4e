import type { ArtStyle } from './artStyle';
import { canyonStrata } from './styles/canyonStrata';
import { crystalFacets } from './styles/crystalFacets';
import { duskMountains } from './styles/duskMountains';
import { forestHills } from './styles/forestHills';
import { jewelBokeh } from './styles/jewelBokeh';
import { neonRings } from './styles/neonRings';
import { northernAurora } from './styles/northernAurora';
import { oceanWaves } from './styles/oceanWaves';
import { pastelBlobs } from './styles/pastelBlobs';
import { sunsetDunes } from './styles/sunsetDunes';

/** One style per gallery, in catalogue order; more galleries than styles start over. */
export const galleryStyles: readonly ArtStyle[] = [
  sunsetDunes,
  oceanWaves,
  duskMountains,
  jewelBokeh,
  northernAurora,
  pastelBlobs,
  forestHills,
  neonRings,
  canyonStrata,
  crystalFacets,
];
