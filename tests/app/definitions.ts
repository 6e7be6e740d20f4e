import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import type { AppDefinition } from '../../src/definition/AppDefinition';
import { replaceActivity, routeOfKind } from './editDefinition';

/** A route that fits the gallery pattern and has no entry in the definition. */
export const routeWithoutEntry = '/photogallery_1000000000_0000000000';

function drawer(): AppDefinition {
  const shipped = buildAppDefinition();
  const withDrawer = replaceActivity(shipped, routeOfKind(shipped, 'dashboard'), (activity) => ({
    ...activity,
    navigationButton: 'drawer',
  }));
  return replaceActivity(withDrawer, routeOfKind(shipped, 'gallery'), (activity) => ({
    ...activity,
    navigationButton: 'drawer',
  }));
}

function emptyGallery(): AppDefinition {
  const shipped = buildAppDefinition();
  return replaceActivity(
    shipped,
    routeOfKind(shipped, 'gallery'),
    (activity) => (activity.kind === 'gallery' ? { ...activity, photos: [] } : activity),
    (tile) => ({ ...tile, photoCountText: '0' }),
  );
}

function inconsistent(): AppDefinition {
  const shipped = buildAppDefinition();
  return replaceActivity(shipped, routeOfKind(shipped, 'dashboard'), (activity) =>
    activity.kind === 'dashboard'
      ? { ...activity, edges: [...activity.edges, { route: routeWithoutEntry, parentRoute: activity.route }] }
      : activity,
  );
}

/** The definitions a test launch can pick with `?definition=<name>`. */
export const definitionVariants = {
  shipped: buildAppDefinition,
  drawer,
  'empty-gallery': emptyGallery,
  inconsistent,
  // The shipped definition; tests/app/photoSourceVariants.ts gives these their own photo source.
  'failing-source': buildAppDefinition,
  'held-source': buildAppDefinition,
} as const satisfies Readonly<Record<string, () => AppDefinition>>;

export type DefinitionVariant = keyof typeof definitionVariants;

export function isDefinitionVariant(name: string): name is DefinitionVariant {
  return Object.hasOwn(definitionVariants, name);
}
