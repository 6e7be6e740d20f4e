import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Where the build writes the worker's static routes; the generated worker imports it first. */
export const staticRoutesFile = 'sw-static-routes.js';

/** The caches of the app's pages, one per build: `<prefix><hash of the build's pages>`. */
export const pagesCachePrefix = 'brawnscape-pages-';

interface RouterRule {
  readonly condition: {
    readonly urlPattern?: { readonly pathname: string; readonly search?: string };
    readonly runningStatus?: string;
    readonly requestMode?: 'navigate';
  };
  readonly source: { readonly cacheName: string };
}

interface InstallEventWithRoutes {
  waitUntil(work: Promise<unknown>): void;
  /** Chromium's static routing; absent elsewhere, where every request goes through the worker. */
  readonly addRoutes?: (rules: readonly RouterRule[]) => Promise<void>;
}

/** What the build hands the worker: its caches' names and the routes a launch may open at. */
export interface StaticRoutesSettings {
  readonly thumbnailCacheName: string;
  readonly pagesCachePrefix: string;
  readonly pagesCacheName: string;
  readonly launchRoutes: readonly string[];
}

/**
 * Runs in the worker, copied there as source text (so it names nothing from outside its body).
 * The launch's scripts, styles and fonts (hashed, all precached) and, while the worker is not
 * running, the covers are answered by the browser straight from their caches, without waiting
 * for the worker to start; a miss goes to the network. So is a launch at one of the app's routes
 * (without a query): each build stores its pages in a cache of its own at install, and only its
 * own rules name that cache, so the page a launch gets is the active build's, and a build that
 * waits takes over at the next launch as before.
 */
export function installStaticRoutes({
  thumbnailCacheName,
  pagesCachePrefix,
  pagesCacheName,
  launchRoutes,
}: StaticRoutesSettings): void {
  const worker = globalThis as unknown as {
    readonly registration: { readonly scope: string };
    addEventListener(type: 'install', listener: (event: InstallEventWithRoutes) => void): void;
    addEventListener(
      type: 'activate',
      listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
    ): void;
  };
  worker.addEventListener('install', (event) => {
    // Stored before the rules that answer from them exist; pages that could not be stored leave
    // the launches to the fetch handler, as a rule the browser does not take does.
    const pagesStored = caches
      .open(pagesCacheName)
      .then((cache) =>
        cache.addAll(
          launchRoutes.map(
            (route) => new Request(new URL(route, worker.registration.scope), { cache: 'reload' }),
          ),
        ),
      )
      .then(
        () => true,
        () => false,
      );
    event.waitUntil(
      pagesStored.then((stored) =>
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
            ...(stored ? launchRoutes : []).map((route) => ({
              condition: { requestMode: 'navigate' as const, urlPattern: { pathname: route, search: '' } },
              source: { cacheName: pagesCacheName },
            })),
          ]),
        ).catch(() => undefined),
      ),
    );
  });
  // Active once no window of the build before is open: that build's pages are not needed again.
  worker.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(pagesCachePrefix) && name !== pagesCacheName)
              .map((name) => caches.delete(name)),
          ),
        ),
    );
  });
}

/**
 * Emits the file the generated worker imports with the routes above. After the pages are written
 * (enforce: post, listed after them), so their hash names the build's pages cache.
 */
export function workerStaticRoutes(thumbnailCacheName: string, launchRoutes: readonly string[]): Plugin {
  return {
    name: 'brawnscape-worker-static-routes',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const pages = Object.values(bundle)
        .filter((output) => output.type === 'asset' && output.fileName.endsWith('.html'))
        .sort((a, b) => a.fileName.localeCompare(b.fileName));
      const hash = createHash('sha256');
      for (const page of pages) if (page.type === 'asset') hash.update(page.fileName).update(page.source);
      const settings: StaticRoutesSettings = {
        thumbnailCacheName,
        pagesCachePrefix,
        pagesCacheName: pagesCachePrefix + hash.digest('hex').slice(0, 12),
        launchRoutes,
      };
      this.emitFile({
        type: 'asset',
        fileName: staticRoutesFile,
        source: `(${installStaticRoutes.toString()})(${JSON.stringify(settings)});\n`,
      });
    },
  };
}
