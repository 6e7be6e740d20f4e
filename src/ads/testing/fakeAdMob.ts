/*
 * Stands in for the ads SDK in tests and keeps a record of what was asked of it. An interstitial
 * load waits in a list until the test fills or fails it, which takes it off the list and calls the
 * callbacks it came with. Banners report nothing on their own: the test reaches their listener
 * through the record.
 */
import type {
  AdMobSdk,
  BannerListener,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../../platform/adMob';

export class FakeInterstitial implements InterstitialAd {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = 0;
  readonly responseInfo = { mediationAdapterClassName: null };
  constructor(readonly name: string) {}
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows++;
  }
  dispose(): void {
    this.disposed++;
  }
  toString(): string {
    return this.name;
  }
}

/** Loads end only when the test says so. */
export class FakeAdMob implements AdMobSdk {
  readonly interstitialLoads: { adUnitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly banners: { adUnitId: string; listener: BannerListener; loads: number; disposed: number }[] = [];
  /**
   * A field rather than a method, so a test can assign a start that hangs or rejects; by default
   * it resolves with no adapters.
   */
  initialize: () => Promise<InitializationStatus> = async () => ({ adapters: new Map() });

  createBanner(adUnitId: string, _size: unknown, listener: BannerListener) {
    // The returned banner's closures update this same record, so a test reads the current counts
    // from the list.
    const banner = { adUnitId, listener, loads: 0, disposed: 0 };
    this.banners.push(banner);
    return {
      load: () => void banner.loads++,
      display: () => () => {},
      dispose: () => void banner.disposed++,
      responseInfo: { mediationAdapterClassName: 'com.example.Adapter' },
      toString: () => `banner ${adUnitId}`,
    };
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ adUnitId, callbacks });
  }

  /** Ends the oldest pending load of the unit with a fresh ad. */
  fill(adUnitId: string): FakeInterstitial {
    // The number is the count of pending loads for all units, this one included, taken before it
    // is removed.
    const ad = new FakeInterstitial(`ad ${adUnitId} #${this.interstitialLoads.length}`);
    // The load leaves the list before its callback runs, so a new load requested inside the
    // callback is queued as a separate entry.
    this.pending(adUnitId).callbacks.onLoaded(ad);
    return ad;
  }

  fail(adUnitId: string): void {
    this.pending(adUnitId).callbacks.onFailedToLoad({ code: 3, message: 'No fill.' });
  }

  private pending(adUnitId: string) {
    const index = this.interstitialLoads.findIndex((load) => load.adUnitId === adUnitId);
    if (index < 0) throw new Error(`No load pending for ${adUnitId}`);
    return this.interstitialLoads.splice(index, 1)[0]!;
  }
}
