import { AdMob, AdmobConsentStatus, type AdMobPlugin } from '@capacitor-community/admob';
import { Capacitor } from '@capacitor/core';
import { nativeServices, type NativeServices } from '../native_services/native_services';
import type { AdsService, ConsentUpdate, TrackingStatus } from './ads_service';

type AdMobCalls = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'setApplicationMuted'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showPrivacyOptionsForm'
  | 'trackingAuthorizationStatus'
  | 'requestTrackingAuthorization'
>;

/**
 * The mobile ads service with its consent form. The ads SDK refuses to start without the application id
 * of the build (a missing one crashes it), so a build without one starts nothing and asks no consent.
 * Android asks no tracking question; only Apple's platform has one.
 */
export class CapacitorAdsService implements AdsService {
  constructor(
    private readonly plugin: AdMobCalls = AdMob,
    private readonly services: NativeServices = nativeServices(),
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  private async configured(): Promise<boolean> {
    return (await this.services.status()).ads;
  }

  async initialize(): Promise<void> {
    if (await this.configured()) await this.plugin.initialize();
  }

  async setAppMuted(muted: boolean): Promise<void> {
    if (await this.configured()) await this.plugin.setApplicationMuted({ muted });
  }

  async requestConsentUpdate(): Promise<ConsentUpdate> {
    if (!(await this.configured())) return { formRequired: false };
    const info = await this.plugin.requestConsentInfo();
    return {
      formRequired: info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true,
    };
  }

  async loadAndShowConsentForm(): Promise<void> {
    if (await this.configured()) await this.plugin.showConsentForm();
  }

  async showPrivacyOptionsForm(): Promise<void> {
    if (await this.configured()) await this.plugin.showPrivacyOptionsForm();
  }

  async trackingStatus(): Promise<TrackingStatus> {
    if (this.platform !== 'ios') return 'notSupported';
    return (await this.plugin.trackingAuthorizationStatus()).status;
  }

  async requestTracking(): Promise<TrackingStatus> {
    if (this.platform !== 'ios') return 'notSupported';
    await this.plugin.requestTrackingAuthorization();
    return this.trackingStatus();
  }
}
