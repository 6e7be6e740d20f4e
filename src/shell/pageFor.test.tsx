import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import type { ActivityEntry } from '../definition/activities';
import { pageFor } from './pageFor';
import { buildRouteTable } from './routeTable';

const shipped = buildAppDefinition();
const first = shipped.activities[0]!;

describe('pageFor', () => {
  it('builds the screen of the first entry with the route, not of the entry it was given', () => {
    const duplicate: ActivityEntry = {
      activity: { ...first.activity, title: 'Duplicate' },
      tiles: new Map(),
    };
    const definition = { ...shipped, activities: [first, duplicate, ...shipped.activities.slice(1)] };
    expect(pageFor(duplicate, definition).props).toEqual({ activity: first.activity });
  });

  it('falls back to the entry itself when the definition has no such route', () => {
    const stray: ActivityEntry = {
      activity: { ...first.activity, route: '/photogallery_0000000000_0000000000' },
      tiles: new Map(),
    };
    expect(pageFor(stray, shipped).props).toEqual({ activity: stray.activity });
  });
});

describe('buildRouteTable', () => {
  it('has one route per activity, the later builder winning for a repeated route', () => {
    const duplicate: ActivityEntry = { activity: { ...first.activity, title: 'Later' }, tiles: new Map() };
    const definition = { ...shipped, activities: [...shipped.activities, duplicate] };
    const table = buildRouteTable(definition);
    expect(table.size).toBe(12);
    // The later builder runs, but pageFor still looks the activity up by route: the first wins.
    expect(table.get(first.activity.route)!().props).toEqual({ activity: first.activity });
  });
});
