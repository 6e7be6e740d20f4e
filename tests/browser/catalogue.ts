import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import type { GalleryActivity } from '../../src/definition/activities';

/** The shipped definition, as the production build has it. */
export const shipped = buildAppDefinition();

export const dashboardRoute = shipped.initialRoute;

/** Every gallery of the shipped definition, in its order. */
export const galleries = shipped.activities
  .map((entry) => entry.activity)
  .filter((activity): activity is GalleryActivity => activity.kind === 'gallery');

/** The gallery titled "Wallpaper <number>". */
export function gallery(number: number): GalleryActivity {
  const found = galleries.find((activity) => activity.title === `Wallpaper ${number}`);
  if (!found) throw new Error(`The catalogue has no Wallpaper ${number}`);
  return found;
}
