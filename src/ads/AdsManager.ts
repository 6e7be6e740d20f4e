import type { AppDefinition } from '../definition/AppDefinition';
import type { Clock } from '../lib/clock';
import type { AdMobSdk } from '../platform/adMob';
import type { DeviceInfo } from '../platform/deviceInfo';
import type { NavigationParticipant } from '../shell/NavigationHub';
import { AdControlService, type AdControlPlatform } from './AdControlService';
import { initialiseAdMob } from './adMobNetwork';
import type { BannerManager } from './BannerManager';
import type { ConsentManager } from './ConsentManager';
import { InterstitialManager, type InterstitialEnvironment } from './InterstitialManager';
import { InterstitialPlacement } from './InterstitialPlacement';

export const adsFailureLabel = 'Exception in ads initialization: ';

/** The lowest Android SDK level ads start on. */
export const minimumSdkLevel = 20;

export interface AdsEnvironment extends AdControlPlatform, InterstitialEnvironment {
  readonly sdk: AdMobSdk;
  readonly deviceInfo: DeviceInfo;
  readonly consent: ConsentManager;
  readonly banners: BannerManager;
  readonly clock: Clock;
  readonly debugPrint: (text: string) => void;
  readonly reportError: (
    error: unknown,
    stackTrace: string | undefined,
    context: Readonly<Record<string, string>>,
  ) => Promise<void>;
}

/** Where the started placements join the navigation. */
export interface ParticipantList {
  append(participant: NavigationParticipant): void;
}

type StartEntry = { readonly initialise: () => Promise<boolean> };

/** Starts the ad-control client, consent, the ads SDK and the placements; never fails. */
export class AdsManager {
  adControl: AdControlService | undefined;
  interstitials: InterstitialManager | undefined;

  constructor(private readonly environment: AdsEnvironment) {}

  async start(definition: AppDefinition, hub: ParticipantList): Promise<void> {
    const env = this.environment;
    try {
      // The definition's interval from the start: an answer the service sends meanwhile (the first
      // ping usually lands during consent) is kept, never overwritten by the default.
      const interstitials = new InterstitialManager(definition.interstitialIntervalMs, env);
      this.interstitials = interstitials;
      // Created (and pinged) before the platform check, so every device is counted.
      this.adControl = new AdControlService(definition.adControl, interstitials, env);
      interstitials.adControl = this.adControl;
      if ((await env.deviceInfo.androidSdkLevel()) < minimumSdkLevel) return;

      const entries: StartEntry[] = [
        ...definition.adNetworks.map(() => ({
          initialise: () => initialiseAdMob(env.sdk, env.clock, env.log),
        })),
        // A placement is reached only when no network precedes it: nothing to start for it.
        ...definition.bannerPlacements.map(() => ({ initialise: async () => false })),
        ...definition.interstitialPlacements.map(() => ({ initialise: async () => false })),
      ];
      if (entries.length > 0) await env.consent.gatherConsent();
      for (const entry of entries) if (await entry.initialise()) break;

      if (definition.interstitialPlacements.length > 0) {
        const placements = definition.interstitialPlacements.map(
          (record) => new InterstitialPlacement(record, env.sdk, env.clock),
        );
        interstitials.placements = placements;
        hub.append(interstitials);
        for (const placement of placements) {
          placement.link(interstitials);
          placement.load();
        }
      }
      if (definition.otherPlacements.length > 0) {
        throw new Error(`Unsupported placements: ${definition.otherPlacements.length}`);
      }
      if (definition.bannerPlacements.length > 0) {
        env.banners.add(definition.bannerPlacements);
        hub.append(env.banners);
      }
    } catch (error) {
      const text = String(error);
      void env.reportError(error, error instanceof Error ? error.stack : undefined, {
        [adsFailureLabel]: text,
      });
      env.debugPrint(text);
    }
  }
}
