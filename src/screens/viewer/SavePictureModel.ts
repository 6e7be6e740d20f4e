import type { Photo } from '../../definition/Photo';
import { debugPrint } from '../../lib/debugPrint';
import { StateHolder } from '../../lib/StateHolder';
import {
  AssetConnectionError,
  AssetMissingError,
  webAssetStore,
  type AssetStore,
} from '../../platform/assetStore';
import { pictureSaver } from '../../platform/binding';
import { ChunkLoadError } from '../../platform/chunkLoader';
import type { PictureSaver } from '../../platform/pictureSaver';
import { mimeTypeOf } from '../../wallpaper/mimeTypes';
import { savedFileName } from './savedFileName';

export type SaveState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'saving' }
  | { readonly kind: 'saved'; readonly message: string }
  | { readonly kind: 'saveFailed'; readonly message: string };

export const savedMessage = 'Saved';
export const saveConnectionFailedMessage =
  'Could not download the picture to save it. Please, check the internet connection.';
export const saveFailedMessage = 'The picture could not be saved.';

export interface SaveServices {
  readonly assets: AssetStore;
  readonly saver: PictureSaver;
  readonly print: (text: string) => void;
}

const defaultServices: SaveServices = {
  assets: webAssetStore,
  saver: pictureSaver,
  print: (text) => debugPrint(text),
};

/**
 * The viewer's Save, a flow of its own beside the crop's: it never publishes into another flow's
 * state, so a save that ends while the crop page is up leaves that page alone. One save at a
 * time: a press while one runs (a double click, a key held down) saves nothing more.
 */
export class SavePictureModel extends StateHolder<SaveState> {
  private readonly services: SaveServices;

  constructor(services: Partial<SaveServices> = {}) {
    super({ kind: 'idle' });
    this.services = { ...defaultServices, ...services };
  }

  /** The picture's file as it ships, under the picture's name. */
  async save(photo: Photo): Promise<void> {
    if (this.state.kind === 'saving') return;
    this.publish({ kind: 'saving' });
    let bytes: Uint8Array;
    try {
      bytes = await this.services.assets.read(photo.image);
    } catch (error) {
      if (error instanceof AssetMissingError) {
        // A program error: it goes on to the uncaught-error handling.
        this.publishIfOpen({ kind: 'idle' });
        throw error;
      }
      const message = error instanceof AssetConnectionError ? saveConnectionFailedMessage : saveFailedMessage;
      return this.fail(message, error);
    }
    if (this.isClosed) return;
    const name = savedFileName(photo);
    try {
      await this.services.saver.save(
        new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(photo.image) }),
      );
    } catch (error) {
      // The saver is code fetched on first use: as a picture that did not arrive, the connection is the cause.
      return this.fail(
        error instanceof ChunkLoadError ? saveConnectionFailedMessage : saveFailedMessage,
        error,
      );
    }
    this.publishIfOpen({ kind: 'saved', message: savedMessage });
  }

  private fail(message: string, error: unknown): void {
    this.publishIfOpen({ kind: 'saveFailed', message });
    this.services.print(String(error));
  }

  private publishIfOpen(state: SaveState): void {
    if (!this.isClosed) this.publish(state);
  }
}
