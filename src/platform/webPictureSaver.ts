import { downloadFile } from './downloadFile';
import type { PictureSaver } from './pictureSaver';

/** One saved picture as it was handed over. */
export interface SavedPicture {
  readonly fileName: string;
  readonly mimeType: string;
  readonly bytes: number;
}

/** A browser keeps a file the way the share sheet's fallback does: as a download. */
export function webPictureSaver(onSaved: (saved: SavedPicture) => Promise<void>) {
  return {
    async save(picture) {
      downloadFile(picture);
      await onSaved({ fileName: picture.name, mimeType: picture.type, bytes: picture.size });
    },
  } satisfies PictureSaver;
}
