import { clock } from '../lib/clock';
import { refetchFailedStylesheets } from './failedStylesheets';
import { retryDelaysMs } from './retryDelays';

/** A part of the app fetched on demand that still failed to arrive after every attempt. */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(
      `A part of the app could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'ChunkLoadError';
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => clock.after(ms, resolve));

/**
 * The one way the app fetches code on demand (`load` is a function around a dynamic `import()`).
 * A failed attempt is tried again after a short wait: the browser fetches a module whose fetch
 * failed anew, but Vite's helper never asks twice for a stylesheet, so those go first. After the
 * last attempt the promise rejects with a `ChunkLoadError`, for the feature's own failure path.
 */
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  return retryLoad(async () => {
    await refetchFailedStylesheets();
    return load();
  });
}

/**
 * `attempt` (a fetch of code that is not an import, such as a worker's script) until it succeeds,
 * with the same waits as `loadChunk`, and the same `ChunkLoadError` after the last.
 */
export async function retryLoad<T>(attempt: () => Promise<T>): Promise<T> {
  for (let tries = 0; ; tries++) {
    try {
      return await attempt();
    } catch (error) {
      const delay = retryDelaysMs[tries];
      if (delay === undefined) throw new ChunkLoadError(error);
      await wait(delay);
    }
  }
}

/** `loadChunk` once: later calls share the load, and a failed one is started again by the next call. */
export function cachedChunk<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= loadChunk(load).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
