import { bannerManager } from '../ads/adsServices';
import type { AppDefinition } from '../definition/AppDefinition';
import { findEntry } from '../definition/lookups';
import { applyDocumentLocale } from '../shell/documentLocale';
import { initialRoutes } from '../shell/initialRoutes';
import { discardPrerenderedScreen, prerenderedScreen, showPrerenderedScreen } from './prerenderedScreen';
import { registerOfflineWorker } from './offlineWorker';

/**
 * Attaches the root app to the page; its first frame replaces the launch screen. When the page
 * already holds the first screen's markup, that is shown as soon as its faces are there, and the
 * app (its code and taking the markup over, which costs about as much as drawing it) follows
 * after that frame.
 */
export function runApp(definition: AppDefinition, faces: Promise<void>): void {
  const root = document.getElementById('app');
  if (!root) throw new Error('The page has no #app element');
  if (prerenderedScreen(root) && launchesAtInitialRouteAlone(definition)) {
    applyDocumentLocale(definition);
    const withBanner = showsBanner(definition);
    void faces.then(() => {
      const shown = showPrerenderedScreen(root, withBanner);
      document.getElementById('launch')?.remove();
      afterNextFrame(async () => {
        const { mountApp } = await import('./mountApp');
        mountApp(definition, root, 'first screen');
        // The screens subscribe to what they show in effects, which run after the next frame.
        afterNextFrame(() => shown.replay());
      });
      registerOfflineWorker(definition);
    });
    return;
  }
  discardPrerenderedScreen(root);
  void import('./mountApp').then(({ mountApp }) => {
    mountApp(definition, root, 'nothing');
    document.getElementById('launch')?.remove();
    registerOfflineWorker(definition);
  });
}

/** Whether the first screen's first build draws a banner, now that the ads start has completed. */
function showsBanner(definition: AppDefinition): boolean {
  const activity = findEntry(definition, definition.initialRoute)?.activity;
  return activity !== undefined && bannerManager.pick(activity) !== undefined;
}

function launchesAtInitialRouteAlone(definition: AppDefinition): boolean {
  const routes = new Set(definition.activities.map((entry) => entry.activity.route));
  return initialRoutes(definition.initialRoute, location.pathname, routes).length === 1;
}

function afterNextFrame(work: () => void | Promise<void>): void {
  requestAnimationFrame(() => setTimeout(() => void work(), 0));
}
