import type { AppDefinition } from '../../../definition/AppDefinition';
import { debugPrint } from '../../../lib/debugPrint';
import { developerLog } from '../../../lib/developerLog';
import { loadChunk } from '../../../platform/chunkLoader';
import {
  launchedForNextWallpaper,
  withoutShortcut,
} from '../../../wallpaper/autoChange/nextWallpaperShortcut';
import { runNowOnceHandedOver } from '../../autoChangeStart';
import { extras } from '../../extras';

/**
 * A launch from the "Next wallpaper" shortcut runs the change once, as "Change now" does, in the
 * schedule's turn once the device has the task; the dashboard then says what came of it.
 */
const launch: ((definition: AppDefinition) => void) | undefined = extras.autoChange
  ? (definition) => {
      const url = new URL(location.href);
      if (!launchedForNextWallpaper(url)) return;
      // Replaced, not pushed: back leaves as from any launch, and a reload changes nothing again.
      history.replaceState(history.state, '', withoutShortcut(url));
      void loadChunk(() => import('../../../wallpaper/autoChange/changeFromShortcut'))
        .then(({ changeFromShortcut }) =>
          changeFromShortcut(definition, () => runNowOnceHandedOver(), debugPrint),
        )
        .catch((error: unknown) =>
          developerLog.write(`The "Next wallpaper" shortcut could not change it: ${String(error)}`),
        );
    }
  : undefined;
export default launch;
