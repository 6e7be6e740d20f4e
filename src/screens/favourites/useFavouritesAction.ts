/*
 * Gives the dashboard's app bar a heart that navigates to the favourites screen, and other
 * activities an empty list. The target is the gallery that favouritesActivity derives from the
 * definition.
 */
import type { ActivityDefinition } from '../../definition/activities';
import { useDefinition, useShell } from '../../shell/contexts';
import { navigate } from '../../shell/navigate';
import type { AppBarActionItem } from '../../ui/appBarActions';
import { favouriteIcons } from './favouriteGlyphs';
import { favouritesActivity } from './favouritesActivity';

/** The dashboard's way to the favourites: a heart in its app bar. */
export function useFavouritesAction(activity: ActivityDefinition): readonly AppBarActionItem[] {
  const definition = useDefinition();
  const shell = useShell();
  const favourites = favouritesActivity(definition);
  // Both context hooks have run by this point, so the early return does not change their order
  // between renders. A definition without galleries has no favourites activity and so gets no
  // heart.
  if (activity.kind !== 'dashboard' || !favourites) return [];
  return [{ icon: favouriteIcons.marked, label: 'Favourites', onSelect: () => navigate(shell, favourites) }];
}
