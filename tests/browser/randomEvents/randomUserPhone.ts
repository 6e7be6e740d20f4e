import {
  adInitMsSetting,
  adLoadMsSetting,
  bannerFillSetting,
  interstitialFillSetting,
} from '../../../src/platform/simulated/adsSettings';
import { preferencePrefix } from '../../../src/platform/simulated/devicePage/webPreferences';
import { dashboardRoute, gallery } from '../catalogue';

/**
 * The device as it ships, ads at their own pace and interstitials filled (the harness's test
 * device turns them off), and a user in a region where the consent form is asked for.
 */
export const randomUserDevice: Readonly<Record<string, string>> = {
  adInitMs: String(adInitMsSetting.fallback),
  adLoadMs: String(adLoadMsSetting.fallback),
  bannerFill: bannerFillSetting.fallback,
  interstitialFill: interstitialFillSetting.fallback,
  consent: 'required',
};

/** Run before each page load: the rate prompt is due at every launch, so relaunches reach its dialog. */
export const ratePromptDueScript = `try {
  localStorage.setItem(${JSON.stringify(`${preferencePrefix}rateApp_minimumDate`)}, String(Date.now() - 1));
  localStorage.setItem(${JSON.stringify(`${preferencePrefix}rateApp_doNotOpenAgain`)}, 'false');
} catch {}`;

export const homePath = dashboardRoute;

/**
 * A relaunch opens the app as a person would: its icon first (where a tab that left the app
 * returns), then a gallery's link, the About screen's. `query` keeps a test build's definition.
 */
export function launchPathsWith(query: string): readonly string[] {
  return ['/', dashboardRoute, gallery(3).route, gallery(10).route, '/about'].map((path) => path + query);
}
