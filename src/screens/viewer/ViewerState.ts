import type { Photo } from '../../definition/Photo';
import type { TemporaryFile } from '../../platform/temporaryFiles';

export interface ViewerIdle {
  readonly kind: 'idle';
}

/** The picture is being read for cropping, or the crop is running. */
export interface ViewerBusy {
  readonly kind: 'busy';
}

/** The crop page is shown for the photo, with its encoded bytes. */
export interface ViewerCropMode {
  readonly kind: 'cropMode';
  readonly photo: Photo;
  readonly bytes: Uint8Array;
}

/** The crop is written; the location is asked next. */
export interface ViewerCropped {
  readonly kind: 'cropped';
  readonly file: TemporaryFile;
}

export interface ViewerError {
  readonly kind: 'error';
  readonly message: string;
}

export type ViewerState = ViewerIdle | ViewerBusy | ViewerCropMode | ViewerCropped | ViewerError;

export const connectionFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const setWallpaperFailedMessage = 'An error has occurred while trying to set wallpaper.';
