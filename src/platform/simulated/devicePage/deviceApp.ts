import { createContext } from 'preact';
import type { WallpaperColours } from '../../wallpaperColours';
import type { ChangeTask } from '../../wallpaperSchedule';

/** The colours a phone takes from a wallpaper picture; undefined when it cannot be read. */
export type ReadWallpaperColours = (picture: Blob) => Promise<WallpaperColours | undefined>;

/**
 * What the app hands the device page, in a build that has them: its task for the wallpaper
 * schedule, and the colour reading the device derives its wallpapers' colours with.
 */
export interface DeviceApp {
  readonly changeTask?: () => Promise<ChangeTask>;
  readonly wallpaperColours?: () => Promise<ReadWallpaperColours>;
}

export const DeviceAppContext = createContext<DeviceApp>({});
