/**
 * The header that keeps a read out of the offline worker's caching routes: the page stores what it
 * reads itself, once whole (the keep's pictures, the warm-up's thumbnails).
 */
export const storedByPageHeader = 'x-brawnscape-stored-by-page';

/** A read that failed on the way or ended short of the file's length: nothing of it is stored. */
export class ReadFailedError extends Error {
  override name = 'ReadFailedError';
}

/** Whether the browser refused a write for want of room (the caches' and local storage's error alike). */
export function isStorageFull(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

/** A cancel stays a cancel; anything else that breaks a fetch or its stream is a failed read. */
function asReadFailure(error: unknown): unknown {
  return error instanceof DOMException && error.name === 'AbortError'
    ? error
    : new ReadFailedError(`The read failed: ${String(error)}`, { cause: error });
}

export async function fetchForStoring(path: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(path, init);
  } catch (error) {
    throw asReadFailure(error);
  }
}

/**
 * Reads a body to its end, telling each chunk's length. The caller compares its length with the
 * file's: a stream cut short ends as cleanly as a whole one when no Content-Length was sent.
 */
export async function readBody(
  response: Response,
  onBytes: (count: number) => void = () => {},
): Promise<Blob> {
  if (response.body === null) return new Blob([], { type: response.headers.get('content-type') ?? '' });
  const chunks: Uint8Array[] = [];
  try {
    const reader = response.body.getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      chunks.push(chunk.value);
      onBytes(chunk.value.byteLength);
    }
  } catch (error) {
    throw asReadFailure(error);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

/** Stores a body read whole, under `path`, with the length it has. */
export async function storeWhole(cacheName: string, path: string, body: Blob): Promise<void> {
  await (
    await caches.open(cacheName)
  ).put(
    path,
    new Response(body, { headers: { 'content-type': body.type, 'content-length': String(body.size) } }),
  );
}
