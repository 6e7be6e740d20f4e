import type { AppDefinition } from '../../definition/AppDefinition';
import type { ChangeSource } from './AutoChangeSettings';

/**
 * The pictures of a source, by asset path, in the definition's order. A gallery the definition no
 * longer has is an empty source; so are the favourites in a build without them (`favourites`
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
  return async (source) => {
    switch (source.kind) {
      case 'everyGallery':
        return [...shipped];
      case 'gallery':
        return (
          galleries.find((gallery) => gallery.route === source.route)?.photos.map((photo) => photo.image) ??
          []
        );
      case 'favourites':
        return favourites ? (await favourites()).filter((image) => shipped.has(image)) : [];
    }
  };
}
