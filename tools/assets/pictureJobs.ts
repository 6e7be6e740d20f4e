import type { AppDefinition } from '../../src/definition/AppDefinition';
import type { PictureSize } from '../../src/definition/pictureManifest';
import type { ThumbnailShape } from '../../src/definition/thumbnails';
import { coverSize, gallerySizes } from './pictureSizes';

/** One picture the catalogue names, with what the step needs to draw it and cut its thumbnails. */
export interface PictureJob {
  readonly image: string;
  /** Position of its gallery in the catalogue; picks the gallery's art style. */
  readonly galleryIndex: number;
  /** Size of the placeholder, should the picture be missing. */
  readonly size: PictureSize;
  /** Covers fill tall dashboard tiles, photos square grid cells. */
  readonly thumbnailShape: ThumbnailShape;
}

export function pictureJobsOf(definition: AppDefinition): readonly PictureJob[] {
  const galleries = definition.activities.flatMap(({ activity }) =>
    activity.kind === 'gallery' ? [activity] : [],
  );
  const jobs = new Map<string, PictureJob>();
  const add = (job: PictureJob): void => {
    const known = jobs.get(job.image);
    if (known !== undefined && known.thumbnailShape !== job.thumbnailShape) {
      throw new Error(`${job.image} is named both as a photo and as a cover`);
    }
    jobs.set(job.image, known ?? job);
  };

  galleries.forEach((gallery, galleryIndex) => {
    const sizes = gallerySizes(gallery.photos.map((photo) => photo.image));
    for (const [image, size] of sizes) add({ image, galleryIndex, size, thumbnailShape: 'square' });
  });
  for (const { tiles } of definition.activities) {
    for (const tile of tiles.values()) {
      const galleryIndex = galleries.findIndex((gallery) => gallery === tile.gallery);
      if (galleryIndex < 0) throw new Error(`the cover ${tile.coverImage} stands for no gallery`);
      add({ image: tile.coverImage, galleryIndex, size: coverSize, thumbnailShape: 'tall' });
    }
  }
  return [...jobs.values()];
}
