import { createContext } from 'preact';
import type { ChangeTask } from '../../wallpaperSchedule';

/** What the app hands the device page: its task for the wallpaper schedule, in a build that has one. */
export interface DeviceApp {
  readonly changeTask?: () => Promise<ChangeTask>;
}

export const DeviceAppContext = createContext<DeviceApp>({});
