/*
 * Turns the app definition into the lists of image and shape that the warm-up stores: covers as
 * 'tall', gallery tiles as 'square'. Order matters, because the warm-up begins its reads in list
 * order and stops at the first failure.
 */
import type { GalleryActivity } from '../definition/activities';
import type { AppDefinition } from '../definition/AppDefinition';
import { namesPicture } from '../definition/assetPaths';
import { dashboardTiles } from '../definition/lookups';
import type { ShownThumbnail } from './ThumbnailWarmUp';

/**
 * Both list builders pass through this filter, so the combined list needs none. Duplicates stay
 * in; the warm-up drops them by path.
 */
const pictures = (thumbnails: readonly ShownThumbnail[]) =>
  thumbnails.filter(({ image }) => namesPicture(image));

/** Every dashboard's covers, which the launch shows. */
export function coverThumbnails(definition: AppDefinition): readonly ShownThumbnail[] {
  return pictures(
    definition.activities.flatMap(({ activity }) =>
      activity.kind === 'dashboard'
        ? dashboardTiles(definition, activity).map((tile) => ({
            image: tile.coverImage,
            shape: 'tall' as const,
          }))
        : [],
    ),
  );
}

/** One gallery's tiles, in order. */
export function galleryThumbnails(gallery: GalleryActivity): readonly ShownThumbnail[] {
  return pictures(gallery.photos.map((photo) => ({ image: photo.image, shape: 'square' as const })));
}

/** Every dashboard's covers first, then every gallery's tiles in order. */
export function shownThumbnails(definition: AppDefinition): readonly ShownThumbnail[] {
  // Covers lead, so a warm-up cut short has begun with them.
  return [
    ...coverThumbnails(definition),
    ...definition.activities.flatMap(({ activity }) =>
      activity.kind === 'gallery' ? galleryThumbnails(activity) : [],
    ),
  ];
}
