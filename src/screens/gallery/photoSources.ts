import type { GalleryActivity } from '../../definition/activities';
import { DefinitionPhotoSource, type PhotoSource } from './PhotoSource';

export type PhotoSourceFactory = (gallery: GalleryActivity) => PhotoSource;

let factory: PhotoSourceFactory = (gallery) => new DefinitionPhotoSource(gallery);

/** The source a gallery screen reads its pictures from; chosen once, before the app runs. */
export function photoSourceFor(gallery: GalleryActivity): PhotoSource {
  return factory(gallery);
}

export function usePhotoSources(next: PhotoSourceFactory): void {
  factory = next;
}
