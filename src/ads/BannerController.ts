import { standardBannerSize, type AdMobSdk, type BannerAd } from '../platform/adMob';

export interface BannerCallbacks {
  /** The loaded banner can be drawn. */
  readonly redraw: () => void;
  readonly onImpression: () => void;
  readonly developerLog: (text: string) => void;
}

/**
 * One banner ad for the life of a screen: loaded once, collapsed for good when it fails, disposed
 * once; callbacks that arrive after the dispose are ignored.
 */
export class BannerController {
  loaded = false;
  failed = false;
  private disposed = false;
  readonly ad: BannerAd;

  constructor(sdk: AdMobSdk, adUnitId: string, callbacks: BannerCallbacks) {
    this.ad = sdk.createBanner(adUnitId, standardBannerSize, {
      onLoaded: () => {
        if (this.disposed) return;
        this.loaded = true;
        callbacks.redraw();
      },
      // No redraw: the view collapses at the screen's next one.
      onFailedToLoad: () => {
        if (this.disposed) return;
        this.failed = true;
        this.loaded = false;
        this.dispose();
      },
      onImpression: () => {
        if (this.disposed) return;
        callbacks.onImpression();
        const adapter = this.ad.responseInfo?.mediationAdapterClassName ?? 'null';
        callbacks.developerLog(`Admob banner imp ${String(this.ad)} loaded: ${adapter}`);
      },
    });
    this.ad.load();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ad.dispose();
  }
}
