/**
 * The page's errors from its first script on, held until the crash SDK is up. The build writes
 * this file inline into the page's head, ahead of every other script (tools/vite/earlyErrorBuffer.ts),
 * so it may use nothing but its parameters and the page's globals: no import, no module state.
 */

/** An error or rejection the page saw, or a call the app made, before the SDK could take it. */
export type EarlyEntry =
  | { readonly kind: 'error'; readonly event: ErrorEvent }
  | { readonly kind: 'rejection'; readonly event: PromiseRejectionEvent }
  /** The app's own capture of a caught error: bound with the page's errors. */
  | { readonly kind: 'capture'; readonly run: () => void }
  | { readonly kind: 'breadcrumb'; readonly run: () => void }
  /** The scope's user and tags: set once, never dropped. */
  | { readonly kind: 'scope'; readonly run: () => void };

export interface EarlyLimits {
  /** Errors, rejections and captures held; later ones are dropped. */
  readonly errors: number;
  /** Breadcrumbs held; past it the oldest go first. */
  readonly breadcrumbs: number;
}

export interface EarlyErrors {
  /** In arrival order, within the limits. */
  readonly entries: readonly EarlyEntry[];
  readonly dropped: { readonly errors: number; readonly breadcrumbs: number };
  add(entry: EarlyEntry): void;
  /** Removes the listeners and hands over what was held; nothing is held after it. */
  stop(): readonly EarlyEntry[];
}

/** Where the page keeps the buffer for the app's crash reporting to find. */
export const earlyErrorsKey = 'brawnscapeEarlyErrors';

/**
 * Enough errors for a failing start, and as many breadcrumbs as the SDK itself keeps, each with a
 * bound of its own: a page that throws in a loop does not fill memory, and a burst of navigation
 * never pushes out an error.
 */
export const earlyLimits: EarlyLimits = { errors: 30, breadcrumbs: 100 };

export type EarlyErrorsHost = Window & { [earlyErrorsKey]?: EarlyErrors };

export function installEarlyErrorBuffer(host: EarlyErrorsHost, limits: EarlyLimits): EarlyErrors {
  const existing = host[earlyErrorsKey];
  if (existing) return existing;
  const entries: EarlyEntry[] = [];
  const held = { errors: 0, breadcrumbs: 0 };
  const dropped = { errors: 0, breadcrumbs: 0 };
  const add = (entry: EarlyEntry) => {
    if (entry.kind === 'breadcrumb') {
      if (held.breadcrumbs < limits.breadcrumbs) held.breadcrumbs++;
      else {
        entries.splice(
          entries.findIndex((older) => older.kind === 'breadcrumb'),
          1,
        );
        dropped.breadcrumbs++;
      }
    } else if (entry.kind !== 'scope') {
      if (held.errors >= limits.errors) {
        dropped.errors++;
        return;
      }
      held.errors++;
    }
    entries.push(entry);
  };
  const onError = (event: ErrorEvent) => add({ kind: 'error', event });
  const onRejection = (event: PromiseRejectionEvent) => add({ kind: 'rejection', event });
  host.addEventListener('error', onError);
  host.addEventListener('unhandledrejection', onRejection);
  const buffer: EarlyErrors = {
    entries,
    dropped,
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
