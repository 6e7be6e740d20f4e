import { assetUrl } from '../definition/assetPaths';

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
 * The web build's assets are files served with the app. A fallback (a service worker's or a
 * server's page for unknown paths) may answer a missing picture with an HTML page and status 200,
 * so an HTML answer counts as missing too.
 */
export const webAssetStore = {
  async read(path) {
    let response: Response;
    try {
      response = await fetch(assetUrl(path));
    } catch (error) {
      throw new AssetConnectionError(`Could not fetch ${path}: ${String(error)}`, { cause: error });
    }
    const type = response.headers.get('content-type') ?? '';
    if (response.status === 404 || (response.ok && type.startsWith('text/html'))) {
      throw new AssetMissingError(`Unable to load asset: "${path}".`);
    }
    if (!response.ok) throw new AssetReadError(`Reading ${path} failed: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetStore;
