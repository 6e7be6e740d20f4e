import { assetUrl } from '../definition/assetPaths';
import type { PictureFile } from '../definition/pictureManifest';
import { boundedRead, type WholeAnswer } from './boundedRead';
import { forgetStored, offlineCacheNames } from './offlineCaches';
import { isTheFile, pictureFiles } from './pictureFiles';

/** The app's asset store: the pictures that ship with the app. */
export interface AssetStore {
  /** The asset's complete bytes. */
  read(path: string): Promise<Uint8Array>;
}

/** The asset does not exist: a program error (a wrong path in the catalogue), never the user's. */
export class AssetMissingError extends Error {
  override name = 'AssetMissingError';
}

/** The request never got an answer: the connection failed at the socket level. */
export class AssetConnectionError extends Error {
  override name = 'AssetConnectionError';
}

/** The store answered but could not give the asset: recoverable, the user may try again. */
export class AssetReadError extends Error {
  override name = 'AssetReadError';
}

/**
 * The web build's assets are files served with the app, each checked against the picture
 * manifest's length and digest before anyone gets its bytes. A path the manifest does not list is
 * the missing asset (the asset step records every picture the catalogue names). Anything the
 * server answers for a listed picture (a 404, a fallback's HTML page with status 200, a cut or
 * corrupt body) is its condition, not the program's: a failed read the user may try again. A read
 * that never answers, or stops sending, is given up as a lost connection.
 */
export const webAssetStore = {
  async read(path) {
    let file: PictureFile | undefined;
    let answer: WholeAnswer;
    try {
      [file, answer] = await Promise.all([
        pictureFiles().then((known) => known.get(path)),
        boundedRead(assetUrl(path)),
      ]);
    } catch (error) {
      throw new AssetConnectionError(`Could not fetch ${path}: ${String(error)}`, { cause: error });
    }
    if (file === undefined) throw new AssetMissingError(`Unable to load asset: "${path}".`);
    if (answer.status !== 200 || answer.contentType.startsWith('text/html'))
      throw new AssetReadError(`Reading ${path} failed: HTTP ${answer.status} ${answer.contentType}`);
    const bytes = new Uint8Array(await answer.body.arrayBuffer());
    if (!(await isTheFile(bytes, file))) {
      // A copy stored before its digest was checked would be answered for good: the next try asks the server.
      await forgetStored(offlineCacheNames.pictures, assetUrl(path)).catch(() => {});
      throw new AssetReadError(`${path}: ${bytes.byteLength} bytes arrived that are not its file`);
    }
    return bytes;
  },
} satisfies AssetStore;
