import { integerSetting } from './deviceSettings';

// Apart from the simulated SDK, so that listing the setting at launch does not load the SDK.
export const analyticsStatusSetting = integerSetting(
  'analyticsStatus',
  1,
  'status position the analytics SDK answers for every event (1 recorded, 0 failed, 6 disabled)',
);
