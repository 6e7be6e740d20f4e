import type { ActivityDefinition } from '../definition/activities';
import type { Shell } from './contexts';

/** The forward move to an activity: through the hub, then its route is pushed. Not awaited. */
export function navigate({ hub, navigator }: Shell, target: ActivityDefinition): void {
  void hub.dispatch(target, () => {
    navigator.pushNamed(target.route);
  });
}
