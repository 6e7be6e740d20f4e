import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import type { Extras } from '../../src/catalogue/extras';
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import { webAppManifest, type WebAppManifest } from './webAppManifest';
import { offlineCacheNames } from '../../src/platform/offlineCaches';
import { wholePicturesOnly, wholeThumbnailsOnly } from './wholeBodies';
import { isFullPicture, isLiveService, isThumbnail, notAppNavigations } from './workerRoutes';
import { staticRoutesFile, workerStaticRoutes } from './workerStaticRoutes';

/** Where the production build's worker is served; src/app/offlineWorker.ts registers it there. */
const offlineWorkerUrl = '/sw.js';

/**
 * The web app manifest and a Workbox worker: only the app shell and its fonts precached, so it is
 * ready within a second or two; thumbnails and full pictures stored as first read, only when whole (the page warms
 * the thumbnails of its own width at idle moments), the services never cached. The page registers
 * the worker itself after the first frame (src/app/offlineWorker.ts); a new version waits until
 * every window of the old one has closed, so it takes over at the next launch.
 */
export function offlineWorker(extras: Extras): PluginOption {
  const definition = buildAppDefinition();
  const manifest = webAppManifest(definition, extras);
  const launchRoutes = ['/', ...definition.activities.map(({ activity }) => activity.route)];
  return [
    workerStaticRoutes(offlineCacheNames.thumbnails, launchRoutes),
    VitePWA({
      strategies: 'generateSW',
      filename: offlineWorkerUrl.slice(1),
      injectRegister: false,
      manifest: pluginManifest(manifest),
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['*.{html,png,ico}', 'assets/**/*.{js,css,woff2}', 'downloaded_assets/manifest.json'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [...notAppNavigations],
        cleanupOutdatedCaches: true,
        // The first visit's page is taken over once the worker is ready, so the pictures it opens are
        // kept; an update never skips waiting, so no flow sees its files change under it.
        clientsClaim: true,
        skipWaiting: false,
        sourcemap: false,
        importScripts: [`/${staticRoutesFile}`],
        runtimeCaching: [
          {
            urlPattern: isThumbnail,
            handler: 'CacheFirst',
            options: {
              cacheName: offlineCacheNames.thumbnails,
              cacheableResponse: { statuses: [200] },
              plugins: [wholeThumbnailsOnly],
            },
          },
          {
            urlPattern: isFullPicture,
            handler: 'CacheFirst',
            options: {
              cacheName: offlineCacheNames.pictures,
              cacheableResponse: { statuses: [200] },
              plugins: [wholePicturesOnly],
            },
          },
          { urlPattern: isLiveService, handler: 'NetworkOnly', method: 'GET' },
          { urlPattern: isLiveService, handler: 'NetworkOnly', method: 'POST' },
        ],
      },
    }),
  ];
}

/** The plugin takes the manifest in lists of its own. */
function pluginManifest({ icons, shortcuts, ...rest }: WebAppManifest) {
  const copied = icons.map((icon) => ({ ...icon }));
  return shortcuts === undefined
    ? { ...rest, icons: copied }
    : {
        ...rest,
        icons: copied,
        shortcuts: shortcuts.map((shortcut) => ({
          ...shortcut,
          icons: shortcut.icons.map((icon) => ({ ...icon })),
        })),
      };
}
