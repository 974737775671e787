/** The ads service's native templates the two ad views use. */
export type NativeAdTemplate = 'medium' | 'small';

export interface NativeAdRequest {
  adUnitId: string;
  /** The platform-side factory that lays the ad out ("korvelLargeAdFactory", "korvelSmallAdFactory"). */
  factoryId: string;
  template: NativeAdTemplate;
  cornerRadius: number;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: unknown): void;
}

/** One native ad for one ad view's lifetime. */
export interface NativeAd {
  /** Starts loading; the listener hears the outcome once. */
  load(): void;
  /**
   * Shows the loaded ad inside `host` (the reserved box) until the answered function is called. The phone
   * draws its own view over the box's place in the web view and follows it as the list scrolls.
   */
  attach(host: HTMLElement): () => void;
  /** Frees the ad; nothing is reported afterwards. */
  dispose(): void;
}

/**
 * Native ads of the mobile ads service. On the phone the app's own plugin "KorvelNativeAds" loads them and
 * draws them over the web view (`capacitor_native_ads.ts`); the web build has none.
 */
export interface NativeAdsProvider {
  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd;
}
