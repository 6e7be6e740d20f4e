import type { Sharp } from 'sharp';

/** Encodes a full-size picture in the format its file name promises. */
export function encodeForExtension(image: Sharp, file: string): Sharp {
  const extension = file.slice(file.lastIndexOf('.') + 1).toLowerCase();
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
