import type { GalleryActivity } from '../../definition/activities';
import { assetUrl } from '../../definition/assetPaths';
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
 * Fetches and decodes a picture; the element showing it later finds it in the memory cache. The
 * returned function drops a fetch still running.
 */
function warm(source: Partial<Pick<HTMLImageElement, 'src' | 'srcset' | 'sizes'>>): () => void {
  const picture = new Image();
  Object.assign(picture, source);
  // Held until decoded: an image nobody holds may be dropped while it loads.
  warming.add(picture);
  void picture
    .decode()
    .catch(() => {
      // The element that shows it meets the same failure and shows that.
    })
    .finally(() => warming.delete(picture));
  return () => {
    if (warming.delete(picture)) picture.src = '';
  };
}

/**
 * The finger is down on a tile: the viewer it opens shows this picture whole. A touch that turns
 * into a scroll cancels its pointer, and the caller then drops the fetch.
 */
export function warmViewerPicture(photo: Photo): () => void {
  return warm({ src: assetUrl(photo.image) });
}

/**
 * Fetches and decodes the pictures of a gallery's first screen as the finger lands on the tile
 * that opens it, so the grid finds them ready instead of asking for them only once it is built.
 */
export function warmGridPictures(gallery: GalleryActivity): void {
  if (warmed.has(gallery)) return;
  warmed.add(gallery);
  for (const photo of gallery.photos.slice(0, firstScreenTileCount(gallery.gridColumns))) {
    warm(gridPictureSource(photo));
  }
}
