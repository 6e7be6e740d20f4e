import { cachedChunk } from '../../../platform/chunkLoader';
import type { StartColourReader } from '../../../wallpaper/colours/startColourReader';
import { extras } from '../../extras';

const readerChunk = cachedChunk(() => import('../../../wallpaper/colours/ColourReader'));

/**
 * The wallpaper colours' code in a build with the extra, fetched on first use: the crop page's
 * reader of an area's colours, and the device page's of a whole applied picture.
 */
const code = extras.wallpaperColours
  ? {
      startReader: (async (bytes) => {
        const { ColourReader } = await readerChunk();
        return new ColourReader(bytes);
      }) satisfies StartColourReader,
      pictureColours: () =>
        import('../../../wallpaper/colours/pictureColours').then(({ pictureColours }) => pictureColours),
    }
  : undefined;
export default code;
