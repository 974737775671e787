import { adsRemoteConfigDefaults } from 'app/ads/ads_controller';
import { Logger, type LogLevelName } from 'wykop_api';
import { appZoneName } from 'app/time/app_zone_name';
import { afterFirstContent } from 'app/tools/first_content';
import type { FiltersController } from 'app/content/filters/filters_controller';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import type { PreferencesStore } from 'app/platform/preferences';
import { databaseRecoveries } from 'app/platform/sqlite';
import { readStyleChoice, type StoredStyleChoice } from 'app/styling/style_choice';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { StyleMode } from 'app/styling/style_mode';
import { notificationActionStreamController } from './korvel_app_globals';
import { countLaunch } from './korvel_app_launch_counter';
import type { KorvelPlatform } from './korvel_app_platform';
import { initErrorRecording } from './korvel_app_error_recording';
import { waitAtMost, withinTime } from './korvel_app_time_bound';

const log = Logger.named('Startup');

export const adsStartBoundMs = 5_000;
export const remoteConfigFetchBoundMs = 3_000;
export const remoteConfigStepBoundMs = 15_000;

/** Defaults the ads controller reads until a fetch brings the service's values. */
export const remoteConfigDefaults = adsRemoteConfigDefaults;

export interface StartUpDependencies {
  platform: KorvelPlatform;
  preferences: () => Promise<PreferencesStore>;
  createSettings: () => KorvelSettings;
  createFiltersController: () => FiltersController;
  selectSqlite: () => Promise<unknown>;
  /** The build's source revision, reported with every crash. */
  commitHash: string;
  /** The root logger's level; "info" unless the build asks for less (a release prints warnings only). */
  logLevel?: LogLevelName;
  /** Runs work the first screen does not need once its first content is drawn. */
  afterFirstContent?: (task: () => void) => void;
}

export interface StartUpResult {
  settings: KorvelSettings;
  style: StoredStyleChoice;
  filtersController: FiltersController;
}

/**
 * Prepares every facility the app takes for granted, in a fixed order, and hands back what the root view
 * starts with. No optional step can keep the first screen away: each is bounded in time or guarded.
 */
export async function startUp(deps: StartUpDependencies): Promise<StartUpResult> {
  const { platform } = deps;
  const reportNonFatal = (reason: string) => (error: unknown) => {
    log.warning(`${reason} failed`, error);
    void platform.crashReporter.recordError({ error, fatal: false, reason });
  };

  await withinTime(platform.ads.initialize(), adsStartBoundMs, 'ads start').catch(
    reportNonFatal('ads start'),
  );
  platform.ads.setAppMuted(true).catch(reportNonFatal('ads mute'));

  try {
    await platform.timeZone.loadDatabase();
    // The device's zone comes from the page's first date formatter, slow to build at start; the first
    // screen's ages read the same in any zone, so it is asked for once the first content is drawn.
    (deps.afterFirstContent ?? afterFirstContent)(() => void readDeviceZone(platform));
  } catch (error) {
    log.warning('Reading the time zone failed', error);
  }

  const settings = deps.createSettings();

  await platform.localNotifications.initialize({
    androidSmallIcon: 'launcher_notification',
    onAction: (record) => notificationActionStreamController.next(record),
  });

  countLaunch(deps.preferences, platform.review).catch(reportNonFatal('launch count'));

  await deps.selectSqlite();
  Logger.level = deps.logLevel ?? 'info';

  await platform.services.initialize();
  platform.services.setAnalyticsCollectionEnabled(true).catch(reportNonFatal('analytics'));
  initErrorRecording(platform.crashReporter, deps.commitHash);
  // One report per damaged file replaced, also for one replaced before this point.
  databaseRecoveries.listen(
    ({ error }) =>
      void platform.crashReporter.recordError({ error, fatal: false, reason: 'unreadable database file' }),
  );

  await waitAtMost(
    fetchRemoteConfig(platform).catch(reportNonFatal('remote config')),
    remoteConfigStepBoundMs,
  );

  // Not awaited: the feeds wait for the filters file themselves, so the screen need not wait for SQLite.
  const filtersController = deps.createFiltersController();
  filtersController.initialized.catch(reportNonFatal('filters'));

  const style = await readStyle(deps.preferences);
  platform.downloadCache.empty().catch(reportNonFatal('download cache'));
  await settings.loadingTask;
  return { settings, style, filtersController };
}

async function readDeviceZone({ timeZone }: KorvelPlatform): Promise<void> {
  try {
    appZoneName.value = await timeZone.deviceZoneName();
  } catch (error) {
    log.warning('Reading the time zone failed', error);
  }
}

async function fetchRemoteConfig({ remoteConfig }: KorvelPlatform): Promise<void> {
  await remoteConfig.ensureInitialized();
  await remoteConfig.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
  await remoteConfig.setDefaults(remoteConfigDefaults);
  await withinTime(remoteConfig.fetchAndActivate(), remoteConfigFetchBoundMs, 'remote config fetch');
}

async function readStyle(preferences: () => Promise<PreferencesStore>): Promise<StoredStyleChoice> {
  try {
    return readStyleChoice(await preferences());
  } catch (error) {
    log.warning('Reading the style failed', error);
    return { mode: StyleMode.dark, dark: KorvelStyleType.night, light: KorvelStyleType.wykop };
  }
}
