/*
 * Drives the observer by hand with made-up stack entries and watches what comes out of a real hub.
 * A participant records the activity it is asked about, so the tests see which activity a pop
 * names, or that none is named. Pushes come first because they set the route that an unnamed pop
 * falls back on.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import type { ActivityDefinition } from '../definition/activities';
import { activityOfKind } from '../catalogue/testing/activityOfKind';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { NavigationHub } from './NavigationHub';
import type { NavigatorEntry, RouteKind } from './Navigator';

const definition = buildAppDefinition();
const gallery = activityOfKind(definition, 'gallery');
const dashboard = activityOfKind(definition, 'dashboard');
const about = activityOfKind(definition, 'about');

let nextId = 1;
const entry = (name: string | undefined, kind: RouteKind = 'page'): NavigatorEntry<unknown> => ({
  id: nextId++,
  ...(name === undefined ? {} : { name }),
  kind,
  content: null,
});

function observed() {
  const dispatched: ActivityDefinition[] = [];
  const hub = new NavigationHub({ logNavigation: () => {}, reportError: async () => {} });
  hub.append({
    // The comma expression records the target and then answers false, so the participant notes the
    // move without taking it.
    interceptNavigation: async (target) => (dispatched.push(target), false),
    onNavigation: () => {},
  });
  return {
    observer: new ActivityRouteObserver(
      hub,
      definition.activities.map((entry) => entry.activity),
    ),
    dispatched,
  };
}

describe('ActivityRouteObserver', () => {
  it('tracks named pushes only', () => {
    const { observer, dispatched } = observed();
    observer.onPush(entry(dashboard.route));
    observer.onPush(entry(gallery.route));
    observer.onPush(entry(undefined));
    expect(observer.currentRoute).toBe(gallery.route);
    expect(dispatched).toEqual([]);
  });

  it.each([
    {
      case: 'back from a gallery names the gallery',
      popped: () => entry(gallery.route),
      below: true,
      expected: 'Wallpaper 1',
    },
    {
      case: 'back from the unnamed picture page names its gallery',
      // Popping an entry without a name leaves the route at the gallery pushed before it, so the
      // lookup still finds the gallery.
      popped: () => entry(undefined),
      below: true,
      expected: 'Wallpaper 1',
    },
    {
      case: 'back from About names About',
      popped: () => entry(about.route),
      below: true,
      expected: 'About',
    },
    {
      case: 'a popup popped dispatches nothing',
      // The route still names the gallery here; it is the entry's kind, not a failed lookup, that
      // stops the dispatch.
      popped: () => entry(undefined, 'popup'),
      below: true,
      expected: undefined,
    },
    {
      case: 'nothing below dispatches nothing',
      popped: () => entry(gallery.route),
      below: false,
      expected: undefined,
    },
    {
      case: 'an unknown route dispatches nothing',
      // This name replaces the gallery as the current route, and no activity is found under it.
      popped: () => entry('/unknown'),
      below: true,
      expected: undefined,
    },
  ])('$case', async ({ popped, below, expected }) => {
    const { observer, dispatched } = observed();
    const base = entry(dashboard.route);
    observer.onPush(base);
    observer.onPush(entry(gallery.route));
    observer.onPop(popped(), below ? base : undefined);
    // onPop does not hand back the hub's promise, so this gives pending promise work a turn before
    // the check.
    await Promise.resolve();
    expect(dispatched.map((a) => a.title)).toEqual(expected === undefined ? [] : [expected]);
  });
});
