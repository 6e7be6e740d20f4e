/**
 * The asset step records the full size of every picture the catalogue names, so the viewer can lay
 * a picture out before its pixels arrive.
 */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** What a picture's file must be: its length and SHA-256 digest (lowercase hex). */
export interface PictureFile {
  readonly bytes: number;
  readonly sha256: string;
}

/**
 * A picture's file as the manifest records it: its size, and its length and digest, so a download
 * can be sized first and a broken answer told from the file.
 */
export interface PictureEntry extends PictureSize, PictureFile {}

/** Picture path as the catalogue names it → its full size in pixels (EXIF orientation applied). */
export type PictureManifest = Readonly<Record<string, PictureSize>>;

/** The manifest file as the asset step writes it. */
export type PictureManifestFile = Readonly<Record<string, PictureEntry>>;

/** Relative to the served root, like the picture paths themselves. */
export const pictureManifestPath = 'downloaded_assets/manifest.json';
