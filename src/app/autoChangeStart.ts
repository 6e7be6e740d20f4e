import type { AppDefinition } from '../definition/AppDefinition';
import { developerLog } from '../lib/developerLog';
import { loadChunk } from '../platform/chunkLoader';
import { wallpaperSchedule } from '../platform/binding';
import { afterFirstScreen } from '../platform/firstScreen';
import type { WallpaperSchedule } from '../platform/wallpaperSchedule';
import { autoChangeStartLimitMs } from './autoChangeStartLimit';
import { extras } from './extras';

let handOver: () => void = () => {};
/** Settles once the device has been handed the task, or the start has failed. */
const handedOver = new Promise<void>((resolve) => (handOver = resolve));

/** With the extra, the device is handed the change task once the first screen is up. */
export function startAutoChangeAfterFirstScreen(definition: AppDefinition): void {
  if (!extras.autoChange) return;
  void afterFirstScreen(autoChangeStartLimitMs)
    .then(() => loadChunk(() => import('./autoChangeTask')))
    .then(({ startAutoChange }) => startAutoChange(definition))
    .catch((error: unknown) =>
      developerLog.write(`The automatic wallpaper change could not start: ${String(error)}`),
    )
    .finally(handOver);
}

/** "Change now" pressed before the start has handed the device the task waits for it. */
export const runNowOnceHandedOver: WallpaperSchedule['runNow'] = (task) =>
  handedOver.then(() => wallpaperSchedule.runNow(task));
