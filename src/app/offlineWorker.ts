import { consoleLog } from '../lib/consoleLog';

/** Set by the build: true only in the production app, which ships the worker at /sw.js. */
declare const __OFFLINE_WORKER__: boolean;

const workerUrl = '/sw.js';

/**
 * Registers the offline worker once the first frame is on screen and the page has loaded, so its
 * precache downloads never compete with the first screen's. A failed registration leaves the app
 * as it was, online only.
 */
export function registerOfflineWorker(): void {
  if (!__OFFLINE_WORKER__ || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      const register = (): void => {
        navigator.serviceWorker.register(workerUrl, { scope: '/' }).catch((error: unknown) => {
          consoleLog(`Offline worker not registered: ${String(error)}`);
        });
      };
      if (document.readyState === 'complete') register();
      else addEventListener('load', register, { once: true });
    }),
  );
}
