import type { PictureFacts, PictureManifest, PictureSize } from '../../definition/pictureManifest';
import { pictureManifestPath } from '../../definition/pictureManifest';
import { readStoredProfile } from './storedProfile';

const isSize = (value: unknown): value is PictureSize =>
  typeof value === 'object' &&
  value !== null &&
  [(value as PictureSize).width, (value as PictureSize).height].every(
    (side) => typeof side === 'number' && side > 0,
  );

/**
 * Only well-formed entries are kept; a picture without one is laid out at the page's size. A
 * subject profile not of its form is dropped: the crop then looks for the subject itself.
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

async function readPictureFacts(): Promise<PictureManifest> {
  const response = await fetch(`/${pictureManifestPath}`);
  if (!response.ok) throw new Error(`The picture manifest could not be read: HTTP ${response.status}`);
  return checkedManifest(await response.json());
}

let reading: Promise<PictureManifest> | undefined;

/**
 * The pictures' sizes and subject profiles as the manifest has them, read once per page for the
 * viewer and the automatic change alike; a failed read is asked again by the next call.
 */
export function pictureFacts(): Promise<PictureManifest> {
  return (reading ??= readPictureFacts().catch((error: unknown) => {
    reading = undefined;
    throw error;
  }));
}
