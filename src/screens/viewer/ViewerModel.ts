import type { Photo } from '../../definition/Photo';
import { debugPrint } from '../../lib/debugPrint';
import { StateHolder } from '../../lib/StateHolder';
import {
  AssetConnectionError,
  AssetMissingError,
  webAssetStore,
  type AssetStore,
} from '../../platform/assetStore';
import { ChunkLoadError } from '../../platform/chunkLoader';
import { capacitorTemporaryFiles, joinPath, type TemporaryFiles } from '../../platform/temporaryFiles';
import { workerPngCropper, type PngCropper } from '../../wallpaper/crop/cropToPng';
import { truncatedRect, type CropRect } from '../../wallpaper/crop/CropRect';
import { croppedFileName } from '../../wallpaper/croppedFileName';
import { connectionFailedMessage, setWallpaperFailedMessage, type ViewerState } from './ViewerState';

export * from './ViewerState';

export interface ViewerServices {
  readonly assets: AssetStore;
  readonly files: TemporaryFiles;
  readonly cropToPng: PngCropper;
  readonly print: (text: string) => void;
}

const defaultServices: ViewerServices = {
  assets: webAssetStore,
  files: capacitorTemporaryFiles,
  cropToPng: workerPngCropper,
  print: (text) => debugPrint(text),
};

/**
 * The viewer's own modes: reading a picture for the crop page, cropping it to a temporary file.
 * A flow that ends after the viewer has closed this holder publishes nothing.
 */
export class ViewerModel extends StateHolder<ViewerState> {
  private readonly services: ViewerServices;

  constructor(services: Partial<ViewerServices> = {}) {
    super({ kind: 'idle' });
    this.services = { ...defaultServices, ...services };
  }

  async readPictureForCrop(photo: Photo): Promise<void> {
    const bytes = await this.readPicture(photo);
    if (bytes) this.publishIfOpen({ kind: 'cropMode', photo, bytes });
  }

  /** The picture's bytes, with the busy indicator while they are read; undefined after a failure shown. */
  private async readPicture(photo: Photo): Promise<Uint8Array | undefined> {
    this.publish({ kind: 'busy' });
    try {
      return await this.services.assets.read(photo.image);
    } catch (error) {
      if (error instanceof AssetMissingError) {
        // A program error: it goes on to the uncaught-error handling, the busy indicator ends.
        this.publishIfOpen({ kind: 'idle' });
        throw error;
      }
      const message =
        error instanceof AssetConnectionError ? connectionFailedMessage : setWallpaperFailedMessage;
      this.publishIfOpen({ kind: 'error', message });
      this.services.print(String(error));
      return undefined;
    }
  }

  /** The crop page's close button: back to the picture. */
  leaveCropMode(): void {
    this.publish({ kind: 'idle' });
  }

  /** Crops the picture of the crop page to `rect` (picture pixels) and writes the temporary file. */
  async cropAndSave(rect: CropRect): Promise<void> {
    const mode = this.state;
    if (mode.kind !== 'cropMode') return;
    const whole = truncatedRect(rect);
    this.publish({ kind: 'busy' });
    let path: string | undefined;
    try {
      const png = await this.services.cropToPng(mode.bytes, whole);
      path = joinPath(await this.services.files.directory(), croppedFileName(mode.photo.image));
      await this.services.files.write(path, png);
    } catch (error) {
      // The worker's script did not arrive: as a picture that did not, the connection is the cause.
      const message = error instanceof ChunkLoadError ? connectionFailedMessage : setWallpaperFailedMessage;
      this.publishIfOpen({ kind: 'error', message });
      this.services.print(String(error));
      return;
    }
    if (this.isClosed) {
      // Nobody will apply it: the file would only take space.
      await this.services.files.delete(path).catch((error: unknown) => this.services.print(String(error)));
      return;
    }
    this.publish({ kind: 'cropped', file: { path } });
  }

  private publishIfOpen(state: ViewerState): void {
    if (!this.isClosed) this.publish(state);
  }
}
