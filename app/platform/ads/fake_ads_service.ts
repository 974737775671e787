/*
 * Stands in for the ads service and answers without any platform behind it. Each method first
 * writes its name to the journal, then returns one of the three public fields or an already
 * resolved promise. The fields are read at call time, so a value assigned between two calls
 * changes only the later answer.
 */
import type { AdsService, ConsentUpdate, TrackingStatus } from './ads_service';
import { Journal } from '../journal';

/** Records every call in the journal; `initialization` lets a test make the start hang or fail. */
export class FakeAdsService implements AdsService {
  initialization: Promise<void> = Promise.resolve();
  consent: Promise<ConsentUpdate> = Promise.resolve({ formRequired: false });
  status: TrackingStatus = 'notSupported';

  constructor(readonly journal = new Journal()) {}

  initialize(): Promise<void> {
    this.journal.add('ads.initialize');
    return this.initialization;
  }
  setAppMuted(muted: boolean): Promise<void> {
    this.journal.add(`ads.setAppMuted ${muted}`);
    return Promise.resolve();
  }
  requestConsentUpdate(): Promise<ConsentUpdate> {
    this.journal.add('ads.requestConsentUpdate');
    return this.consent;
  }
  loadAndShowConsentForm(): Promise<void> {
    this.journal.add('ads.loadAndShowConsentForm');
    return Promise.resolve();
  }
  showPrivacyOptionsForm(): Promise<void> {
    this.journal.add('ads.showPrivacyOptionsForm');
    return Promise.resolve();
  }
  trackingStatus(): Promise<TrackingStatus> {
    this.journal.add('ads.trackingStatus');
    return Promise.resolve(this.status);
  }
  /**
   * Answers the same `status` as trackingStatus and leaves it as it is; a test that needs a
   * changed answer assigns the field itself.
   */
  requestTracking(): Promise<TrackingStatus> {
    this.journal.add('ads.requestTracking');
    return Promise.resolve(this.status);
  }
}
