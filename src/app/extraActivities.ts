import type { GalleryActivity } from '../definition/activities';
import type { AppDefinition } from '../definition/AppDefinition';
import favourites from './extras/favourites/launch';

/**
 * The screens the app adds beside the definition's activities. Known before the root app's code
 * arrives, so a launch at one of them is routed from the start.
 */
export function extraActivities(definition: AppDefinition): readonly GalleryActivity[] {
  const activity = favourites?.activity(definition);
  return activity ? [activity] : [];
}
