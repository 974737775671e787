import { Journal } from '../journal';
import type { NativeAd, NativeAdListener, NativeAdRequest, NativeAdsProvider } from './native_ads';

/** What the fake's ads do when loaded: load, fail, or never answer. */
export type FakeNativeAdOutcome = 'load' | 'fail' | 'hang';

/**
 * Records every ad made, loaded, shown and freed; a loaded ad draws a plain stand-in box with the texts
 * given, so screenshots show where a real ad would stand.
 */
export class FakeNativeAds implements NativeAdsProvider {
  outcome: FakeNativeAdOutcome = 'load';
  headline = 'Reklama testowa';
  body = 'Tu pojawi się reklama natywna.';
  readonly requests: NativeAdRequest[] = [];
  private nextId = 1;

  constructor(readonly journal = new Journal()) {}

  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd {
    const id = this.nextId++;
    this.requests.push(request);
    this.journal.add(`nativeAds.create ${id} ${request.factoryId}`);
    let disposed = false;
    const ad: NativeAd = {
      load: () => {
        this.journal.add(`nativeAds.load ${id}`);
        const outcome = this.outcome;
        if (outcome === 'hang') return;
        queueMicrotask(() => {
          if (disposed) return;
          if (outcome === 'load') listener.onAdLoaded(ad);
          else listener.onAdFailedToLoad(ad, new Error('No fill'));
        });
      },
      attach: (host) => {
        this.journal.add(`nativeAds.attach ${id}`);
        const box = host.ownerDocument.createElement('div');
        box.dataset.testid = 'fake-native-ad';
        box.style.cssText =
          'position:absolute;inset:0;display:flex;flex-direction:column;justify-content:center;gap:8px;padding:16px;';
        const headline = host.ownerDocument.createElement('strong');
        headline.textContent = this.headline;
        const body = host.ownerDocument.createElement('span');
        body.textContent = this.body;
        box.append(headline, body);
        host.append(box);
        return () => box.remove();
      },
      dispose: () => {
        if (disposed) return;
        disposed = true;
        this.journal.add(`nativeAds.dispose ${id}`);
      },
    };
    return ad;
  }
}
