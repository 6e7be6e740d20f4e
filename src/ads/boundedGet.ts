import type { Clock } from '../lib/clock';
import type { HttpBody, HttpGet } from '../platform/httpGet';

/** A request that never ends would stop the pings until the next resume. */
export const requestTimeLimitMs = 60_000;
export const responseByteLimit = 64 * 1024;

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
  constructor(url: string) {
    super(`No answer within ${requestTimeLimitMs / 1000} s from ${url}`);
  }
}

/** A GET that fails after the time limit and past the byte limit. */
export function boundedGet(http: HttpGet, clock: Clock, url: string): Promise<HttpBody> {
  const abort = new AbortController();
  let timer: { cancel(): void } | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = clock.after(requestTimeLimitMs, () => {
      const error = new RequestTimeoutError(url);
      abort.abort(error);
      reject(error);
    });
  });
  const request = http.get(url, { signal: abort.signal, maxBytes: responseByteLimit });
  return Promise.race([request, expired]).finally(() => timer?.cancel());
}

/** The body as text in the charset its content type names; JSON's own UTF-8 when it names none. */
export function decodeBody(body: HttpBody): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(body.contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(body.bytes);
}
