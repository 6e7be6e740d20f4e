/*
 * Builds one banner manager and one ads manager when the module is first imported, and wires the
 * platform's SDKs, clock, network and loggers into the latter. The ads manager is given the same
 * banner manager that is exported here, so state kept in it is shared with whatever else imports
 * it.
 */
import { clock, type Clock } from '../lib/clock';
import { consoleLog } from '../lib/consoleLog';
import { debugPrint } from '../lib/debugPrint';
import { developerLog } from '../lib/developerLog';
import { afterNextPaint } from '../platform/afterNextPaint';
import { pageVisibilityLifecycle } from '../platform/appLifecycle';
import { webCryptoHmac } from '../platform/hmac';
import { fetchHttpGet } from '../platform/httpGet';
import { adMobSdk, consentSdk, deviceInfo, nativeChannels } from '../platform/binding';
import { logEvent } from '../telemetry/analytics';
import { reportError } from '../telemetry/crashReporting';
import { AdsManager } from './AdsManager';
import { BannerManager } from './BannerManager';
import { ConsentManager } from './ConsentManager';

/** The process clock, read at each call so a test's clock holds. */
const processClock: Clock = { now: () => clock.now(), after: (ms, callback) => clock.after(ms, callback) };

export const bannerManager = new BannerManager(Math.random);

export const adsManager = new AdsManager({
  sdk: adMobSdk,
  deviceInfo,
  consent: new ConsentManager(consentSdk, nativeChannels),
  banners: bannerManager,
  clock: processClock,
  http: fetchHttpGet,
  hmac: webCryptoHmac,
  lifecycle: pageVisibilityLifecycle,
  random: Math.random,
  log: consoleLog,
  afterNextPaint,
  debugPrint,
  reportError,
  // The void drops what logEvent returns, so the caller is handed nothing to wait for.
  logImpression: () => void logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' }),
  // Wrapped in an arrow so that write is called with developerLog as its this.
  developerLog: (text) => developerLog.write(text),
});
