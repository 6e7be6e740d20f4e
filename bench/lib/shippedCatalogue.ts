/*
 * Builds the app's definition and takes from it the dashboard's tiles and the first tile's
 * gallery, throwing when either is not there.
 */
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import type { DashboardTile, GalleryActivity } from '../../src/definition/activities';
import { dashboardTiles } from '../../src/definition/lookups';

/** The dashboard's tiles as the shipped app shows them, first to last. */
export function shippedDashboardTiles(): readonly DashboardTile[] {
  const definition = buildAppDefinition();
  const dashboard = definition.activities
    .map((entry) => entry.activity)
    .find((activity) => activity.kind === 'dashboard');
  // Optional chaining lets one test cover a missing dashboard as well, and narrows the type for
  // the call below.
  if (dashboard?.kind !== 'dashboard') throw new Error('The shipped catalogue has no dashboard');
  return dashboardTiles(definition, dashboard);
}

export function firstDashboardGallery(): { readonly tile: DashboardTile; readonly gallery: GalleryActivity } {
  const tile = shippedDashboardTiles()[0];
  // An empty dashboard ends here too, since the kind read from an undefined tile is not 'gallery'.
  if (tile?.gallery.kind !== 'gallery') throw new Error("The dashboard's first tile is not a gallery");
  return { tile, gallery: tile.gallery };
}
