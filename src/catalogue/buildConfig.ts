import type { FirebaseCoreOptions } from '../platform/firebaseCore';

/**
 * Identifiers and keys supplied with the build (BRAWNSCAPE_* environment variables at build time).
 * The defaults are for local development: the ads test units are the ad network's public test
 * ids, and the service addresses point at the origin that serves the app.
 */
/**
 * Reads one setting. Each caller names its variable literally (`import.meta.env.BRAWNSCAPE_…`), so
 * the build inlines only the settings read here: a computed name makes it inline the whole env
 * object, with every BRAWNSCAPE_* variable the build machine happens to have.
 */
function setting(read: () => unknown, fallback: string): string {
  let value: unknown;
  try {
    value = read();
  } catch {
    // Outside a Vite build (the local server, the asset tool) there is no env object: defaults apply.
  }
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function servingOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost:5173' : location.origin;
}

function localDsn(): string {
  const origin = new URL(servingOrigin());
  return `${origin.protocol}//devpublickey@${origin.host}/1`;
}

export const buildConfig = {
  adMobAppId: setting(
    () => import.meta.env.BRAWNSCAPE_ADMOB_APP_ID,
    'ca-app-pub-3940256099942544~3347511713',
  ),
  bannerAdUnitId: setting(
    () => import.meta.env.BRAWNSCAPE_BANNER_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  interstitialAdUnitId: setting(
    () => import.meta.env.BRAWNSCAPE_INTERSTITIAL_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  analyticsAndroidKey: setting(
    () => import.meta.env.BRAWNSCAPE_ANALYTICS_ANDROID_KEY,
    'DEVANDROIDKEY0000001',
  ),
  analyticsIosKey: setting(() => import.meta.env.BRAWNSCAPE_ANALYTICS_IOS_KEY, 'DEVIOSKEY00000000001'),
  crashReportDsn: setting(() => import.meta.env.BRAWNSCAPE_CRASH_REPORT_DSN, localDsn()),
  crashReportUserId: setting(() => import.meta.env.BRAWNSCAPE_CRASH_REPORT_USER_ID, '1000001'),
  projectId: setting(() => import.meta.env.BRAWNSCAPE_PROJECT_ID, '1234567'),
  adControlBaseUrl: setting(() => import.meta.env.BRAWNSCAPE_AD_CONTROL_BASE_URL, servingOrigin()),
  adControlAppId: setting(
    () => import.meta.env.BRAWNSCAPE_AD_CONTROL_APP_ID,
    '6f1c2a9e-3b7d-4e58-a0c4-9d2e7b81f35a',
  ),
  adControlSigningKey: setting(() => import.meta.env.BRAWNSCAPE_AD_CONTROL_SIGNING_KEY, '5e0b7c3a'),
  adControlEnabled: setting(() => import.meta.env.BRAWNSCAPE_AD_CONTROL_ENABLED, 'true') === 'true',
  aboutAuthorName: setting(() => import.meta.env.BRAWNSCAPE_ABOUT_AUTHOR_NAME, 'Orivane Studio'),
  aboutHubLink: setting(
    () => import.meta.env.BRAWNSCAPE_ABOUT_HUB_LINK,
    'https://hub.example.com/apps/brawnscape',
  ),
  firebaseApiKey: setting(() => import.meta.env.BRAWNSCAPE_FIREBASE_API_KEY, 'local-development-api-key'),
  firebaseAppId: setting(
    () => import.meta.env.BRAWNSCAPE_FIREBASE_APP_ID,
    '1:000000000000:android:0000000000000000',
  ),
  firebaseProjectId: setting(() => import.meta.env.BRAWNSCAPE_FIREBASE_PROJECT_ID, 'brawnscape-dev'),
  firebaseSenderId: setting(() => import.meta.env.BRAWNSCAPE_FIREBASE_SENDER_ID, '000000000000'),
  // Production sets a well-known public name; the serving host keeps development offline-capable.
  reachabilityProbeHost: setting(
    () => import.meta.env.BRAWNSCAPE_REACHABILITY_PROBE_HOST,
    new URL(servingOrigin()).host,
  ),
} as const;

/** The Firebase core's options for the default app. */
export const firebaseOptions: FirebaseCoreOptions = {
  apiKey: buildConfig.firebaseApiKey,
  appId: buildConfig.firebaseAppId,
  projectId: buildConfig.firebaseProjectId,
  messagingSenderId: buildConfig.firebaseSenderId,
};
