import { Logger } from 'wykop_api';
import type { AdsService } from 'app/platform/ads/ads_service';
import type { CrashReporter } from 'app/platform/crash_reports/crash_reporter';
import type { PreferencesStore } from 'app/platform/preferences';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';

const log = Logger.named('FirstStart');

export const eulaAcceptedKey = 'eula_accepted_1';
export const gdprAcceptedKey = 'gdpr_accepted';
export const versionSheetShownKey = 'showed_version_sheet_1_4';
export const firstStartDelayMs = 1_000;

/** The dialogs of the first start; the settings and account screens provide the real ones. */
export interface FirstStartUi {
  /** The terms dialog, not closable by a tap outside; resolves when it is closed. */
  showEula(navigator: KorvelNavigator): Promise<unknown>;
  showVersionSheet(navigator: KorvelNavigator): void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The terms, the advertising consent, the tracking question and what is new, each once per install. */
export class FirstStartDialogs {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly ui: FirstStartUi,
    private readonly navigator: () => KorvelNavigator,
    private readonly ads: AdsService,
    private readonly crashReporter: CrashReporter,
  ) {}

  /** Resolves once the tracking step is over; the what's-new sheet follows 1 s later on its own. */
  async run(): Promise<void> {
    const prefs = this.preferences;
    if (prefs.getBool(eulaAcceptedKey) !== true) {
      await sleep(firstStartDelayMs);
      await this.ui.showEula(this.navigator());
      await prefs.setBool(eulaAcceptedKey, true);
    }
    if (prefs.getBool(gdprAcceptedKey) !== true) {
      try {
        const update = await this.ads.requestConsentUpdate();
        if (update.formRequired) await this.ads.loadAndShowConsentForm();
      } catch (error) {
        log.warning('Advertising consent failed', error);
        void this.crashReporter.recordError({ error, fatal: false, reason: 'consent' });
      }
      await prefs.setBool(gdprAcceptedKey, true);
    }
    if ((await this.ads.trackingStatus()) === 'notDetermined') await this.ads.requestTracking();
    if (prefs.getBool(versionSheetShownKey) !== true) {
      await prefs.setBool(versionSheetShownKey, true);
      setTimeout(() => this.ui.showVersionSheet(this.navigator()), firstStartDelayMs);
    }
  }
}
