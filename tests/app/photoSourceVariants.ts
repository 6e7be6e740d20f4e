import type { GalleryActivity } from '../../src/definition/activities';
import type { Photo } from '../../src/definition/Photo';
import { NetworkFailure, type PhotoSource } from '../../src/screens/gallery/PhotoSource';
import type { PhotoSourceFactory } from '../../src/screens/gallery/photoSources';
import type { DefinitionVariant } from './definitions';

/** Dispatched on the window by a test to answer every fetch a held source has pending. */
export const releasePhotosEvent = 'brawnscape-test:release-photos';

/** The gallery's photos on the first fetch; every later fetch finds the network gone. */
class FirstFetchOnlySource implements PhotoSource {
  private fetches = 0;

  constructor(private readonly gallery: GalleryActivity) {}

  fetchPhotos(): Promise<readonly Photo[]> {
    this.fetches++;
    if (this.fetches === 1) return Promise.resolve(this.gallery.photos);
    return Promise.reject(new NetworkFailure('The test source is offline after its first answer'));
  }
}

/** Answers with the gallery's photos only when the test releases them, so in-between states stay on screen. */
class HeldSource implements PhotoSource {
  constructor(private readonly gallery: GalleryActivity) {}

  fetchPhotos(): Promise<readonly Photo[]> {
    return new Promise((resolve) =>
      addEventListener(releasePhotosEvent, () => resolve(this.gallery.photos), { once: true }),
    );
  }
}

/** The variants that replace where galleries read their photos; the others keep the app's own source. */
export const photoSourceVariants: Readonly<Partial<Record<DefinitionVariant, PhotoSourceFactory>>> = {
  'failing-source': (gallery) => new FirstFetchOnlySource(gallery),
  'held-source': (gallery) => new HeldSource(gallery),
};
