/**
 * The page's errors from its first script on, held until the crash SDK is up. The build writes
 * this file inline into the page's head, ahead of every other script (tools/vite/earlyErrorBuffer.ts),
 * so it may use nothing but its parameters and the page's globals: no import, no module state.
 */

/** An error or rejection the page saw, or a call the app made, before the SDK could take it. */
export type EarlyEntry =
  | { readonly kind: 'error'; readonly event: ErrorEvent }
  | { readonly kind: 'rejection'; readonly event: PromiseRejectionEvent }
  | { readonly kind: 'call'; readonly run: () => void };

export interface EarlyErrors {
  /** In arrival order; at most the limit, later ones are counted in `dropped`. */
  readonly entries: readonly EarlyEntry[];
  readonly dropped: number;
  add(entry: EarlyEntry): void;
  /** Removes the listeners and hands over what was held; nothing is held after it. */
  stop(): readonly EarlyEntry[];
}

/** Where the page keeps the buffer for the app's crash reporting to find. */
export const earlyErrorsKey = 'brawnscapeEarlyErrors';

/** Enough for the errors of a failing start; a page that throws in a loop does not fill memory. */
export const earlyErrorLimit = 30;

export type EarlyErrorsHost = Window & { [earlyErrorsKey]?: EarlyErrors };

export function installEarlyErrorBuffer(host: EarlyErrorsHost, limit: number): EarlyErrors {
  const existing = host[earlyErrorsKey];
  if (existing) return existing;
  const entries: EarlyEntry[] = [];
  let dropped = 0;
  const add = (entry: EarlyEntry) => {
    if (entries.length < limit) entries.push(entry);
    else dropped++;
  };
  const onError = (event: ErrorEvent) => add({ kind: 'error', event });
  const onRejection = (event: PromiseRejectionEvent) => add({ kind: 'rejection', event });
  host.addEventListener('error', onError);
  host.addEventListener('unhandledrejection', onRejection);
  const buffer: EarlyErrors = {
    entries,
    get dropped() {
      return dropped;
    },
    add,
    stop() {
      host.removeEventListener('error', onError);
      host.removeEventListener('unhandledrejection', onRejection);
      delete host[earlyErrorsKey];
      return entries.splice(0);
    },
  };
  host[earlyErrorsKey] = buffer;
  return buffer;
}
