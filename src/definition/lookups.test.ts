/*
 * Checks route lookup and the dashboard tile list against the definition the app itself builds,
 * not a hand-written fixture. Cases that need odd data spread shipped records into altered copies,
 * so the shared definition stays untouched. The copies matter for the tile list too:
 * dashboardTiles caches by activity record, so a case that needs a fresh build must pass a
 * dashboard object not used before.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import type { ActivityEntry, DashboardActivity } from './activities';
import type { AppDefinition } from './AppDefinition';
import { dashboardTiles, findEntry, InconsistentDefinitionError, tileFor } from './lookups';

const shipped = buildAppDefinition();
const dashboardOf = (definition: AppDefinition) =>
  definition.activities.find((e) => e.activity.kind === 'dashboard')!.activity as DashboardActivity;

describe('findEntry', () => {
  it('answers the first of two entries with the same route', () => {
    const first = shipped.activities[0]!;
    const duplicate: ActivityEntry = {
      activity: { ...first.activity, title: 'Duplicate' },
      tiles: new Map(),
    };
    // The duplicate comes second and differs in identity, so toBe proves that the earlier entry
    // won.
    const definition = { ...shipped, activities: [first, duplicate, ...shipped.activities.slice(1)] };
    expect(findEntry(definition, first.activity.route)).toBe(first);
  });

  it('answers nothing for an unknown route, and compares routes exactly', () => {
    expect(findEntry(shipped, '/nowhere')).toBeUndefined();
    // Differs from "/about" only in its capital A, so a case-insensitive match would fail here.
    expect(findEntry(shipped, '/About')).toBeUndefined();
  });
});

describe('the dashboard tile list', () => {
  it('fails for an edge whose route has no entry', () => {
    const dashboard = dashboardOf(shipped);
    const broken = {
      ...dashboard,
      edges: [...dashboard.edges, { route: '/missing', parentRoute: dashboard.route }],
    };
    expect(() => dashboardTiles(shipped, broken)).toThrow(InconsistentDefinitionError);
  });

  it('fails for a gallery with no tile under the dashboard route', () => {
    const entry = shipped.activities[0]!;
    expect(() => tileFor(entry, '/about')).toThrow(InconsistentDefinitionError);
    const definition = {
      ...shipped,
      activities: [{ ...entry, tiles: new Map() }, ...shipped.activities.slice(1)],
    };
    // The fresh copy misses the tile cache; a record already resolved would return its stored
    // tiles and never reach the entry whose map is empty.
    expect(() => dashboardTiles(definition, { ...dashboardOf(shipped) })).toThrow(
      InconsistentDefinitionError,
    );
  });

  it('is built once per activity record', () => {
    const dashboard = { ...dashboardOf(shipped) };
    const first = dashboardTiles(shipped, dashboard);
    // The cache key is the dashboard record alone: a different definition still gets the same
    // array back, so a changed definition is seen only through a new record.
    const changed = { ...shipped, activities: shipped.activities.slice(5) };
    expect(dashboardTiles(changed, dashboard)).toBe(first);
  });
});
