import type { ListedSetting } from './deviceSettings';
import { analyticsStatusSetting } from './analyticsStatus';
import { connectionTypeSetting } from './connectionType';
import { sdkLevelSetting } from './deviceInfo';
import { firebaseStartSetting } from './firebaseStart';
import { wallpaperAnswerSetting } from './wallpaperAnswerSetting';

/** Every setting of the simulated device: captured at launch, listed on /__device and in the README. */
export const deviceSettingsList: readonly ListedSetting[] = [
  sdkLevelSetting,
  firebaseStartSetting,
  analyticsStatusSetting,
  wallpaperAnswerSetting,
  connectionTypeSetting,
];
