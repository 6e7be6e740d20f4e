import type { FirebaseCoreOptions } from '../platform/firebaseCore';

/**
 * Identifiers and keys supplied with the build (BRAWNSCAPE_* environment variables at build time).
 * The defaults are for local development: the ads test units are the ad network's public test
 * ids, and the service addresses point at the origin that serves the app.
 */
// Outside a Vite build (the asset tool, unit tests) there is no env object: defaults apply.
const env: Record<string, unknown> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value: unknown = env[`BRAWNSCAPE_${name}`];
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
  adMobAppId: setting('ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
  bannerAdUnitId: setting('BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
  interstitialAdUnitId: setting('INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
  analyticsAndroidKey: setting('ANALYTICS_ANDROID_KEY', 'DEVANDROIDKEY0000001'),
  analyticsIosKey: setting('ANALYTICS_IOS_KEY', 'DEVIOSKEY00000000001'),
  crashReportDsn: setting('CRASH_REPORT_DSN', localDsn()),
  crashReportUserId: setting('CRASH_REPORT_USER_ID', '1000001'),
  projectId: setting('PROJECT_ID', '1234567'),
  adControlBaseUrl: setting('AD_CONTROL_BASE_URL', servingOrigin()),
  adControlAppId: setting('AD_CONTROL_APP_ID', '6f1c2a9e-3b7d-4e58-a0c4-9d2e7b81f35a'),
  adControlSigningKey: setting('AD_CONTROL_SIGNING_KEY', '5e0b7c3a'),
  adControlEnabled: setting('AD_CONTROL_ENABLED', 'true') === 'true',
  aboutAuthorName: setting('ABOUT_AUTHOR_NAME', 'Orivane Studio'),
  aboutHubLink: setting('ABOUT_HUB_LINK', 'https://hub.example.com/apps/brawnscape'),
  firebaseApiKey: setting('FIREBASE_API_KEY', 'local-development-api-key'),
  firebaseAppId: setting('FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
  firebaseProjectId: setting('FIREBASE_PROJECT_ID', 'brawnscape-dev'),
  firebaseSenderId: setting('FIREBASE_SENDER_ID', '000000000000'),
  // Production sets a well-known public name; the serving host keeps development offline-capable.
  reachabilityProbeHost: setting('REACHABILITY_PROBE_HOST', new URL(servingOrigin()).host),
} as const;

/** The Firebase core's options for the default app. */
export const firebaseOptions: FirebaseCoreOptions = {
  apiKey: buildConfig.firebaseApiKey,
  appId: buildConfig.firebaseAppId,
  projectId: buildConfig.firebaseProjectId,
  messagingSenderId: buildConfig.firebaseSenderId,
};
