import type { PictureSize } from '../../src/definition/pictureManifest';
import { hashString, itemAt } from './seededRandom';

const portraitSizes: readonly PictureSize[] = [
  { width: 1440, height: 3120 },
  { width: 1440, height: 3200 },
  { width: 1284, height: 2778 },
];

/**
 * The few odd shapes each gallery gets, so cropping and zoom have something to do. Handed out by
 * rank of the pictures' hashes rather than by a hash threshold, which could leave a gallery with none.
 */
const oddSizesByRank: readonly PictureSize[] = [
  { width: 2000, height: 2000 },
  { width: 2000, height: 2000 },
  { width: 3120, height: 1440 },
  { width: 3120, height: 1440 },
  { width: 2400, height: 1600 },
];

/** Exactly the tile's 1:2, so the dashboard crop loses nothing. */
export const coverSize: PictureSize = { width: 1440, height: 2880 };

/** Sizes for one gallery's photos, decided by their paths alone: order and run do not matter. */
export function gallerySizes(images: readonly string[]): ReadonlyMap<string, PictureSize> {
  const ranked = [...new Set(images)]
    .map((image) => ({ image, hash: hashString(image) }))
    .sort((a, b) => a.hash - b.hash || (a.image < b.image ? -1 : 1));
  return new Map(
    ranked.map(({ image, hash }, rank) => [image, oddSizesByRank[rank] ?? itemAt(portraitSizes, hash)]),
  );
}
