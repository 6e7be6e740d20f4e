import { FAVOURITES_ROUTE, favouritesActivity } from '../../../screens/favourites/favouritesActivity';
import { extras } from '../../extras';

/** What the launch knows of the favourites, before the root app's code arrives. */
export interface FavouritesAtLaunch {
  readonly route: string;
  readonly activity: typeof favouritesActivity;
}

const parts: FavouritesAtLaunch | undefined = extras.favourites
  ? { route: FAVOURITES_ROUTE, activity: favouritesActivity }
  : undefined;
export default parts;
