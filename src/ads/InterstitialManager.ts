import type { ActivityDefinition } from '../definition/activities';
import type { Clock } from '../lib/clock';
import type { InterstitialAd } from '../platform/adMob';
import type { NavigationParticipant } from '../shell/NavigationHub';
import type { InterstitialOwner, InterstitialPlacement } from './InterstitialPlacement';

/** What the manager asks of the ad-control client. */
export interface ImpressionReporter {
  readonly endpoint: { readonly enabled: boolean };
  readonly serviceEnabled: boolean;
  reportImpression(): Promise<void>;
}

export interface InterstitialEnvironment {
  readonly clock: Clock;
  readonly logImpression: () => void;
  readonly developerLog: (text: string) => void;
}

/** Shows a loaded interstitial on a navigation, at most once per interval, and holds the move until it is closed. */
export class InterstitialManager implements NavigationParticipant, InterstitialOwner {
  placements: readonly InterstitialPlacement[] = [];
  pendingProceed: (() => void) | undefined;
  lastShownAtMs = 0;
  lastShownPlacement: InterstitialPlacement | undefined;
  adControl: ImpressionReporter | undefined;

  constructor(
    /** The definition's interval until the service sends its own. */
    public minIntervalMs: number,
    private readonly environment: InterstitialEnvironment,
  ) {}

  async interceptNavigation(target: ActivityDefinition, proceed: () => void): Promise<boolean> {
    if (this.placements.length === 0 || !target.showInterstitial) return false;
    const candidates = this.placements.filter((placement) =>
      target.interstitialKinds.includes(placement.kind),
    );
    if (candidates.length === 0) return false;
    const now = this.environment.clock.now();
    this.pendingProceed = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let fallback: InterstitialPlacement | undefined;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) candidate.load();
      if (!candidate.loaded) continue;
      if (this.adControl?.endpoint.enabled && !this.adControl.serviceEnabled) continue;
      if (candidate !== this.lastShownPlacement) {
        if (this.show(candidate, proceed, now)) return true;
      } else {
        fallback = candidate;
      }
    }
    return fallback !== undefined && this.show(fallback, proceed, now);
  }

  onNavigation(): void {}

  onImpression(ad: InterstitialAd): void {
    this.environment.logImpression();
    void this.adControl?.reportImpression();
    this.environment.developerLog(
      `Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
    );
  }

  /** Cleared before it runs, so a callback it triggers finds nothing held. */
  releasePending(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }

  /** The move is held only when the SDK's show was issued; otherwise it would never run. */
  private show(placement: InterstitialPlacement, proceed: () => void, now: number): boolean {
    this.pendingProceed = proceed;
    if (!placement.show()) {
      this.pendingProceed = undefined;
      return false;
    }
    this.lastShownAtMs = now;
    this.lastShownPlacement = placement;
    return true;
  }
}
