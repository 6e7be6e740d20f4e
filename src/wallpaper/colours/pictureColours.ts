import type { WallpaperColours } from '../../platform/wallpaperColours';
import { ColourReader } from './ColourReader';

/** The wallpaper colours of a whole picture, read in a worker that is shut down once it has answered. */
export async function pictureColours(picture: Blob): Promise<WallpaperColours | undefined> {
  const reader = new ColourReader(new Uint8Array(await picture.arrayBuffer()));
  try {
    return (await reader.read())?.colours;
  } finally {
    reader.close();
  }
}
