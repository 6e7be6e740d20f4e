import type { ActivityDefinition } from '../definition/activities';
import type { Shell } from './contexts';

/** The forward move to an activity: through the hub, then its route is pushed. Not awaited. */
export function navigate({ moves, navigator }: Shell, target: ActivityDefinition): void {
  void moves.dispatch(target, () => {
    navigator.pushNamed(target.route);
  });
}
