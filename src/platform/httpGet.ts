/**
 * Fetches a URL and gathers its body chunk by chunk, counting bytes as they arrive so that an
 * oversized response is given up early. The chunks are joined once the total is known. An HTTP
 * error status does not throw: it comes back in `status` for the caller to judge.
 */
export interface HttpBody {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

export class ResponseTooLargeError extends Error {
  override name = 'ResponseTooLargeError';
  constructor(limit: number) {
    super(`The response is longer than ${limit} bytes`);
  }
}

/** A plain GET with the client's default headers; the body is read up to `maxBytes`. */
export interface HttpGet {
  get(url: string, options: { readonly signal: AbortSignal; readonly maxBytes: number }): Promise<HttpBody>;
}

export const fetchHttpGet = {
  async get(url, { signal, maxBytes }) {
    const response = await fetch(url, { signal });
    const reader = response.body?.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const next = await reader?.read();
      // A response without a body has no reader, so `next` is undefined and the result is zero
      // bytes.
      if (!next || next.done) break;
      length += next.value.byteLength;
      // Checked before the chunk is kept. A body of exactly `maxBytes` passes; with a limit of
      // 1024, chunks of 1000 and 25 bytes reach 1025 and throw.
      if (length > maxBytes) {
        void reader?.cancel();
        throw new ResponseTooLargeError(maxBytes);
      }
      chunks.push(next.value);
    }
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  },
} satisfies HttpGet;
