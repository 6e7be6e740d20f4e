/*
 * Flattens the app definition into the list that the thumbnail warm-up reads from the front, so
 * the order here is the download order. Repeated pictures stay in, as the warm-up drops duplicate
 * paths itself.
 */
import type { AppDefinition } from '../definition/AppDefinition';
import { namesPicture } from '../definition/assetPaths';
import { dashboardTiles } from '../definition/lookups';
import type { ShownThumbnail } from './ThumbnailWarmUp';

/** Every dashboard's covers first (the launch shows them), then every gallery's tiles in order. */
export function shownThumbnails(definition: AppDefinition): readonly ShownThumbnail[] {
  const activities = definition.activities.map((entry) => entry.activity);
  const covers = activities.flatMap((activity) =>
    activity.kind === 'dashboard'
      ? dashboardTiles(definition, activity).map((tile) => ({
          image: tile.coverImage,
          shape: 'tall' as const,
        }))
      : [],
  );
  const tiles = activities.flatMap((activity) =>
    activity.kind === 'gallery'
      ? activity.photos.map((photo) => ({ image: photo.image, shape: 'square' as const }))
      : [],
  );
  // Entries whose image names no picture go here, before a thumbnail path is built from them.
  return [...covers, ...tiles].filter(({ image }) => namesPicture(image));
}
