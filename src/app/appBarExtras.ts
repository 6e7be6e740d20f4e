import type { ActivityDefinition } from '../definition/activities';
import { useKeepPicturesExtras } from '../offline/useKeepPicturesExtras';
import { favouritesStore } from '../screens/favourites/favourites';
import type { AppBarExtras } from '../shell/ShellFeatures';
import { autoChangeServices } from '../wallpaper/autoChange/autoChange';
import { autoChangeExtras } from '../wallpaper/autoChange/useAutoChangeExtras';
import { runNowOnceHandedOver } from './autoChangeStart';
import { extras } from './extras';

/** The app bar extras this build has, in menu order; fixed for the build, so each hook runs every time. */
const hooks: readonly ((activity: ActivityDefinition) => AppBarExtras)[] = [
  ...(extras.has('keepPictures') ? [useKeepPicturesExtras] : []),
  ...(extras.has('autoChange')
    ? [
        // The settings screen counts the favourites to say whether a source is empty: one that
        // cannot be read counts as none there, rather than holding the screen at loading.
        autoChangeExtras(
          extras.has('favourites')
            ? () =>
                favouritesStore()
                  .loaded()
                  .catch(() => [])
            : undefined,
          {
            ...autoChangeServices,
            schedule: { ...autoChangeServices.schedule, runNow: runNowOnceHandedOver },
          },
        ),
      ]
    : []),
];

/** Every extra's menu rows, and the first line under the bar any of them has. */
export function useAppBarExtras(activity: ActivityDefinition): AppBarExtras {
  const all = hooks.map((hook) => hook(activity));
  const note = all.find((each) => each.note !== undefined)?.note;
  return { menuItems: all.flatMap((each) => each.menuItems), ...(note === undefined ? {} : { note }) };
}
