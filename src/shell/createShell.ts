import type { VNode } from 'preact';
import type { AppDefinition } from '../definition/AppDefinition';
import { crashNavigationObserver } from '../telemetry/crashNavigationObserver';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { navigationHub } from './appNavigationHub';
import type { Shell } from './contexts';
import { HistoryBinding, type HistoryPort } from './HistoryBinding';
import { initialRoutes } from './initialRoutes';
import { Navigator, type NavigatorEntry } from './Navigator';
import { buildRouteTable } from './routeTable';

/** The top named route is what the address bar shows. */
function urlOf(stack: readonly NavigatorEntry<VNode>[]): string {
  return stack.findLast((entry) => entry.name !== undefined)?.name ?? '/';
}

/** The navigator at its launch routes, with its observers and the browser history bound to it. */
export function createShell(definition: AppDefinition, launchPath: string, history: HistoryPort): Shell {
  const routes = buildRouteTable(definition);
  const navigator = new Navigator<VNode>(routes, [
    crashNavigationObserver,
    new ActivityRouteObserver(navigationHub, definition),
  ]);
  for (const name of initialRoutes(definition.initialRoute, launchPath, new Set(routes.keys()))) {
    navigator.pushNamed(name);
  }
  const binding = new HistoryBinding(history, navigator, urlOf);
  binding.start();
  navigator.addObserver(binding);
  return { navigator, history: binding };
}
