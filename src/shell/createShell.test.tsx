import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { activityKinds, type ActivityDefinition } from '../definition/activities';
import { findEntry } from '../definition/lookups';
import { createShell } from './createShell';
import type { HistoryPort } from './HistoryBinding';
import { NavigationHub } from './NavigationHub';
import type { NavigatorEntry } from './Navigator';
import type { ShellFeatures } from './ShellFeatures';

/**
 * A history with one entry and no state whose methods do nothing, so pops in these tests come from
 * the navigator alone. It keeps no record, which lets the tests share it.
 */
const history: HistoryPort = {
  state: null,
  length: 1,
  pushState: () => {},
  replaceState: () => {},
  back: () => {},
  go: () => {},
};

/**
 * Never rendered here: JSX only creates the node, and the tests read the activity back from its
 * props.
 */
function StandIn(_: { readonly activity: ActivityDefinition }) {
  return null;
}

/** Features that only record what the shell tells them. */
function standInFeatures() {
  // Shared by the hub, its participant and the observer below, which is what makes their relative
  // order visible.
  const told: string[] = [];
  // Entries without a route name are recorded by their kind.
  const nameOf = (entry: NavigatorEntry<VNode>) => entry.name ?? entry.kind;
  const hub = new NavigationHub({
    logNavigation: (target) => told.push(`logged ${activityKinds[target.kind].typeName}`),
    reportError: async () => {},
  });
  // Answers false to the interception question, and the tests expect the navigation to be logged
  // and passed on after that answer.
  hub.append({
    interceptNavigation: async () => false,
    onNavigation: (target) => void told.push(`hub ${target.route}`),
  });
  const features: ShellFeatures = {
    screens: {
      dashboard: (activity) => <StandIn activity={activity} />,
      gallery: (activity) => <StandIn activity={activity} />,
      about: (activity) => <StandIn activity={activity} />,
    },
    frame: {
      BannerSlot: () => null,
      useAfterFrameBuild: () => {},
      useActions: () => [],
      useAppBarExtras: () => ({ menuItems: [] }),
    },
    hub,
    navigatorObservers: [
      {
        onPush: (route) => told.push(`push ${nameOf(route)}`),
        onPop: (route) => told.push(`pop ${nameOf(route)}`),
      },
    ],
    extraPages: () => [{ activity: extra, build: () => <StandIn activity={extra} /> }],
  };
  return { features, told };
}

const definition = buildAppDefinition();
const gallery = definition.activities.find(({ activity }) => activity.kind === 'gallery')!.activity;
/**
 * Keeps the gallery's kind under a route the definition lacks, so its type is logged as
 * GalleryActivity while the hub reports /extra.
 */
const extra: ActivityDefinition = { ...gallery, route: '/extra' };

describe('createShell', () => {
  it('draws the launch routes with the screens handed in and tells the observers handed in', () => {
    const { features, told } = standInFeatures();
    const shell = createShell(definition, gallery.route, history, features);
    expect(shell.navigator.stack.map((entry) => entry.content.props)).toEqual([
      { activity: findEntry(definition, definition.initialRoute)!.activity },
      { activity: gallery },
    ]);
    // Pushes alone: the launch routes reach the observers handed in, and nothing has been logged
    // or sent to the hub's participant by now.
    expect(told).toEqual([`push ${definition.initialRoute}`, `push ${gallery.route}`]);
    expect(shell.frame).toBe(features.frame);
  });

  it('passes a page left through the hub handed in', async () => {
    const { features, told } = standInFeatures();
    const shell = createShell(definition, gallery.route, history, features);
    // Drops the launch pushes so that the list starts at the pop. Emptied in place, because the
    // closures hold this very array.
    told.length = 0;
    shell.navigator.pop();
    // The hub asks its participants asynchronously. A timer task runs after the pending promise
    // callbacks, so the log and hub lines are in the list by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual([`pop ${gallery.route}`, 'logged GalleryActivity', `hub ${gallery.route}`]);
  });

  it('routes a page the app adds as an activity: a launch at it opens it, leaving it goes through the hub', async () => {
    const { features, told } = standInFeatures();
    const shell = createShell(definition, extra.route, history, features);
    // The added page opens above the initial route, just as a launch at one of the definition's
    // own activities does.
    expect(shell.navigator.stack.map((entry) => entry.name)).toEqual([definition.initialRoute, extra.route]);
    told.length = 0;
    shell.navigator.pop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual([`pop ${extra.route}`, 'logged GalleryActivity', `hub ${extra.route}`]);
  });
});
