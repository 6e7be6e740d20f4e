import type { ActivityEntry, DashboardActivity, DashboardTile } from './activities';
import type { AppDefinition } from './AppDefinition';

export class InconsistentDefinitionError extends Error {
  override name = 'InconsistentDefinitionError';
}

/** The first entry whose activity has this route; later duplicates are never seen. */
export function findEntry(definition: AppDefinition, route: string): ActivityEntry | undefined {
  return definition.activities.find((entry) => entry.activity.route === route);
}

export function tileFor(entry: ActivityEntry, parentRoute: string): DashboardTile {
  const tile = entry.tiles.get(parentRoute);
  if (!tile) {
    throw new InconsistentDefinitionError(
      `Activity ${entry.activity.route} has no tile under ${parentRoute}`,
    );
  }
  return tile;
}

// Keyed by the record so the cache lives exactly as long as the activity does.
const tileCache = new WeakMap<DashboardActivity, readonly DashboardTile[]>();

/** The dashboard's tiles in edge order, built once per activity record. */
export function dashboardTiles(
  definition: AppDefinition,
  dashboard: DashboardActivity,
): readonly DashboardTile[] {
  const cached = tileCache.get(dashboard);
  if (cached) return cached;
  const tiles = dashboard.edges.map((edge) => {
    const entry = findEntry(definition, edge.route);
    if (!entry) throw new InconsistentDefinitionError(`No activity for the edge to ${edge.route}`);
    return tileFor(entry, dashboard.route);
  });
  tileCache.set(dashboard, tiles);
  return tiles;
}
