/** What the consent facility says about the advertising-consent form. */
export type ConsentUpdate = { formRequired: boolean };

/** Tracking authorisation as the platform reports it; platforms without one answer "notSupported". */
export type TrackingStatus = 'notDetermined' | 'authorized' | 'denied' | 'restricted' | 'notSupported';

/** The mobile ads service with its consent form and the tracking-authorisation question. */
export interface AdsService {
  initialize(): Promise<void>;
  setAppMuted(muted: boolean): Promise<void>;
  /** Asks for fresh consent information with default parameters. */
  requestConsentUpdate(): Promise<ConsentUpdate>;
  /** Loads the consent form and shows it; completes when the user has closed it. */
  loadAndShowConsentForm(): Promise<void>;
  /** Shows the form in which the user reviews or withdraws the consent given; completes when it is closed. */
  showPrivacyOptionsForm(): Promise<void>;
  trackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<TrackingStatus>;
}
