/*
 * Chooses picture encoding from the file extension, whatever its case, and gives thumbnails one
 * fixed WebP setting.
 */
import type { Sharp } from 'sharp';

/**
 * Without a dot, lastIndexOf gives -1 and the whole name counts as the extension, which
 * encodeForExtension rejects unless it matches a case.
 */
const extensionOf = (file: string): string => file.slice(file.lastIndexOf('.') + 1).toLowerCase();

export const keepsAlpha = (file: string): boolean => extensionOf(file) === 'png';

/** Encodes a full-size picture in the format its file name promises. */
export function encodeForExtension(image: Sharp, file: string): Sharp {
  const extension = extensionOf(file);
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return image.jpeg({ quality: 82, progressive: true, mozjpeg: true });
    case 'png':
      return image.png({ compressionLevel: 9 });
    default:
      throw new Error(`no encoder for .${extension} pictures: ${file}`);
  }
}

export function encodeThumbnail(image: Sharp): Sharp {
  return image.webp({ quality: 70 });
}
