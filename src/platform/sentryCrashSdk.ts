import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  init,
  setTags,
  setUser,
  type BrowserOptions,
} from '@sentry/browser';
import type { CrashSdk } from './crashSdk';
import { queuedCrashTransport } from './crashIngestTransport';

// The page's own fetch, taken at the chunk's load: whatever wraps the global one later, the reports'
// own sends never go through it.
const pageFetch = globalThis.fetch.bind(globalThis);

/**
 * The SDK's integrations but two that every tap paid for:
 * - its wrapper of every listener, timer and animation frame: the global handlers already see each
 *   error that escapes one, through the window's `error` event with the same error and stack (the
 *   app's scripts are all its own origin's), so the wrapper added its cost and nothing else;
 * - its breadcrumb of every request: the picture warm-up's hundreds of fetches filled the
 *   breadcrumbs a report keeps and pushed out the navigation ones.
 */
const integrationsOf: BrowserOptions['integrations'] = (defaults) =>
  defaults
    .filter((integration) => integration.name !== 'BrowserApiErrors')
    .map((integration) =>
      integration.name === 'Breadcrumbs' ? breadcrumbsIntegration({ fetch: false, xhr: false }) : integration,
    );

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
  start: (options) =>
    void init({ ...options, transport: queuedCrashTransport(pageFetch), integrations: integrationsOf }),
  setUser: (id) => setUser({ id }),
  setTags: (tags) => setTags(tags),
  capture: (error, hint) => void captureException(error, hint),
  addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
  replay,
} satisfies CrashSdk;
