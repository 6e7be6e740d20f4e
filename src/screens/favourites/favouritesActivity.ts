import type { GalleryActivity } from '../../definition/activities';
import type { AppDefinition } from '../../definition/AppDefinition';
import type { Photo } from '../../definition/Photo';
import { favouriteIcons } from './favouriteIcons';

export const FAVOURITES_ROUTE = '/favourites';

const built = new WeakMap<AppDefinition, GalleryActivity | undefined>();

/**
 * The favourites screen as a gallery: it draws, pages and applies as the definition's galleries do
 * (their theme, columns, banner and interstitial placements), with the pictures the user marked.
 * Undefined for a definition without galleries, which has nothing to mark.
 */
export function favouritesActivity(definition: AppDefinition): GalleryActivity | undefined {
  if (!built.has(definition)) {
    const model = definition.activities.find((entry) => entry.activity.kind === 'gallery')?.activity;
    built.set(
      definition,
      model?.kind === 'gallery'
        ? {
            ...model,
            route: FAVOURITES_ROUTE,
            icon: favouriteIcons.marked,
            title: 'Favourites',
            searchKeywords: [],
            appBarActions: [],
            photos: [],
          }
        : undefined,
    );
  }
  return built.get(definition);
}

/** The marked pictures the definition still ships, in the order they were marked. */
export function favouritePhotos(definition: AppDefinition, images: readonly string[]): readonly Photo[] {
  const photos = new Map<string, Photo>();
  for (const { activity } of definition.activities) {
    if (activity.kind === 'gallery') for (const photo of activity.photos) photos.set(photo.image, photo);
  }
  return images.flatMap((image) => photos.get(image) ?? []);
}
