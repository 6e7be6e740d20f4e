import { makeFetchTransport } from '@sentry/browser';
import { makeOfflineTransport } from '@sentry/core';
import { createStore, del, get, keys, set } from 'idb-keyval';
import { CrashReportQueue, type QueueStorage } from './crashReportQueue';

type Transport = ReturnType<typeof makeFetchTransport>;
type TransportOptions = Parameters<typeof makeFetchTransport>[0];
type Envelope = Parameters<Transport['send']>[0];

/** A kept report older than this is dropped instead of sent: its release may be long gone. */
export const queuedReportAgeLimitMs = 3 * 24 * 60 * 60 * 1000;
/** A send the ingest has not answered by then has failed, and its report is kept. */
export const ingestAnswerLimitMs = 10_000;

export class IngestUnavailableError extends Error {
  override name = 'IngestUnavailableError';
}

/**
 * When the envelope's reports were made, in ms since 1970: the earliest of its items' own times
 * (an event's seconds, a session's date). Undefined when none says.
 */
function madeAtMs(envelope: Envelope): number | undefined {
  const times = envelope[1].flatMap(([, payload]) => {
    const timestamp =
      typeof payload === 'object' && 'timestamp' in payload ? (payload.timestamp as unknown) : undefined;
    if (typeof timestamp === 'number') return [timestamp * 1000];
    if (typeof timestamp === 'string' && !Number.isNaN(Date.parse(timestamp))) return [Date.parse(timestamp)];
    return [];
  });
  return times.length > 0 ? Math.min(...times) : undefined;
}

export function isOutdated(envelope: Envelope, nowMs: number): boolean {
  const madeAt = madeAtMs(envelope);
  return madeAt !== undefined && nowMs - madeAt > queuedReportAgeLimitMs;
}

/**
 * The SDK's fetch transport, with the failures worth a second try made failures: no answer in
 * time, or an ingest that answers it is down (5xx). A rejection the ingest gave for the report
 * itself (4xx) stands, as sending it again would get the same. An outdated report is dropped
 * unsent, as if sent, so the queue goes on to the next.
 */
export function ingestTransport(options: TransportOptions, send: typeof fetch): Transport {
  const timedFetch: typeof fetch = (input, init) =>
    send(input, { ...init, signal: AbortSignal.timeout(ingestAnswerLimitMs) });
  const transport = makeFetchTransport(options, timedFetch);
  return {
    send: async (envelope) => {
      if (isOutdated(envelope, Date.now())) return {};
      const response = await transport.send(envelope);
      const status = response.statusCode ?? 0;
      if (status >= 500) throw new IngestUnavailableError(`The crash ingest answered ${status}`);
      return response;
    },
    flush: (timeout) => transport.flush(timeout),
  };
}

/** The queue's places in IndexedDB, where the SDK's own queue of an earlier version kept its own. */
function indexedDbStorage(): QueueStorage {
  const store = createStore('sentry-offline', 'queue');
  return {
    keys: () => keys(store),
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    del: (key) => del(key, store),
  };
}

/**
 * The SDK's transport: what could not be sent waits on the device (`CrashReportQueue`) and is sent
 * again with a growing delay, at once when the browser is back online, and at the next launch; a
 * report sent again leaves the queue only once the ingest has answered for it.
 */
export function queuedCrashTransport(send: typeof fetch): (options: TransportOptions) => Transport {
  return (options) => {
    const queue = new CrashReportQueue(indexedDbStorage());
    const queued = makeOfflineTransport((inner: TransportOptions): Transport => {
      const transport = ingestTransport(inner, send);
      return {
        send: async (envelope) => {
          const answer = await transport.send(envelope);
          await queue.settle(envelope);
          return answer;
        },
        flush: (timeout) => transport.flush(timeout),
      };
    })({ ...options, createStore: () => queue, flushAtStartup: true });
    addEventListener('online', () => void queued.flush());
    return queued;
  };
}
