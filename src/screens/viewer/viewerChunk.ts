import type { PictureFacts, PictureManifest, PictureSize } from '../../definition/pictureManifest';
import { pictureManifestPath } from '../../definition/pictureManifest';
import { cachedChunk } from '../../platform/chunkLoader';
import { readStoredProfile } from '../../wallpaper/crop/storedProfile';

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
  const [module, sizes] = await Promise.all([import('./PhotoViewerScreen'), fetchPictureSizes()]);
  return { PhotoViewerScreen: module.PhotoViewerScreen, sizes };
});

async function fetchPictureSizes(): Promise<PictureManifest> {
  const response = await fetch(`/${pictureManifestPath}`);
  if (!response.ok) throw new Error(`The picture manifest could not be read: HTTP ${response.status}`);
  return checkedManifest(await response.json());
}

const isSize = (value: unknown): value is PictureSize =>
  typeof value === 'object' &&
  value !== null &&
  [(value as PictureSize).width, (value as PictureSize).height].every(
    (side) => typeof side === 'number' && side > 0,
  );

/**
 * Only well-formed entries are kept; a picture without one is laid out at the page's size. A
 * subject profile not of its form is dropped: the crop page then looks for the subject itself.
 */
export function checkedManifest(json: unknown): PictureManifest {
  if (typeof json !== 'object' || json === null) throw new Error('The picture manifest is not an object');
  return Object.fromEntries(
    Object.entries(json).flatMap(([image, entry]: [string, unknown]): [string, PictureFacts][] => {
      if (!isSize(entry)) return [];
      const { subject, ...rest } = entry as PictureFacts;
      return [[image, readStoredProfile(subject) ? entry : rest]];
    }),
  );
}
