import type { VNode } from 'preact';
import type { AppDefinition } from '../definition/AppDefinition';
import type { RouteTable } from './Navigator';
import { pageFor } from './pageFor';
import type { ScreenTable } from './ShellFeatures';

/** One route per activity entry; a later entry with the same route replaces the earlier builder. */
export function buildRouteTable(definition: AppDefinition, screens: ScreenTable): RouteTable<VNode> {
  return new Map(
    definition.activities.map((entry) => [entry.activity.route, () => pageFor(entry, definition, screens)]),
  );
}
