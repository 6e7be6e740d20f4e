/**
 * Thumbnails are written by the asset step beside nothing the catalogue names: each picture gets
 * centre-cropped variants of one shape, so a tile downloads only the pixels it shows.
 */
export type ThumbnailShape = 'square' | 'tall';

/** Widths in device pixels; heights follow from the shape (tall is twice as high as wide). */
export const thumbnailWidths: Readonly<Record<ThumbnailShape, readonly number[]>> = {
  square: [180, 360, 540],
  tall: [160, 320, 480],
};

/** Every tile and cover is half the screen wide; the browser picks its width from the srcset by this. */
export const thumbnailSizes = '50vw';

export function thumbnailHeight(shape: ThumbnailShape, width: number): number {
  return shape === 'tall' ? width * 2 : width;
}

/** "downloaded_assets/g/file_1.jpg" → "thumbnails/g/file_1.jpg.square-360.webp". */
export function thumbnailPath(image: string, shape: ThumbnailShape, width: number): string {
  return `${image.replace(/^downloaded_assets\//, 'thumbnails/')}.${shape}-${width}.webp`;
}

export function thumbnailSrcset(image: string, shape: ThumbnailShape): string {
  return thumbnailWidths[shape].map((w) => `/${thumbnailPath(image, shape, w)} ${w}w`).join(', ');
}

/** The width a thumbnail path names ("….square-540.webp" → 540), if it names one. */
export function thumbnailWidthIn(path: string): number | undefined {
  const width = /\.(?:square|tall)-(\d+)\.webp$/.exec(path)?.[1];
  return width === undefined ? undefined : Number(width);
}
