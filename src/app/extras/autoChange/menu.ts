import type { ActivityDefinition } from '../../../definition/activities';
import { favouritesStore } from '../../../screens/favourites/favourites';
import type { AppBarExtras } from '../../../shell/ShellFeatures';
import { autoChangeServices } from '../../../wallpaper/autoChange/autoChange';
import { autoChangeExtras } from '../../../wallpaper/autoChange/useAutoChangeExtras';
import { runNowOnceHandedOver } from '../../autoChangeStart';
import { extras } from '../../extras';

/** The overflow menu's row to the settings; "Change now" waits for the launch to hand the device the task. */
const hook: ((activity: ActivityDefinition) => AppBarExtras) | undefined = extras.autoChange
  ? autoChangeExtras(extras.favourites ? () => favouritesStore().loaded() : undefined, {
      ...autoChangeServices,
      schedule: { ...autoChangeServices.schedule, runNow: runNowOnceHandedOver },
    })
  : undefined;
export default hook;
