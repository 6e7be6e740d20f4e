import type { PictureManifest } from '../../definition/pictureManifest';
import { cachedChunk } from '../../platform/chunkLoader';
import { pictureFacts } from '../../wallpaper/crop/pictureFacts';

export interface ViewerChunk {
  readonly PhotoViewerScreen: typeof import('./PhotoViewerScreen').PhotoViewerScreen;
  readonly sizes: PictureManifest;
}

/**
 * The viewer with its pager library, its styles and the pictures' sizes, fetched once: a gallery
 * starts this when it opens, so a tap on a tile finds it ready. A failed load is tried again on the
 * next call.
 */
export const loadViewer: () => Promise<ViewerChunk> = cachedChunk(async () => {
  const [module, sizes] = await Promise.all([import('./PhotoViewerScreen'), pictureFacts()]);
  return { PhotoViewerScreen: module.PhotoViewerScreen, sizes };
});
