/*
 * Plays the part of an ad SDK with test ads whose fate is read from the device settings. A load
 * goes through a shared timer that ends in either a loaded or a failed callback, and the ad object
 * then reports what happens once it is displayed or shown. Outcomes are written to the ads records
 * just before the caller hears of them, so a record exists by the time its callback runs.
 * Disposing an ad silences its callbacks but cancels no timer and no open layer.
 */
import type {
  AdError,
  AdMobSdk,
  AdSize,
  AdapterStatus,
  BannerAd,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
  ResponseInfo,
} from '../adMob';
import {
  adInitMsSetting,
  adLoadMsSetting,
  adaptersSetting,
  bannerFillSetting,
  interstitialFillSetting,
  interstitialShowSetting,
  mediationSetting,
} from './adsSettings';
import { loadChunk } from '../chunkLoader';
import { recordAdsSdk } from './adsRecords';
import { deviceSetting } from './deviceSettings';

const ready: AdapterStatus = { state: 'ready', description: 'Test adapter ready' };
/**
 * Keyed by the values of the adapters setting. Each value is a list of name and status pairs, the
 * shape the Map constructor takes, so initialize can build a fresh Map for every call.
 */
const adapterMaps = {
  ready: [['com.google.android.gms.ads.MobileAds', ready]],
  notReady: [
    ['com.google.android.gms.ads.MobileAds', { state: 'notReady', description: 'Timeout' } as const],
  ],
  two: [
    ['com.google.android.gms.ads.MobileAds', ready],
    ['com.google.ads.mediation.testadapter.TestAdapter', ready],
  ],
  none: [],
} satisfies Record<string, readonly (readonly [string, AdapterStatus])[]>;

const failures: Record<'noFill' | 'error', AdError> = {
  noFill: { code: 3, message: 'No fill.' },
  error: { code: 2, message: 'Network error.' },
};

/**
 * Shared by banners and interstitials, so an id is unique across both: a banner made first gets 1
 * and an interstitial made next gets 2.
 */
let nextAdId = 1;

function responseInfo(): ResponseInfo {
  return {
    mediationAdapterClassName:
      deviceSetting(mediationSetting) === 'admob' ? 'com.google.ads.mediation.admob.AdMobAdapter' : null,
  };
}

/** Ends a load after the device's latency with a test ad or the device's failure. */
function afterLoad(fill: 'fill' | 'noFill' | 'error', onLoaded: () => void, onFailed: (e: AdError) => void) {
  // The caller has already read the fill setting, so the outcome is fixed when the load starts.
  // Even with a latency of 0 the callback runs in a later task, never inside the call that began
  // the load. With "noFill" the error handed over has code 3.
  setTimeout(() => (fill === 'fill' ? onLoaded() : onFailed(failures[fill])), deviceSetting(adLoadMsSetting));
}

class SimulatedBanner implements BannerAd {
  readonly id = nextAdId++;
  responseInfo: ResponseInfo | null = null;
  private disposed = false;

  constructor(
    private readonly adUnitId: string,
    private readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {}

  load(): void {
    afterLoad(
      deviceSetting(bannerFillSetting),
      () => {
        // The timer still fires after dispose; this check drops the late result, with neither a
        // record nor a callback.
        if (this.disposed) return;
        // Set before the listener is told, so onLoaded can already read it. The call reaches the
        // module's function, not the field of the same name.
        this.responseInfo = responseInfo();
        recordAdsSdk('banner loaded', this.adUnitId);
        this.listener.onLoaded();
      },
      (error) => {
        if (this.disposed) return;
        recordAdsSdk('banner failed to load', error.message);
        this.listener.onFailedToLoad(error);
      },
    );
  }

  /**
   * Each call builds its own element, and the function returned removes just that one; the banner
   * itself stays usable until dispose.
   */
  display(host: HTMLElement): () => void {
    const ad = document.createElement('div');
    ad.className = 'simulated-banner';
    // Inline, so the first screen's banner needs no style sheet of its own.
    Object.assign(ad.style, {
      width: `${this.size.width}px`,
      height: `${this.size.height}px`,
      display: 'grid',
      placeItems: 'center',
      boxSizing: 'border-box',
      border: '1px solid #4285f4',
      background: '#e8f0fe',
      color: '#174ea6',
      font: '500 14px/1 system-ui, sans-serif',
    });
    ad.textContent = 'Test ad';
    host.append(ad);
    // An impression once the ad has been on screen for a frame.
    requestAnimationFrame(() => {
      // No impression counts if the banner was disposed, its element removed, or the host is not
      // in the document by the next frame.
      if (this.disposed || !ad.isConnected) return;
      recordAdsSdk('banner impression', this.adUnitId);
      this.listener.onImpression();
    });
    return () => ad.remove();
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `BannerAd#${this.id}`;
  }
}

class SimulatedInterstitial implements InterstitialAd {
  readonly id = nextAdId++;
  /**
   * Fixed at construction, which happens when the load succeeds, so unlike a banner's it is never
   * null.
   */
  readonly responseInfo = responseInfo();
  private callbacks: FullScreenCallbacks | undefined;

  constructor(private readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (deviceSetting(interstitialShowSetting) === 'fail') {
      recordAdsSdk('interstitial failed to show', this.adUnitId);
      // Deferred so that show returns before the failure is reported. The callbacks are looked up
      // when the timer fires, so a dispose in between leaves nobody to call.
      setTimeout(() => this.callbacks?.onFailedToShow({ code: 1, message: 'The ad could not be shown.' }));
      return;
    }
    // The layer is needed only once an ad is on screen: its own chunk.
    loadChunk(() => import('./interstitialLayer')).then(
      ({ showInterstitialLayer }) =>
        showInterstitialLayer({
          onShown: () => {
            recordAdsSdk('interstitial impression', this.adUnitId);
            this.callbacks?.onImpression();
          },
          onClosed: () => {
            recordAdsSdk('interstitial closed', this.adUnitId);
            this.callbacks?.onDismissed();
          },
        }),
      () => {
        // Reached when the chunk fails to load, not when the layer itself throws. The caller sees
        // the same code 1 error as with the "fail" setting.
        recordAdsSdk('interstitial failed to show', this.adUnitId);
        this.callbacks?.onFailedToShow({ code: 1, message: 'The ad could not be shown.' });
      },
    );
  }

  dispose(): void {
    // A layer already on screen stays open and its impression and close are still recorded; only
    // the callbacks stop.
    this.callbacks = undefined;
  }

  toString(): string {
    return `InterstitialAd#${this.id}`;
  }
}

/** AdMob on the simulated device: test ads after the device's latency, failures as its settings say. */
export const simulatedAdMob = {
  async initialize() {
    const ms = deviceSetting(adInitMsSetting);
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    recordAdsSdk('initialised', deviceSetting(adaptersSetting));
    return { adapters: new Map(adapterMaps[deviceSetting(adaptersSetting)]) };
  },
  createBanner: (adUnitId, size, listener) => new SimulatedBanner(adUnitId, size, listener),
  loadInterstitial(adUnitId, callbacks) {
    // The ad object exists only after a successful load, so a failed one uses up no id.
    afterLoad(
      deviceSetting(interstitialFillSetting),
      () => {
        recordAdsSdk('interstitial loaded', adUnitId);
        callbacks.onLoaded(new SimulatedInterstitial(adUnitId));
      },
      (error) => {
        recordAdsSdk('interstitial failed to load', error.message);
        callbacks.onFailedToLoad(error);
      },
    );
  },
} satisfies AdMobSdk;
