import type { ListedSetting } from './deviceSettings';
import { sdkLevelSetting } from './deviceInfo';

/** Every setting of the simulated device: captured at launch, listed on /__device and in the README. */
export const deviceSettingsList: readonly ListedSetting[] = [sdkLevelSetting];
