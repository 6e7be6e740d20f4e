import { bannerManager } from '../ads/adsServices';
import type { AppDefinition } from '../definition/AppDefinition';
import { findEntry } from '../definition/lookups';
import { applyDocumentLocale } from '../shell/documentLocale';
import { cachedChunk } from '../platform/chunkLoader';
import { firstScreenShown } from '../platform/firstScreen';
import { initialRoutes } from '../shell/initialRoutes';
import {
  discardPrerenderedScreen,
  layOutPrerenderedScreen,
  prerenderedScreen,
  showPrerenderedScreen,
} from './prerenderedScreen';
import { warmGridPictures } from '../screens/gallery/gridPictures';
import { registerOfflineWorker } from './offlineWorker';
import { extraActivities } from './extraActivities';
import { offerRetry } from './retryOffer';

/**
 * Attaches the root app to the page; its first frame replaces the launch screen. When the page
 * already holds the first screen's markup, that is shown as soon as its faces are there, and the
 * app (its code and taking the markup over, which costs about as much as drawing it) follows
 * after that frame.
 */
export function runApp(definition: AppDefinition, faces: Promise<void>): void {
  const root = document.getElementById('app');
  if (!root) throw new Error('The page has no #app element');
  if (showsPrerenderedScreen(root, definition)) {
    applyDocumentLocale(definition);
    const withBanner = showsBanner(definition);
    void faces.then(() => {
      const shown = showPrerenderedScreen(root, withBanner);
      document.getElementById('launch')?.remove();
      firstScreenShown();
      afterNextFrame(async () => {
        const { mountApp } = await loadRootApp();
        mountApp(definition, root, 'first screen');
        // The screens subscribe to what they show in effects, which run after the next frame.
        afterNextFrame(() => shown.replay());
      });
      registerOfflineWorker(definition);
    });
    return;
  }
  discardPrerenderedScreen(root);
  void loadRootApp().then(({ mountApp }) => {
    mountApp(definition, root, 'nothing');
    document.getElementById('launch')?.remove();
    firstScreenShown();
    registerOfflineWorker(definition);
  });
}

/** The root app's chunk, fetched once; a failed fetch is started again by the next call. */
const loadApp = cachedChunk(() => import('./mountApp'));

/** The root app's chunk; while it cannot be fetched the screen offers to try again. */
function loadRootApp(): Promise<typeof import('./mountApp')> {
  return loadApp().catch(() => offerRetry(loadApp));
}

/**
 * What can be done for the first screen beside the ads start, instead of once it has completed:
 * the page's own first screen is laid out (hidden) once its faces are there; a launch that screen
 * is not for gets its root app, and for a gallery the pictures of its first screen, loading.
 */
export function prepareLaunch(definition: AppDefinition, faces: Promise<void>): void {
  const root = document.getElementById('app');
  if (!root) return;
  if (showsPrerenderedScreen(root, definition)) {
    void faces.then(() => layOutPrerenderedScreen(root));
    return;
  }
  // runApp asks again and meets the failure there.
  loadApp().catch(() => {});
  const shown = launchRoutes(definition).at(-1);
  const activity = shown === undefined ? undefined : findEntry(definition, shown)?.activity;
  if (activity?.kind === 'gallery') warmGridPictures(activity);
}

function showsPrerenderedScreen(root: HTMLElement, definition: AppDefinition): boolean {
  return prerenderedScreen(root) && launchRoutes(definition).length === 1;
}

/** Whether the first screen's first build draws a banner, now that the ads start has completed. */
function showsBanner(definition: AppDefinition): boolean {
  const activity = findEntry(definition, definition.initialRoute)?.activity;
  return activity !== undefined && bannerManager.pick(activity) !== undefined;
}

/** The stack the shell will launch with: every route the app serves counts, its own pages too. */
function launchRoutes(definition: AppDefinition): readonly string[] {
  const routes = new Set(
    [...definition.activities.map((entry) => entry.activity), ...extraActivities(definition)].map(
      (activity) => activity.route,
    ),
  );
  return initialRoutes(definition.initialRoute, location.pathname, routes);
}

function afterNextFrame(work: () => void | Promise<void>): void {
  requestAnimationFrame(() => setTimeout(() => void work(), 0));
}
