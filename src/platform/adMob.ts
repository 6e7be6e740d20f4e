/** The parts of the AdMob mobile ads SDK the app uses; both implementations call back on the UI loop. */

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** What the SDK's initialise yields: every mediation adapter by name. */
export interface InitializationStatus {
  readonly adapters: ReadonlyMap<string, AdapterStatus>;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  /** The class of the mediation adapter that served the ad, or none. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBannerSize: AdSize = { width: 320, height: 50 };

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(): void;
}

export interface BannerAd {
  /** Exactly one of the listener's loaded or failed-to-load callbacks follows. */
  load(): void;
  /** Draws the loaded banner into `host` (the platform view); the returned function takes it out. */
  display(host: HTMLElement): () => void;
  dispose(): void;
  readonly responseInfo: ResponseInfo | null;
  toString(): string;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Covers the app until the user closes it; dismissed or failed-to-show follows. */
  show(): void;
  dispose(): void;
  readonly responseInfo: ResponseInfo | null;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

/** Every request is a default one: no keywords, no content address, no extras. */
export interface AdMobSdk {
  initialize(): Promise<InitializationStatus>;
  createBanner(adUnitId: string, size: AdSize, listener: BannerListener): BannerAd;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}
