/*
 * Turns a definition, a launch path and a set of features into one Shell. Routes and activities
 * are gathered first, the navigator is then filled from them, and the browser history is bound
 * last. The route observer, the history binding and the forward moves all receive the same
 * navigator or hub, so they act on one stack.
 */
import type { VNode } from 'preact';
import type { AppDefinition } from '../definition/AppDefinition';
import { rememberFocus } from '../ui/focusReturn';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import type { Shell } from './contexts';
import { FocusReturnObserver } from './FocusReturnObserver';
import { ForwardMoves } from './ForwardMoves';
import { HistoryBinding, type HistoryPort } from './HistoryBinding';
import { initialRoutes } from './initialRoutes';
import { Navigator, type NavigatorEntry } from './Navigator';
import { buildRouteTable } from './routeTable';
import type { ShellFeatures } from './ShellFeatures';

/** The top named route is what the address bar shows. */
function urlOf(stack: readonly NavigatorEntry<VNode>[]): string {
  // Entries without a name are skipped: with a named page under an unnamed popup, the page's route
  // is still the result. A stack with no named entry gives "/".
  return stack.findLast((entry) => entry.name !== undefined)?.name ?? '/';
}

/** The navigator at its launch routes, with its observers and the browser history bound to it. */
export function createShell(
  definition: AppDefinition,
  launchPath: string,
  history: HistoryPort,
  features: ShellFeatures,
): Shell {
  const extraPages = features.extraPages(definition);
  // Extra pages come second, so one that repeats an activity's route replaces that builder.
  const routes = new Map([
    ...buildRouteTable(definition, features.screens),
    ...extraPages.map(({ activity, build }) => [activity.route, build] as const),
  ]);
  // Includes the extra pages, so leaving one of them goes through the hub too.
  const activities = [
    ...definition.activities.map((entry) => entry.activity),
    ...extraPages.map((page) => page.activity),
  ];
  const navigator = new Navigator<VNode>(routes, [
    ...features.navigatorObservers,
    new ActivityRouteObserver(features.hub, activities),
  ]);
  // These observers are already in place for the launch pushes; the two added below join after
  // them.
  for (const name of initialRoutes(definition.initialRoute, launchPath, new Set(routes.keys()))) {
    navigator.pushNamed(name);
  }
  const binding = new HistoryBinding(history, navigator, urlOf);
  binding.start();
  navigator.addObserver(binding);
  navigator.addObserver(new FocusReturnObserver(rememberFocus));
  return {
    navigator,
    history: binding,
    hub: features.hub,
    moves: new ForwardMoves(features.hub, navigator),
    frame: features.frame,
  };
}
