import { captureLaunchSettings } from './simulated/deviceSettings';
import { deviceSettingsList } from './simulated/settingsList';

/**
 * Initialises the platform binding before any plugin call. In the browser the platform is the
 * page itself plus the simulated device, whose settings come with the launch URL; nothing has to
 * be awaited here.
 */
export function initPlatformBinding(): void {
  captureLaunchSettings(deviceSettingsList, location.search);
}
