import type { InterstitialPlacement as PlacementRecord } from '../definition/AppDefinition';
import type { Clock } from '../lib/clock';
import type { AdMobSdk, InterstitialAd } from '../platform/adMob';

export const loadHoldOffMs = 30_000;

/** What an interstitial's full-screen callbacks report to its manager. */
export interface InterstitialOwner {
  onImpression(ad: InterstitialAd): void;
  /** Runs the held navigation, if any. */
  releasePending(): void;
}

/** One interstitial ad unit: loaded in advance, shown once per load. */
export class InterstitialPlacement {
  readonly kind = 'adMobInterstitial';
  readonly adUnitId: string;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;
  lastLoadFailureAtMs = 0;
  private owner: InterstitialOwner | undefined;

  constructor(
    record: PlacementRecord,
    private readonly sdk: AdMobSdk,
    private readonly clock: Clock,
  ) {
    this.adUnitId = record.adUnitId;
  }

  link(owner: InterstitialOwner): void {
    this.owner = owner;
  }

  load(): void {
    if (this.clock.now() < this.lastLoadFailureAtMs + loadHoldOffMs) return;
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        // Dismissed and failed-to-show end the ad's one show: a second or late one is ignored.
        let finished = false;
        const finish = () => {
          if (finished) return;
          finished = true;
          this.finish(ad);
        };
        ad.setFullScreenCallbacks({
          onImpression: () => this.owner?.onImpression(ad),
          onDismissed: finish,
          onFailedToShow: finish,
        });
      },
      onFailedToLoad: () => {
        this.lastLoadFailureAtMs = this.clock.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  /** True when the SDK's show was issued. */
  show(): boolean {
    if (!this.loaded || !this.ad) return false;
    this.loaded = false;
    this.ad.show();
    return true;
  }

  /** Dismissed or failed to show: each callback acts on its own ad, never on a newer one. */
  private finish(ad: InterstitialAd): void {
    this.owner?.releasePending();
    ad.dispose();
    if (this.ad === ad) {
      this.ad = undefined;
      this.loaded = false;
    }
    if (!this.loading && !this.loaded) this.load();
  }
}
