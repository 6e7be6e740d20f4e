/**
 * The asset step records the full size of every picture the catalogue names, so the viewer can lay
 * a picture out before its pixels arrive.
 */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** A picture's file as the manifest records it: its size, and its length, so a download can be sized first. */
export interface PictureEntry extends PictureSize {
  readonly bytes: number;
}

/** Picture path as the catalogue names it → its full size in pixels (EXIF orientation applied). */
export type PictureManifest = Readonly<Record<string, PictureSize>>;

/** The manifest file as the asset step writes it. */
export type PictureManifestFile = Readonly<Record<string, PictureEntry>>;

/** Relative to the served root, like the picture paths themselves. */
export const pictureManifestPath = 'downloaded_assets/manifest.json';
