/*
 * Adds a menu item that opens the automatic change screen. The outer function fixes the favourites
 * and services once and returns a hook, which the shell's definition and navigator then complete
 * for each activity. Selecting the item pushes the screen with its galleries, its picture lists
 * and a way to change the wallpaper at once.
 */
import { useMemo } from 'preact/hooks';
import type { ActivityDefinition, GalleryActivity } from '../../definition/activities';
import { FAVOURITES_ROUTE } from '../../screens/favourites/favouritesActivity';
import { useDefinition, useShell } from '../../shell/contexts';
import type { AppBarExtras } from '../../shell/ShellFeatures';
import type { AutoChangeServices } from './AutoChangeModel';
import { AutoChangeScreen } from './AutoChangeScreen';
import { autoChangeTitle } from './autoChangeTexts';
import { wallpaperChanger } from './autoChange';
import { sourcePictures } from './sourcePictures';

const none: AppBarExtras = { menuItems: [] };

/**
 * The overflow menu's way to the settings screen, on the dashboard and on the favourites. Given
 * the favourites, when the build has them as a source; the services the screen's model runs on.
 */
export function autoChangeExtras(
  favourites: (() => Promise<readonly string[]>) | undefined,
  services: Omit<AutoChangeServices, 'pictures' | 'changeTo'>,
) {
  return function useAutoChangeExtras(activity: ActivityDefinition): AppBarExtras {
    const definition = useDefinition();
    const { navigator } = useShell();
    // Both memos depend on the definition alone, since the favourites are fixed by the enclosing
    // function.
    const pictures = useMemo(() => sourcePictures(definition, favourites), [definition]);
    const changer = useMemo(() => wallpaperChanger(definition, favourites), [definition]);
    // This return must stay below the hooks: they have to run in the same order on each render,
    // whatever the activity.
    if (activity.kind !== 'dashboard' && activity.route !== FAVOURITES_ROUTE) return none;
    const galleries = definition.activities.flatMap(({ activity: each }) =>
      each.kind === 'gallery' ? [each as GalleryActivity] : [],
    );
    return {
      menuItems: [
        {
          label: autoChangeTitle,
          onSelect: () =>
            navigator.pushPage(
              <AutoChangeScreen
                theme={activity.theme ?? definition.theme}
                galleries={galleries}
                offerFavourites={favourites !== undefined}
                services={{
                  ...services,
                  pictures,
                  // The change goes through the schedule's `runNow` instead of calling the changer
                  // directly, so the schedule is the one to start it.
                  changeTo: (changes) => services.schedule.runNow(() => changer.changeTo(changes)),
                }}
                {...(activity.route === FAVOURITES_ROUTE
                  ? { preselected: { kind: 'favourites' } as const }
                  : {})}
              />,
            ),
        },
      ],
    };
  };
}
