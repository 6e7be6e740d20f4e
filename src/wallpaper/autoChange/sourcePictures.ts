import type { AppDefinition } from '../../definition/AppDefinition';
import type { ChangeSource } from './AutoChangeSettings';

/**
 * The pictures of a source, by asset path, in the definition's order (several galleries: the
 * favourites first, then each gallery in the order chosen, each picture once). A gallery the
 * definition no longer has is an empty source; so are the favourites in a build without them (`favourites`
 * undefined), or when none is marked.
 */
export function sourcePictures(
  definition: AppDefinition,
  favourites: (() => Promise<readonly string[]>) | undefined,
): (source: ChangeSource) => Promise<readonly string[]> {
  const galleries = definition.activities.flatMap(({ activity }) =>
    activity.kind === 'gallery' ? [activity] : [],
  );
  const shipped = new Set(galleries.flatMap((gallery) => gallery.photos.map((photo) => photo.image)));
  const marked = async () => (favourites ? (await favourites()).filter((image) => shipped.has(image)) : []);
  const ofGallery = (route: string) =>
    galleries.find((gallery) => gallery.route === route)?.photos.map((photo) => photo.image) ?? [];
  return async (source) => {
    switch (source.kind) {
      case 'everyGallery':
        return [...shipped];
      case 'gallery':
        return ofGallery(source.route);
      case 'several':
        return [
          ...new Set([...(source.favourites ? await marked() : []), ...source.routes.flatMap(ofGallery)]),
        ];
      case 'favourites':
        return marked();
    }
  };
}
