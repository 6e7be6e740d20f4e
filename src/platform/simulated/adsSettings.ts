/*
 * Declares the settings that shape the simulated ads SDK: how long it takes, how loads and shows
 * end, and what it reports about adapters and mediation. Each declaration pairs a key with a
 * default and a description; the defaults describe a run in which ads load and can be shown.
 */
import { choiceSetting, integerSetting } from './deviceSettings';

export const adInitMsSetting = integerSetting(
  'adInitMs',
  300,
  'time the ads SDK takes to initialise',
  'milliseconds',
);
export const adLoadMsSetting = integerSetting(
  'adLoadMs',
  600,
  'time a banner or interstitial takes to load',
  'milliseconds',
);
export const bannerFillSetting = choiceSetting(
  'bannerFill',
  ['fill', 'noFill', 'error'],
  'fill',
  'what a banner load ends with: a test ad, no fill, or a network error',
);
export const interstitialFillSetting = choiceSetting(
  'interstitialFill',
  ['fill', 'noFill', 'error'],
  'fill',
  'what an interstitial load ends with: a test ad, no fill, or a network error',
);
/**
 * Separate from the fill setting, so an interstitial can load and then still fail to show.
 */
export const interstitialShowSetting = choiceSetting(
  'interstitialShow',
  ['ok', 'fail'],
  'ok',
  'whether a loaded interstitial can be shown',
);
/**
 * 'none' means no adapters at all, which differs from 'notReady'.
 */
export const adaptersSetting = choiceSetting(
  'adapters',
  ['ready', 'notReady', 'two', 'none'],
  'ready',
  'the adapter states the ads SDK initialise reports (two: two ready adapters, none: an empty map)',
);
export const mediationSetting = choiceSetting(
  'mediation',
  ['none', 'admob'],
  'none',
  "the mediation adapter class name in a loaded ad's response information",
);
