import { activityKinds, type ActivityDefinition } from '../definition/activities';
import { NavigationHub } from '../shell/NavigationHub';
import { logEvent } from '../telemetry/analytics';
import { reportError } from '../telemetry/crashReporting';
import { extras } from './extras';
import favourites from './extras/favourites/launch';

/**
 * The name a move's event gives its target: its kind's type name, or the name of a screen the app
 * adds, which the definition's kinds do not tell apart from the gallery it draws like.
 */
export function navigationName(target: ActivityDefinition): string {
  return extras.favourites && target.route === favourites?.route
    ? 'FavouritesActivity'
    : activityKinds[target.kind].typeName;
}

/** The process-wide hub, telling the analytics facade and crash reporting; participants only ever join it. */
export const navigationHub = new NavigationHub({
  logNavigation: (target) => void logEvent('v3-navigation', { to: navigationName(target) }),
  reportError,
});
