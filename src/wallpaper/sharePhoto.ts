import type { Photo } from '../definition/Photo';
import { AssetMissingError, type AssetStore } from '../platform/assetStore';
import type { ShareSheet } from '../platform/shareSheet';
import { joinPath, type TemporaryFiles } from '../platform/temporaryFiles';
import { mimeTypeOf } from './mimeTypes';

export interface ShareServices {
  readonly assets: AssetStore;
  readonly files: Pick<TemporaryFiles, 'directory' | 'write'>;
  readonly shareSheet: ShareSheet;
  readonly print: (text: string) => void;
}

/** The text after the asset path's last "/": the copy is named after the picture's own file. */
export const sharedFileName = (assetPath: string): string => assetPath.slice(assetPath.lastIndexOf('/') + 1);

/**
 * Copies the picture to the temporary directory and hands the copy to the share sheet. Failures
 * reach the debug print channel only; a missing asset is a program error and is passed on.
 * `stillShown` is asked after the read: a viewer that has gone shares nothing.
 */
export async function sharePhoto(
  photo: Photo,
  stillShown: () => boolean,
  services: ShareServices,
): Promise<void> {
  const name = sharedFileName(photo.image);
  try {
    const bytes = await services.assets.read(photo.image);
    if (!stillShown()) return;
    const path = joinPath(await services.files.directory(), name);
    await services.files.write(path, bytes);
    await services.shareSheet.invokeMethod('shareFiles', { paths: [path], mimeTypes: [mimeTypeOf(name)] });
  } catch (error) {
    if (error instanceof AssetMissingError) throw error;
    services.print(String(error));
  }
}
