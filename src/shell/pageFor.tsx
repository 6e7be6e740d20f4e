import type { VNode } from 'preact';
import type { ActivityEntry } from '../definition/activities';
import type { AppDefinition } from '../definition/AppDefinition';
import { findEntry } from '../definition/lookups';
import { AboutScreen } from '../screens/about/AboutScreen';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { GalleryScreen } from '../screens/gallery/GalleryScreen';

/** The screen of an entry's activity, looked up again in the published definition. */
export function pageFor(entry: ActivityEntry, definition: AppDefinition): VNode {
  const activity = (findEntry(definition, entry.activity.route) ?? entry).activity;
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen activity={activity} />;
    case 'gallery':
      return <GalleryScreen activity={activity} />;
    case 'about':
      return <AboutScreen activity={activity} />;
  }
}
