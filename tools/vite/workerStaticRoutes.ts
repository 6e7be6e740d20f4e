import type { Plugin } from 'vite';

/** Where the build writes the worker's static routes; the generated worker imports it first. */
export const staticRoutesFile = 'sw-static-routes.js';

interface RouterRule {
  readonly condition: { readonly urlPattern: { readonly pathname: string }; readonly runningStatus?: string };
  readonly source: { readonly cacheName: string };
}

interface InstallEventWithRoutes {
  waitUntil(work: Promise<unknown>): void;
  /** Chromium's static routing; absent elsewhere, where every request goes through the worker. */
  readonly addRoutes?: (rules: readonly RouterRule[]) => Promise<void>;
}

/**
 * Runs in the worker, copied there as source text (so it names nothing from outside its body).
 * The launch's scripts, styles and fonts (hashed, all precached) and, while the worker is not
 * running, the covers are answered by the browser straight from their caches, without waiting
 * for the worker to start; a miss goes to the network.
 */
export function installStaticRoutes(thumbnailCacheName: string): void {
  const worker = globalThis as unknown as {
    readonly registration: { readonly scope: string };
    addEventListener(type: 'install', listener: (event: InstallEventWithRoutes) => void): void;
  };
  worker.addEventListener('install', (event) => {
    // A rule the browser does not take must not cost the install: the fetch handler answers then.
    event.waitUntil(
      Promise.resolve(
        event.addRoutes?.([
          {
            condition: { urlPattern: { pathname: '/assets/*' } },
            source: { cacheName: `workbox-precache-v2-${worker.registration.scope}` },
          },
          {
            condition: { urlPattern: { pathname: '/thumbnails/*' }, runningStatus: 'not-running' },
            source: { cacheName: thumbnailCacheName },
          },
        ]),
      ).catch(() => undefined),
    );
  });
}

/** Emits the file the generated worker imports with the routes above. */
export function workerStaticRoutes(thumbnailCacheName: string): Plugin {
  return {
    name: 'brawnscape-worker-static-routes',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: staticRoutesFile,
        source: `(${installStaticRoutes.toString()})(${JSON.stringify(thumbnailCacheName)});\n`,
      });
    },
  };
}
