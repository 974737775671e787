import type { AdsService, ConsentUpdate, TrackingStatus } from './ads_service';

/** The web build shows no native ads: nothing to start, no consent form, no tracking question. */
export class WebAdsService implements AdsService {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  setAppMuted(): Promise<void> {
    return Promise.resolve();
  }
  requestConsentUpdate(): Promise<ConsentUpdate> {
    return Promise.resolve({ formRequired: false });
  }
  loadAndShowConsentForm(): Promise<void> {
    return Promise.resolve();
  }
  showPrivacyOptionsForm(): Promise<void> {
    return Promise.resolve();
  }
  trackingStatus(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }
  requestTracking(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }
}
