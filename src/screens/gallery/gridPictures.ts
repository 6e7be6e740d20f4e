import type { GalleryActivity } from '../../definition/activities';
import type { Photo } from '../../definition/Photo';
import { thumbnailPath, thumbnailSizes, thumbnailSrcset } from '../../definition/thumbnails';

/** Rows a phone shows at once; their pictures are fetched without waiting for the lazy loader. */
const FIRST_SCREEN_ROWS = 5;

export function firstScreenTileCount(columns: number): number {
  return columns * FIRST_SCREEN_ROWS;
}

/** What a grid tile's picture loads: the warm-up below asks for the very same file. */
export function gridPictureSource(photo: Photo): { src: string; srcset: string; sizes: string } {
  return {
    src: `/${thumbnailPath(photo.image, 'square', 360)}`,
    srcset: thumbnailSrcset(photo.image, 'square'),
    sizes: thumbnailSizes,
  };
}

const warming = new Set<HTMLImageElement>();
const warmed = new WeakSet<GalleryActivity>();

/**
 * Fetches and decodes the pictures of a gallery's first screen as the finger lands on the tile
 * that opens it, so the grid finds them ready instead of asking for them only once it is built.
 */
export function warmGridPictures(gallery: GalleryActivity): void {
  if (warmed.has(gallery)) return;
  warmed.add(gallery);
  for (const photo of gallery.photos.slice(0, firstScreenTileCount(gallery.gridColumns))) {
    const picture = new Image();
    Object.assign(picture, gridPictureSource(photo));
    // Held until decoded: an image nobody holds may be dropped while it loads.
    warming.add(picture);
    void picture
      .decode()
      .catch(() => {
        // The grid's own tile meets the same failure and shows it.
      })
      .finally(() => warming.delete(picture));
  }
}
