import type { ActivityDefinition } from '../definition/activities';
import { navigationHub } from './appNavigationHub';
import type { AppNavigator } from './contexts';

/** The forward move to an activity: through the hub, then its route is pushed. Not awaited. */
export function navigate(navigator: AppNavigator, target: ActivityDefinition): void {
  void navigationHub.dispatch(target, () => {
    navigator.pushNamed(target.route);
  });
}
