/*
 * Declares the settings that steer the simulated consent SDK: the status it reports, whether its
 * update and form succeed, how long they take, and whether a native method exists. By default
 * consent is not required and each step succeeds.
 */
import { choiceSetting, integerSetting } from './deviceSettings';

export const consentStatusSetting = choiceSetting(
  'consent',
  ['unknown', 'required', 'notRequired', 'obtained'],
  'notRequired',
  'consent status the consent SDK reports (an answer given in the form makes it obtained for the tab)',
);
/**
 * 'unavailable' and 'loadFails' are distinct: in the second a form is offered but cannot be
 * loaded.
 */
export const consentFormSetting = choiceSetting(
  'consentForm',
  ['available', 'unavailable', 'loadFails'],
  'available',
  'whether a consent form is available, and whether it loads',
);
export const consentUpdateSetting = choiceSetting(
  'consentUpdate',
  ['ok', 'fail'],
  'ok',
  'whether the consent information update succeeds (fail: as when offline)',
);
export const consentMsSetting = integerSetting(
  'consentMs',
  200,
  'time the consent information update and the form load take',
  'milliseconds',
);
export const tcStringMethodSetting = choiceSetting(
  'tcStringMethod',
  ['present', 'missing'],
  'present',
  'whether the native deleteTCString method exists on the ump_outdate channel',
);
