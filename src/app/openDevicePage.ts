import { loadChunk } from '../platform/chunkLoader';
import type { WallpaperColours } from '../platform/wallpaperColours';
import type { ChangeTask } from '../platform/wallpaperSchedule';
import { offerRetry } from './retryOffer';

/**
 * What the device page is handed of the app: the task the device runs for the wallpaper schedule,
 * and how it reads a wallpaper's colours.
 */
export interface DeviceApp {
  readonly changeTask?: () => Promise<ChangeTask>;
  readonly wallpaperColours?: () => Promise<(picture: Blob) => Promise<WallpaperColours | undefined>>;
}

interface DevicePageChunk {
  showDevicePage(app: DeviceApp): void;
}

/** The simulated device's page, a chunk of its own; while it cannot be fetched the page offers to try again. */
export function openDevicePage(importPage: () => Promise<DevicePageChunk>, app: DeviceApp): void {
  const load = () => loadChunk(importPage);
  void load()
    .catch(() => offerRetry(load))
    .then((page) => page.showDevicePage(app));
}
