import type { DeviceInfo } from '../deviceInfo';
import { deviceSetting, integerSetting } from './deviceSettings';

export const sdkLevelSetting = integerSetting('sdk', 34, 'Android SDK level the device reports');

/** What a phone tells about itself; a browser has no Android SDK level, so the device answers it. */
export const simulatedDeviceInfo = {
  androidSdkLevel: async () => deviceSetting(sdkLevelSetting),
} satisfies DeviceInfo;
