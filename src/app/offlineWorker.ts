import type { AppDefinition } from '../definition/AppDefinition';
import { consoleLog } from '../lib/consoleLog';
import { ThumbnailWarmUp } from '../offline/ThumbnailWarmUp';
import { WarmUpPlan } from '../offline/WarmUpPlan';
import { launchSparesData } from '../platform/dataSaving';
import type { NavigatorObserver } from '../shell/Navigator';
import { offlineCacheNames, storedPaths, whenWorkerControls } from '../platform/offlineCaches';
import { nextQuietMoment } from '../offline/quietMoments';
import { browserThumbnailReads } from '../platform/thumbnailReads';

/** Set by the build: true only in the production app, which ships the worker at /sw.js. */
declare const __OFFLINE_WORKER__: boolean;

const workerUrl = '/sw.js';

/**
 * Registers the offline worker once the first frame is on screen and the page has loaded, so its
 * precache downloads never compete with the first screen's. Once it answers the page, the
 * thumbnails of this screen's width are stored at quiet moments. A failed registration leaves the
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

/** The launch's warm-up: the navigator tells it every page opened, from the launch's first. */
export const warmUpPlan = new WarmUpPlan(launchSparesData(), (outcome) =>
  consoleLog(
    `Thumbnails not all stored for offline use: ${outcome instanceof Error ? String(outcome) : stoppedBy[outcome]}`,
  ),
);

/** Tells the warm-up of the pages opened. */
export const warmUpOnOpen: NavigatorObserver<unknown> = {
  onPush: (route) => route.kind === 'page' && route.name !== undefined && warmUpPlan.open(route.name),
  onPop: () => {},
};

async function warmUpThumbnails(definition: AppDefinition): Promise<void> {
  await whenWorkerControls();
  warmUpPlan.start(
    definition,
    new ThumbnailWarmUp({
      reads: browserThumbnailReads,
      stored: () => storedPaths(offlineCacheNames.thumbnails),
      // Never while a finger is down or a scroll runs: each read's work would take a frame from it.
      idle: () => nextQuietMoment(),
    }),
  );
}
