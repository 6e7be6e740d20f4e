import { hydrate, render } from 'preact';
import type { AppDefinition } from '../definition/AppDefinition';
import { applyDocumentLocale } from '../shell/documentLocale';
import { initialRoutes } from '../shell/initialRoutes';
import { RootApp } from '../shell/RootApp';
import { styleClasses } from '../ui/styleClasses';
import { writeStyleClassesToPage } from './pageStyleSheet';
import { discardPrerenderedScreen, prerenderedScreen, showPrerenderedScreen } from './prerenderedScreen';
import { registerOfflineWorker } from './offlineWorker';

/**
 * Attaches the root app to the page; its first frame replaces the launch screen. When the page
 * already holds the first screen's markup, that is shown at once and the app takes it over after
 * the frame that shows it (taking it over costs about as much as drawing it).
 */
export function runApp(definition: AppDefinition): void {
  const root = document.getElementById('app');
  if (!root) throw new Error('The page has no #app element');
  writeStyleClassesToPage(styleClasses);
  const app = <RootApp definition={definition} />;
  if (prerenderedScreen(root) && launchesAtInitialRouteAlone(definition)) {
    applyDocumentLocale(definition);
    const shown = showPrerenderedScreen(root);
    document.getElementById('launch')?.remove();
    afterNextFrame(() => {
      hydrate(app, root);
      // The screens subscribe to what they show in effects, which run after the next frame.
      afterNextFrame(() => shown.replay());
    });
    registerOfflineWorker();
    return;
  }
  discardPrerenderedScreen(root);
  render(app, root);
  document.getElementById('launch')?.remove();
  registerOfflineWorker();
}

function launchesAtInitialRouteAlone(definition: AppDefinition): boolean {
  const routes = new Set(definition.activities.map((entry) => entry.activity.route));
  return initialRoutes(definition.initialRoute, location.pathname, routes).length === 1;
}

function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
