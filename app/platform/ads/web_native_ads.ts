import type { NativeAd, NativeAdListener, NativeAdRequest, NativeAdsProvider } from './native_ads';

/** The web build has no native ads service: every ad fails to load and its box stays empty. */
export class WebNativeAds implements NativeAdsProvider {
  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd {
    let disposed = false;
    const ad: NativeAd = {
      load: () => {
        queueMicrotask(() => {
          if (!disposed)
            listener.onAdFailedToLoad(ad, new Error(`No native ads here (${request.factoryId})`));
        });
      },
      attach: () => () => undefined,
      dispose: () => {
        disposed = true;
      },
    };
    return ad;
  }
}
