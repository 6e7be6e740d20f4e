import { describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import type { ActivityDefinition, ActivityEntry } from '../definition/activities';
import { pageFor } from './pageFor';
import { buildRouteTable } from './routeTable';
import type { ScreenTable } from './ShellFeatures';

// The real builder, watched: the route table's builders differ only in the entry they hand it.
vi.mock('./pageFor', async (importOriginal) => {
  const real = await importOriginal<typeof import('./pageFor')>();
  return { pageFor: vi.fn(real.pageFor) };
});

function StandIn(_: { readonly kind: string; readonly activity: ActivityDefinition }) {
  return null;
}

/** Screens that show only which entry of the table drew them, and with what. */
const screens: ScreenTable = {
  dashboard: (activity) => <StandIn kind="dashboard" activity={activity} />,
  gallery: (activity) => <StandIn kind="gallery" activity={activity} />,
  about: (activity) => <StandIn kind="about" activity={activity} />,
};

const shipped = buildAppDefinition();
const first = shipped.activities[0]!;

describe('pageFor', () => {
  it.each(['dashboard', 'gallery', 'about'] as const)(
    'draws a %s activity with that kind’s screen',
    (kind) => {
      const entry = shipped.activities.find(({ activity }) => activity.kind === kind)!;
      expect(pageFor(entry, shipped, screens).props).toEqual({ kind, activity: entry.activity });
    },
  );

  it('builds the screen of the first entry with the route, not of the entry it was given', () => {
    const duplicate: ActivityEntry = {
      activity: { ...first.activity, title: 'Duplicate' },
      tiles: new Map(),
    };
    const definition = { ...shipped, activities: [first, duplicate, ...shipped.activities.slice(1)] };
    expect(pageFor(duplicate, definition, screens).props).toMatchObject({ activity: first.activity });
  });

  it('falls back to the entry itself when the definition has no such route', () => {
    const stray: ActivityEntry = {
      activity: { ...first.activity, route: '/photogallery_0000000000_0000000000' },
      tiles: new Map(),
    };
    expect(pageFor(stray, shipped, screens).props).toMatchObject({ activity: stray.activity });
  });
});

describe('buildRouteTable', () => {
  it('has one route per activity, the later builder winning for a repeated route', () => {
    const duplicate: ActivityEntry = { activity: { ...first.activity, title: 'Later' }, tiles: new Map() };
    const definition = { ...shipped, activities: [...shipped.activities, duplicate] };
    const table = buildRouteTable(definition, screens);
    expect(table.size).toBe(shipped.activities.length);
    const page = table.get(first.activity.route)!();
    expect(vi.mocked(pageFor)).toHaveBeenLastCalledWith(duplicate, definition, screens);
    // pageFor then looks the activity up by route again, where the first entry wins.
    expect(page.props).toMatchObject({ activity: first.activity });
  });
});
