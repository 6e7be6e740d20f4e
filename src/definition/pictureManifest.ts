/**
 * The asset step records the full size of every picture the catalogue names, so the viewer can lay
 * a picture out before its pixels arrive.
 */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Picture path as the catalogue names it → its full size in pixels (EXIF orientation applied). */
export type PictureManifest = Readonly<Record<string, PictureSize>>;

/** Relative to the served root, like the picture paths themselves. */
export const pictureManifestPath = 'downloaded_assets/manifest.json';
