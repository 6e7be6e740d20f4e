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
 * Where the picture's saliency lies along its width and its height, as the asset step measured it,
 * so the crop area can start on the subject without decoding the picture: `total` is the saliency
 * per pixel, `x` and `y` each axis's shares in base64, one byte a stretch (of the largest's 255).
 */
export interface StoredSubjectProfile {
  readonly total: number;
  readonly x: string;
  readonly y: string;
}

/** What the app reads of a picture before opening it: its size, and its subject profile when it has one. */
export interface PictureFacts extends PictureSize {
  readonly subject?: StoredSubjectProfile;
}

/**
 * A picture's file as the manifest records it: its size, its length and digest, so a download can
 * be sized first and a broken answer told from the file, and its subject profile.
 */
export interface PictureEntry extends PictureSize, PictureFile {
  readonly subject: StoredSubjectProfile;
}

/** Picture path as the catalogue names it → its full size in pixels (EXIF orientation applied). */
export type PictureManifest = Readonly<Record<string, PictureFacts>>;

/** The manifest file as the asset step writes it. */
export type PictureManifestFile = Readonly<Record<string, PictureEntry>>;

/** Relative to the served root, like the picture paths themselves. */
export const pictureManifestPath = 'downloaded_assets/manifest.json';
