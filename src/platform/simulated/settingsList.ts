import type { ListedSetting } from './deviceSettings';
import { analyticsStatusSetting } from './analyticsStatus';
import { connectionTypeSetting } from './connectionType';
import {
  adInitMsSetting,
  adLoadMsSetting,
  adaptersSetting,
  bannerFillSetting,
  interstitialFillSetting,
  interstitialShowSetting,
  mediationSetting,
} from './adsSettings';
import {
  consentFormSetting,
  consentMsSetting,
  consentStatusSetting,
  consentUpdateSetting,
  tcStringMethodSetting,
} from './consentSettings';
import { clockSpeedSetting } from './deviceClock';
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
  adInitMsSetting,
  adLoadMsSetting,
  bannerFillSetting,
  interstitialFillSetting,
  interstitialShowSetting,
  adaptersSetting,
  mediationSetting,
  consentStatusSetting,
  consentFormSetting,
  consentUpdateSetting,
  consentMsSetting,
  tcStringMethodSetting,
  clockSpeedSetting,
];
