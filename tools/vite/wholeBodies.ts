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

/**
 * A full picture is stored only when it is the file the picture manifest records: its length, then
 * its SHA-256 digest (a corrupt body of the right length would otherwise be answered for good).
 */
export const wholePicturesOnly = {
  cacheWillUpdate: async ({ response, request }: CacheWillUpdate): Promise<Response | null> => {
    type Files = Readonly<Record<string, { bytes?: unknown; sha256?: unknown } | null>>;
    const worker = globalThis as { pictureLengths?: Promise<Files> };
    // Read once per worker start; a failed read is asked again by the next picture.
    worker.pictureLengths ??= fetch('/downloaded_assets/manifest.json').then((answer) => {
      if (!answer.ok) throw new Error(`The picture manifest could not be read: HTTP ${answer.status}`);
      return answer.json();
    });
    const files = await worker.pictureLengths.catch(() => {
      worker.pictureLengths = undefined;
      return undefined;
    });
    const file = files?.[new URL(request.url).pathname.slice(1)];
    if (typeof file?.bytes !== 'number' || typeof file.sha256 !== 'string') return null;
    const body = await response.clone().arrayBuffer();
    if (body.byteLength !== file.bytes) return null;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
    const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return hex === file.sha256 ? response : null;
  },
};
