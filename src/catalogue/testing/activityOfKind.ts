import type { ActivityDefinition } from '../../definition/activities';
import type { AppDefinition } from '../../definition/AppDefinition';

/**
 * A definition's first screen of `kind`, for tests that need a dashboard, a gallery or About
 * whatever else the catalogue holds (found by position, a test breaks when a gallery is added).
 */
export function activityOfKind<Kind extends ActivityDefinition['kind']>(
  definition: AppDefinition,
  kind: Kind,
): Extract<ActivityDefinition, { readonly kind: Kind }> {
  const found = definition.activities.find(({ activity }) => activity.kind === kind)?.activity;
  if (found === undefined) throw new Error(`The definition has no ${kind} screen`);
  return found as Extract<ActivityDefinition, { readonly kind: Kind }>;
}
