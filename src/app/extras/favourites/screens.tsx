import { FavouriteButton } from '../../../screens/favourites/FavouriteButton';
import { FavouritesScreen } from '../../../screens/favourites/FavouritesScreen';
import { useFavouritesAction } from '../../../screens/favourites/useFavouritesAction';
import { extras } from '../../extras';

/** The favourites' parts the root app draws: the viewer's heart, the dashboard's action, the screen. */
export interface FavouritesOnScreens {
  readonly FavouriteButton: typeof FavouriteButton;
  readonly useAction: typeof useFavouritesAction;
  readonly Screen: typeof FavouritesScreen;
}

const parts: FavouritesOnScreens | undefined = extras.favourites
  ? { FavouriteButton, useAction: useFavouritesAction, Screen: FavouritesScreen }
  : undefined;
export default parts;
