import { offlineCacheNames } from './offlineCaches';
import { webpLength } from './webpLength';
import { fetchForStoring, readBody, ReadFailedError, storedByPageHeader, storeWhole } from './wholeReads';

/**
 * Reads the page makes for thumbnails it does not show yet, to keep them for offline use.
 * Low priority: the browser holds them back while the screen's own requests are pending.
 */
export interface ThumbnailReads {
  /**
   * Reads one thumbnail and stores it in the thumbnail cache once it has arrived whole. False when
   * the server has no such file; rejects with a `ReadFailedError` when the read fails or arrives
   * short, and with the cache's own error when the write fails.
   */
  store(path: string): Promise<boolean>;
  /** The file the browser picks from this srcset and sizes on this screen (it reads it too). */
  pick(srcset: string, sizes: string): Promise<string>;
}

export const browserThumbnailReads = {
  async store(path) {
    const response = await fetchForStoring(path, { priority: 'low', headers: { [storedByPageHeader]: '1' } });
    if (!response.ok) return false;
    // A body cut short ends as cleanly as a whole one without a Content-Length: its header says how long it is.
    const body = await readBody(response);
    const length = webpLength(new Uint8Array(await body.slice(0, 12).arrayBuffer()));
    if (length !== body.size)
      throw new ReadFailedError(`${path}: ${body.size} of its ${length ?? '?'} bytes arrived`);
    await storeWhole(offlineCacheNames.thumbnails, path, body);
    return true;
  },
  pick(srcset, sizes) {
    const image = new Image();
    image.fetchPriority = 'low';
    image.decoding = 'async';
    image.sizes = sizes;
    image.srcset = srcset;
    return new Promise((resolve) => {
      const done = (): void => resolve(new URL(image.currentSrc, location.href).pathname);
      image.addEventListener('load', done, { once: true });
      image.addEventListener('error', done, { once: true });
    });
  },
} satisfies ThumbnailReads;
