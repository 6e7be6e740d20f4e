/*
 * Describes the complete, read-only configuration that start-up passes to the ads, crash
 * reporting, the app and analytics. AppDefinition gathers the activities, themes, drawer and
 * service settings, with the smaller interfaces as its parts. The placements and the network entry
 * use literal types, so a value for another ad network does not compile until these types are
 * widened.
 */
import type { ActivityEntry } from './activities';
import type { DrawerDefinition } from './drawer';
import type { Theme } from './theme';

export interface AdNetworkEntry {
  readonly name: 'adMob';
  readonly appId: string;
}

export interface BannerPlacement {
  readonly kind: 'adMobBanner';
  readonly adUnitId: string;
}

export interface InterstitialPlacement {
  readonly kind: 'adMobInterstitial';
  readonly adUnitId: string;
}

export interface AdControlEndpoint {
  readonly baseUrl: string;
  readonly appId: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatingSettings {
  readonly showOnLaunch: boolean;
  readonly showOnExit: boolean;
  readonly minimumDays: number;
  readonly reminderDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly reportUserId: string;
  readonly dsn: string;
}

export interface AppDefinition {
  readonly productName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerDefinition;
  /**
   * Has to be the route of one of the activities; the built-in definition uses its dashboard's.
   */
  readonly initialRoute: string;
  readonly adNetworks: readonly AdNetworkEntry[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  /**
   * An element type of never means that only an empty list can be written here.
   */
  readonly otherPlacements: readonly never[];
  /**
   * In milliseconds, so 120000 stands for two minutes.
   */
  readonly interstitialIntervalMs: number;
  readonly adControl: AdControlEndpoint;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rating: RatingSettings;
  readonly crashReport: CrashReportSettings;
  /** The host a gallery asks after a failed refresh to learn that the network is back. */
  readonly reachabilityProbeHost: string;
}
