import type { VNode } from 'preact';
import type { ActivityDefinition, ActivityEntry } from '../definition/activities';
import type { AppDefinition } from '../definition/AppDefinition';
import { findEntry } from '../definition/lookups';
import type { ActivityOf, ScreenTable } from './ShellFeatures';

/** The screen of an entry's activity, looked up again in the published definition. */
export function pageFor(entry: ActivityEntry, definition: AppDefinition, screens: ScreenTable): VNode {
  const activity = (findEntry(definition, entry.activity.route) ?? entry).activity;
  return screenOf(screens, activity.kind, activity);
}

/** Kind and activity passed apart, so the table's entry and its argument are typed together. */
function screenOf<K extends ActivityDefinition['kind']>(
  screens: ScreenTable,
  kind: K,
  activity: ActivityOf<K>,
): VNode {
  return screens[kind](activity);
}
