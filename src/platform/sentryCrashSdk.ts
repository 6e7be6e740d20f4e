import { addBreadcrumb, captureException, init, setTags, setUser } from '@sentry/browser';
import type { CrashSdk } from './crashSdk';
import { queuedCrashTransport } from './crashIngestTransport';

// The page's own fetch, taken before the SDK wraps it to record the app's requests: the reports'
// own sends are not among them.
const pageFetch = globalThis.fetch.bind(globalThis);

/**
 * The SDK's global handlers listen for the window's `error` and `unhandledrejection` events, so a
 * held event is handed over as a copy dispatched to the window: the SDK builds its report exactly
 * as for one it saw itself (unhandled, with the event's place in the code).
 */
function replay(event: ErrorEvent | PromiseRejectionEvent): void {
  const copy =
    event instanceof PromiseRejectionEvent
      ? new PromiseRejectionEvent(event.type, { promise: event.promise, reason: event.reason })
      : new ErrorEvent(event.type, {
          message: event.message,
          filename: event.filename,
          lineno: event.lineno,
          colno: event.colno,
          error: event.error,
        });
  window.dispatchEvent(copy);
}

export const sentryCrashSdk = {
  start: (options) => void init({ ...options, transport: queuedCrashTransport(pageFetch) }),
  setUser: (id) => setUser({ id }),
  setTags: (tags) => setTags(tags),
  capture: (error, hint) => void captureException(error, hint),
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
  replay,
} satisfies CrashSdk;
