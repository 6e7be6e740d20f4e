import type { ActivityDefinition, DashboardTile } from '../../src/definition/activities';
import type { AppDefinition } from '../../src/definition/AppDefinition';

/**
 * A copy of `definition` with one activity replaced. The activity is referenced from its entry,
 * from every tile that stands for it and from the drawer; all of them get the replacement, so the
 * copy stays as consistent as the original. `editTile` changes that activity's own tiles.
 */
export function replaceActivity(
  definition: AppDefinition,
  route: string,
  edit: (activity: ActivityDefinition) => ActivityDefinition,
  editTile: (tile: DashboardTile) => DashboardTile = (tile) => tile,
): AppDefinition {
  const original = definition.activities.find((entry) => entry.activity.route === route)?.activity;
  if (original === undefined) throw new Error(`The definition has no activity at ${route}`);
  const replacement = edit(original);
  const swap = (activity: ActivityDefinition): ActivityDefinition =>
    activity === original ? replacement : activity;
  return {
    ...definition,
    activities: definition.activities.map((entry) => ({
      activity: swap(entry.activity),
      tiles: new Map(
        [...entry.tiles].map(([parent, tile]) => {
          const edited = entry.activity === original ? editTile(tile) : tile;
          return [parent, { ...edited, gallery: swap(edited.gallery) }];
        }),
      ),
    })),
    drawer: {
      ...definition.drawer,
      entries: definition.drawer.entries.map((entry) => ({ ...entry, activity: swap(entry.activity) })),
    },
  };
}

export function routeOfKind(definition: AppDefinition, kind: ActivityDefinition['kind']): string {
  const activity = definition.activities.find((entry) => entry.activity.kind === kind)?.activity;
  if (activity === undefined) throw new Error(`The definition has no ${kind} activity`);
  return activity.route;
}
