/**
 * Workbox plugins of the worker's caching routes, copied into the worker as source text (so each
 * callback names nothing from outside its own body). A body that ended short of its file stores
 * nothing: without a Content-Length (chunked, a closed connection, a bad proxy) a cut body ends as
 * cleanly as a whole one, and a cache-first route would answer with it for good.
 */
interface CacheWillUpdate {
  readonly response: Response;
  readonly request: Request;
}

/** A thumbnail (WebP) is stored only as long as its RIFF header says. */
export const wholeThumbnailsOnly = {
  cacheWillUpdate: async ({ response }: CacheWillUpdate): Promise<Response | null> => {
    const bytes = new Uint8Array(await response.clone().arrayBuffer());
    const riff = String.fromCharCode(...bytes.subarray(0, 4)) + String.fromCharCode(...bytes.subarray(8, 12));
    if (riff !== 'RIFFWEBP') return null;
    return new DataView(bytes.buffer, 4, 4).getUint32(0, true) + 8 === bytes.byteLength ? response : null;
  },
};

/** A full picture is stored only at the length the picture manifest records for it. */
export const wholePicturesOnly = {
  cacheWillUpdate: async ({ response, request }: CacheWillUpdate): Promise<Response | null> => {
    const worker = globalThis as { pictureLengths?: Promise<Readonly<Record<string, { bytes?: unknown }>>> };
    // Read once per worker start; a failed read is asked again by the next picture.
    worker.pictureLengths ??= fetch('/downloaded_assets/manifest.json').then((answer) => {
      if (!answer.ok) throw new Error(`The picture manifest could not be read: HTTP ${answer.status}`);
      return answer.json();
    });
    const lengths = await worker.pictureLengths.catch(() => {
      worker.pictureLengths = undefined;
      return undefined;
    });
    const bytes = lengths?.[new URL(request.url).pathname.slice(1)]?.bytes;
    if (typeof bytes !== 'number') return null;
    return (await response.clone().arrayBuffer()).byteLength === bytes ? response : null;
  },
};
