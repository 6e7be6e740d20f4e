import path from 'node:path';
import sharp from 'sharp';
import { encodeThumbnail } from '../../tools/assets/encoders';
import { publicFolder } from '../lib/projectFolders';

/**
 * What the pictures would weigh cut to exactly the tile's device pixels, from the full-size
 * originals, centre-cropped and encoded as the asset step encodes thumbnails.
 */
export async function exactSizeBytes(
  images: readonly string[],
  width: number,
  height: number,
): Promise<number> {
  const sizes = await Promise.all(
    images.map(async (image) => {
      const cut = sharp(path.join(publicFolder, image))
        .autoOrient()
        .resize(width, height, { fit: 'cover', position: 'centre' });
      return (await encodeThumbnail(cut).toBuffer()).length;
    }),
  );
  return sizes.reduce((sum, bytes) => sum + bytes, 0);
}
