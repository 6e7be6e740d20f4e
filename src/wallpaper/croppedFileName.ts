/** FNV-1a over the path's UTF-16 code units, as an unsigned 32-bit number: stable across runs. */
export function pathHash(path: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < path.length; index++) {
    hash ^= path.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The crop of one photo always goes to the same temporary file (PNG data, whatever the name says). */
export const croppedFileName = (assetPath: string): string => `cropped_image_${pathHash(assetPath)}.jpg`;
