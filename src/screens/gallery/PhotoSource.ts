import type { GalleryActivity } from '../../definition/activities';
import type { Photo } from '../../definition/Photo';

/** Where a gallery's pictures come from. */
export interface PhotoSource {
  fetchPhotos(): Promise<readonly Photo[]>;
}

/** A source could not reach the network. */
export class NetworkFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'NetworkFailure';
  }
}

/** The pictures listed in the gallery's definition: they ship with the app, so this never fails. */
export class DefinitionPhotoSource implements PhotoSource {
  constructor(private readonly gallery: GalleryActivity) {}

  fetchPhotos(): Promise<readonly Photo[]> {
    return Promise.resolve(this.gallery.photos);
  }
}
