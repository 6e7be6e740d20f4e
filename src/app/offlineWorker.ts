import type { AppDefinition } from '../definition/AppDefinition';
import { consoleLog } from '../lib/consoleLog';
import { shownThumbnails } from '../offline/shownThumbnails';
import { ThumbnailWarmUp } from '../offline/ThumbnailWarmUp';
import {
  nextIdleMoment,
  offlineCacheNames,
  storedPaths,
  whenWorkerControls,
} from '../platform/offlineCaches';
import { browserThumbnailReads } from '../platform/thumbnailReads';

/** Set by the build: true only in the production app, which ships the worker at /sw.js. */
declare const __OFFLINE_WORKER__: boolean;

const workerUrl = '/sw.js';

/**
 * Registers the offline worker once the first frame is on screen and the page has loaded, so its
 * precache downloads never compete with the first screen's. Once it answers the page, the
 * thumbnails of this screen's width are stored at idle moments. A failed registration leaves the
 * app as it was, online only.
 */
export function registerOfflineWorker(definition: AppDefinition): void {
  if (!__OFFLINE_WORKER__ || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      const register = (): void => {
        navigator.serviceWorker.register(workerUrl, { scope: '/' }).then(
          () => warmUpThumbnails(definition),
          (error: unknown) => consoleLog(`Offline worker not registered: ${String(error)}`),
        );
      };
      if (document.readyState === 'complete') register();
      else addEventListener('load', register, { once: true });
    }),
  );
}

/** What stopped a warm-up short, for the developer log. */
const stoppedBy = {
  read: 'a read failed',
  room: 'the store is full',
  store: 'a write was refused',
  widthUnknown: 'the browser picked no thumbnail width',
} as const;

async function warmUpThumbnails(definition: AppDefinition): Promise<void> {
  await whenWorkerControls();
  const warmUp = new ThumbnailWarmUp({
    reads: browserThumbnailReads,
    stored: () => storedPaths(offlineCacheNames.thumbnails),
    idle: () => nextIdleMoment(),
  });
  const outcome = await warmUp.warm(shownThumbnails(definition)).then(
    (ended) => (ended === 'complete' ? undefined : stoppedBy[ended]),
    (error: unknown) => String(error),
  );
  if (outcome !== undefined) consoleLog(`Thumbnails not all stored for offline use: ${outcome}`);
}
