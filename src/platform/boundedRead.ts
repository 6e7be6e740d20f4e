import { clock } from '../lib/clock';
import { fetchForStoring, readBody, ReadFailedError } from './wholeReads';

/**
 * How long a picture read may go without a byte arriving. A server or proxy that keeps the
 * connection open and sends nothing would otherwise hold a flow for good; a slow connection that
 * still delivers is left to finish.
 */
export const readStallLimitMs = 20_000;

/** No byte arrived within the stall limit: the read was given up, as a lost connection. */
export class ReadStalledError extends ReadFailedError {
  override name = 'ReadStalledError';
}

export interface WholeAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: Blob;
}

/**
 * A GET read to its end, given up once no byte has arrived for `readStallLimitMs` (the wait for
 * the answer's head counts too). Rejects with a `ReadFailedError` (a `ReadStalledError` for the
 * stall) or, when `init.signal` aborts, with its `AbortError`.
 */
export async function boundedRead(
  url: string,
  init: RequestInit = {},
  onBytes: (count: number) => void = () => {},
): Promise<WholeAnswer> {
  const stall = new AbortController();
  const signal = init.signal ? AbortSignal.any([init.signal, stall.signal]) : stall.signal;
  let rejectStalled: (error: Error) => void = () => {};
  const stalled = new Promise<never>((_resolve, reject) => (rejectStalled = reject));
  const fire = () => {
    const error = new ReadStalledError(`No byte of ${url} arrived within ${readStallLimitMs / 1000} s`);
    // The race below ends the wait even where an abort does not reach the stream.
    rejectStalled(error);
    stall.abort(error);
  };
  let timer = clock.after(readStallLimitMs, fire);
  const rearm = () => {
    timer.cancel();
    timer = clock.after(readStallLimitMs, fire);
  };
  const read = async (): Promise<WholeAnswer> => {
    const response = await fetchForStoring(url, { ...init, signal });
    rearm();
    const body = await readBody(response, (count) => {
      rearm();
      onBytes(count);
    });
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', body };
  };
  try {
    return await Promise.race([read(), stalled]);
  } catch (error) {
    if (stall.signal.aborted) throw stall.signal.reason as Error;
    throw error;
  } finally {
    timer.cancel();
  }
}
