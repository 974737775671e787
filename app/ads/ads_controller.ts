import type { Observable, Subscription } from 'rxjs';
import { ChangeNotifier, Logger } from 'wykop_api';
import type { LifecycleEvent } from 'app/platform/app_lifecycle/app_lifecycle';
import type { RemoteConfig } from 'app/platform/remote_config/remote_config';

const log = Logger.named('AdsController');

/** Remote-configuration keys and the values they have until the service says otherwise. */
export const adsRemoteConfigKeys = {
  ads: 'ads',
  linksAdsIntensity: 'links_ads_intensity',
  entriesAdsIntensity: 'entries_ads_intensity',
} as const;

export const adsRemoteConfigDefaults = {
  [adsRemoteConfigKeys.ads]: false,
  [adsRemoteConfigKeys.linksAdsIntensity]: 15,
  [adsRemoteConfigKeys.entriesAdsIntensity]: 12,
};

export interface AdsControllerOptions {
  remoteConfig: RemoteConfig;
  lifecycle: Observable<LifecycleEvent>;
  /** The signed-in username, repeating its latest value to a new listener (null: signed out). */
  usernames: Observable<string | null>;
  /** Where a refused update subscription is recorded (the crash reporter). */
  recordError(error: unknown): void;
  /** Where a failed re-read goes (the app's uncaught-error handling). */
  reportFailure(error: unknown): void;
}

/**
 * The app-wide ads switch and the minimum distances between ad slots in link and entry feeds, re-read from
 * the remote configuration on every resume, user change and configuration update.
 */
export class AdsController extends ChangeNotifier {
  private _adsEnabled = false;
  private _entriesAdsIntensity = adsRemoteConfigDefaults.entries_ads_intensity;
  private _linksAdsIntensity = adsRemoteConfigDefaults.links_ads_intensity;
  private readonly subscriptions: Subscription[] = [];
  private remoteConfigListener: (() => void) | null = null;

  constructor(private readonly options: AdsControllerOptions) {
    super();
    const run = () => void this.updateAdsStatus().catch(options.reportFailure);
    this.subscriptions.push(
      options.lifecycle.subscribe((event) => {
        if (event === 'resume') run();
      }),
      options.usernames.subscribe(() => run()),
    );
    try {
      this.remoteConfigListener = options.remoteConfig.onConfigUpdated(run);
    } catch (error) {
      log.warning('Remote configuration updates unavailable', error);
      options.recordError(error);
    }
  }

  get adsEnabled(): boolean {
    return this._adsEnabled;
  }

  set adsEnabled(value: boolean) {
    if (this._adsEnabled === value) return;
    this._adsEnabled = value;
    this.notifyListeners();
  }

  get entriesAdsIntensity(): number {
    return this._entriesAdsIntensity;
  }

  set entriesAdsIntensity(value: number) {
    this._entriesAdsIntensity = value;
    this.notifyListeners();
  }

  get linksAdsIntensity(): number {
    return this._linksAdsIntensity;
  }

  set linksAdsIntensity(value: number) {
    this._linksAdsIntensity = value;
    this.notifyListeners();
  }

  /** Re-reads the three values; overlapping runs are allowed and the last to finish wins. */
  async updateAdsStatus(): Promise<void> {
    const config = this.options.remoteConfig;
    await config.ensureInitialized();
    this.adsEnabled = config.getBool(adsRemoteConfigKeys.ads);
    this.entriesAdsIntensity = config.getNumber(adsRemoteConfigKeys.entriesAdsIntensity);
    this.linksAdsIntensity = config.getNumber(adsRemoteConfigKeys.linksAdsIntensity);
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.remoteConfigListener?.();
    this.remoteConfigListener = null;
    super.dispose();
  }
}
