import type { ActivityDefinition } from '../definition/activities';
import type { NavigationHub } from './NavigationHub';
import type { NavigatorEntry, NavigatorObserver } from './Navigator';

/** Passes backward moves of full-screen pages through the hub, naming the activity being left. */
export class ActivityRouteObserver implements NavigatorObserver<unknown> {
  private readonly activitiesByRoute: ReadonlyMap<string, ActivityDefinition>;
  private route: string | undefined;

  constructor(
    private readonly hub: NavigationHub,
    activities: readonly ActivityDefinition[],
  ) {
    this.activitiesByRoute = new Map(activities.map((activity) => [activity.route, activity]));
  }

  get currentRoute(): string | undefined {
    return this.route;
  }

  onPush(route: NavigatorEntry<unknown>): void {
    if (route.name !== undefined) this.route = route.name;
  }

  onPop(route: NavigatorEntry<unknown>, previous: NavigatorEntry<unknown> | undefined): void {
    // An unnamed page (the picture page) leaves the route at the gallery it was opened from.
    if (route.name !== undefined) this.route = route.name;
    const activity = this.route === undefined ? undefined : this.activitiesByRoute.get(this.route);
    if (previous && activity && route.kind === 'page') void this.hub.dispatch(activity, () => {});
  }
}
