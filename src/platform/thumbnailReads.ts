/**
 * Reads the page makes for thumbnails it does not show yet, so the offline worker stores them.
 * Low priority: the browser holds them back while the screen's own requests are pending.
 */
export interface ThumbnailReads {
  /** False when the server has no such file; rejects when the network fails. */
  read(path: string): Promise<boolean>;
  /** The file the browser picks from this srcset and sizes on this screen (it reads it too). */
  pick(srcset: string, sizes: string): Promise<string>;
}

export const browserThumbnailReads = {
  async read(path) {
    const response = await fetch(path, { priority: 'low' });
    // Read to the end: the next read starts only once this one's bytes have all arrived.
    await response.arrayBuffer();
    return response.ok;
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
