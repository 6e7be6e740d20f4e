import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import { galleryPhotoRows } from '../../src/catalogue/photoRows';
import type { AboutActivity, ActivityDefinition, AppBarAction } from '../../src/definition/activities';
import type { AppDefinition } from '../../src/definition/AppDefinition';
import { replaceActivity, routeOfKind } from './editDefinition';

/** A route that fits the gallery pattern and has no entry in the definition. */
export const routeWithoutEntry = '/photogallery_1000000000_0000000000';

/** The dashboard and the first gallery say "drawer"; the other galleries keep their back arrow. */
function withDrawerButtons(definition: AppDefinition): AppDefinition {
  const withDrawer = replaceActivity(definition, routeOfKind(definition, 'dashboard'), (activity) => ({
    ...activity,
    navigationButton: 'drawer',
  }));
  return replaceActivity(withDrawer, routeOfKind(definition, 'gallery'), (activity) => ({
    ...activity,
    navigationButton: 'drawer',
  }));
}

/** The first gallery built from no photo rows, so its tile's count comes from the count rule. */
function emptyGallery(): AppDefinition {
  return buildAppDefinition(galleryPhotoRows.map((rows, index) => (index === 0 ? [] : rows)));
}

function inconsistent(): AppDefinition {
  const shipped = buildAppDefinition();
  return replaceActivity(shipped, routeOfKind(shipped, 'dashboard'), (activity) =>
    activity.kind === 'dashboard'
      ? { ...activity, edges: [...activity.edges, { route: routeWithoutEntry, parentRoute: activity.route }] }
      : activity,
  );
}

/** 77 characters; the 69th, where a result row cuts it, is an emoji of three UTF-16 units. */
export const longGalleryTitle =
  'Wallpaper 10: the long way round, over peaks and lakes to a summit: 🏔️ at dawn';

/**
 * Every screen with a search action. The dashboard has four actions: search and About as
 * buttons, two galleries in the overflow menu. Wallpaper 10 has a title too long for its row.
 */
function search(): AppDefinition {
  const shipped = buildAppDefinition();
  const searchAction: AppBarAction = {
    kind: 'search',
    icon: { codePoint: 0xe567, fontFamily: 'MaterialIcons' },
    tooltip: 'Search',
  };
  const open = (activity: ActivityDefinition): AppBarAction => ({
    kind: 'openActivity',
    icon: activity.icon,
    tooltip: activity.title,
    activity,
  });
  const activity = (route: string) =>
    shipped.activities.find((entry) => entry.activity.route === route)!.activity;
  const galleries = shipped.activities.filter((entry) => entry.activity.kind === 'gallery');
  let edited = replaceActivity(shipped, routeOfKind(shipped, 'dashboard'), (dashboard) => ({
    ...dashboard,
    appBarActions: [
      searchAction,
      open(activity(routeOfKind(shipped, 'about'))),
      open(galleries[0]!.activity),
      open(galleries[1]!.activity),
    ],
  }));
  for (const [index, entry] of galleries.entries()) {
    edited = replaceActivity(edited, entry.activity.route, (gallery) => ({
      ...gallery,
      title: index === 9 ? longGalleryTitle : gallery.title,
      appBarActions: [searchAction],
    }));
  }
  return edited;
}

/** Search, the overflow menu and the drawer together: every popup the app has, for a random user. */
const everyPopup = (): AppDefinition => withDrawerButtons(search());

/** The first gallery's tile with a narrow left margin and a wide right one. */
function unevenTileMargin(): AppDefinition {
  const shipped = buildAppDefinition();
  return replaceActivity(
    shipped,
    routeOfKind(shipped, 'gallery'),
    (activity) => activity,
    (tile) => ({ ...tile, margin: { ...tile.margin, left: 4, right: 24 } }),
  );
}

/** The About activity with one field changed. */
function aboutWith(change: (shipped: AppDefinition) => Partial<AboutActivity>): () => AppDefinition {
  return () => {
    const shipped = buildAppDefinition();
    return replaceActivity(shipped, routeOfKind(shipped, 'about'), (activity) =>
      activity.kind === 'about' ? { ...activity, ...change(shipped) } : activity,
    );
  };
}

const firstCover = (definition: AppDefinition): string => {
  const tile = definition.activities.flatMap((entry) => [...entry.tiles.values()])[0];
  if (!tile) throw new Error('The definition has no dashboard tile');
  return tile.coverImage;
};

/** The definitions a test launch can pick with `?definition=<name>`. */
export const definitionVariants = {
  shipped: buildAppDefinition,
  drawer: () => withDrawerButtons(buildAppDefinition()),
  'every-popup': everyPopup,
  'empty-gallery': emptyGallery,
  inconsistent,
  search,
  'uneven-tile-margin': unevenTileMargin,
  // The About screen over a background: a picture, or a path that names none (a bare folder).
  'about-picture': aboutWith((shipped) => ({ backgroundImage: firstCover(shipped) })),
  'about-folder': aboutWith(() => ({ backgroundImage: 'downloaded_assets/' })),
  // A developer's page no application on the device opens.
  'about-unopenable-link': aboutWith(() => ({ hubLink: 'ftp://hub.example/brawnscape' })),
  // The shipped definition; tests/app/photoSourceVariants.ts gives these their own photo source.
  'failing-source': buildAppDefinition,
  'held-source': buildAppDefinition,
} as const satisfies Readonly<Record<string, () => AppDefinition>>;

export type DefinitionVariant = keyof typeof definitionVariants;

export function isDefinitionVariant(name: string): name is DefinitionVariant {
  return Object.hasOwn(definitionVariants, name);
}
