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
 * Native ads of the mobile ads service. On Android this is the app's own Capacitor plugin "KorvelNativeAds"
 * (not in this build): `load({ id, adUnitId, factoryId, template, cornerRadius })` asks the ads SDK for a
 * native ad laid out by the factory registered under `factoryId`, and answers through the events
 * "nativeAdLoaded" / "nativeAdFailedToLoad" ({ id, error }); `show({ id, x, y, width, height })` places the
 * native view over the given rectangle of the web view (called again as it moves), `hide({ id })` takes it
 * away and `dispose({ id })` destroys the ad.
 */
export interface NativeAdsProvider {
  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd;
}
