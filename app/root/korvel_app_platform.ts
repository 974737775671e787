import { Capacitor } from '@capacitor/core';
import type { TemporaryDirectory } from 'app/image/temporary_directory';
import { CapacitorTemporaryDirectory } from 'app/platform/files/capacitor_temporary_directory';
import { CapacitorShareReceiver } from 'app/platform/share_receiver/capacitor_share_receiver';
import type { AdsService } from 'app/platform/ads/ads_service';
import { CapacitorAdsService } from 'app/platform/ads/capacitor_ads_service';
import { WebAdsService } from 'app/platform/ads/web_ads_service';
import type { NativeAdsProvider } from 'app/platform/ads/native_ads';
import { CapacitorNativeAds } from 'app/platform/ads/capacitor_native_ads';
import { WebNativeAds } from 'app/platform/ads/web_native_ads';
import type { AppLifecycle } from 'app/platform/app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from 'app/platform/app_lifecycle/capacitor_app_lifecycle';
import { WebAppLifecycle } from 'app/platform/app_lifecycle/web_app_lifecycle';
import type { AppLinks } from 'app/platform/app_links/app_links';
import { CapacitorAppLinks } from 'app/platform/app_links/capacitor_app_links';
import { WebAppLinks } from 'app/platform/app_links/web_app_links';
import type { BackButton } from 'app/platform/back_button/back_button';
import { CapacitorBackButton } from 'app/platform/back_button/capacitor_back_button';
import { WebBackButton } from 'app/platform/back_button/web_back_button';
import { CapacitorCrashReporter } from 'app/platform/crash_reports/capacitor_crash_reporter';
import { ConsoleCrashReporter } from 'app/platform/crash_reports/console_crash_reporter';
import type { CrashReporter } from 'app/platform/crash_reports/crash_reporter';
import { CapacitorDisplayMode } from 'app/platform/display_mode/capacitor_display_mode';
import type { DisplayMode } from 'app/platform/display_mode/display_mode';
import { WebDisplayMode } from 'app/platform/display_mode/web_display_mode';
import type { DownloadCache } from 'app/platform/download_cache/download_cache';
import { WebDownloadCache } from 'app/platform/download_cache/web_download_cache';
import { CapacitorLocalNotifications } from 'app/platform/local_notifications/capacitor_local_notifications';
import type { LocalNotifications } from 'app/platform/local_notifications/local_notifications';
import { WebLocalNotifications } from 'app/platform/local_notifications/web_local_notifications';
import type { PlatformServices } from 'app/platform/platform_services/platform_services';
import { WebPlatformServices } from 'app/platform/platform_services/web_platform_services';
import { CapacitorPushMessaging } from 'app/platform/push/capacitor_push_messaging';
import type { PushMessaging } from 'app/platform/push/push_messaging';
import { WebPushMessaging } from 'app/platform/push/web_push_messaging';
import { CapacitorRemoteConfig } from 'app/platform/remote_config/capacitor_remote_config';
import { DefaultsRemoteConfig } from 'app/platform/remote_config/defaults_remote_config';
import type { RemoteConfig } from 'app/platform/remote_config/remote_config';
import { CapacitorInAppReview } from 'app/platform/review/capacitor_in_app_review';
import type { InAppReview } from 'app/platform/review/in_app_review';
import { WebInAppReview } from 'app/platform/review/web_in_app_review';
import { CapacitorSystemChrome } from 'app/platform/system_chrome/capacitor_system_chrome';
import type { SystemChrome } from 'app/platform/system_chrome/system_chrome';
import { WebSystemChrome } from 'app/platform/system_chrome/web_system_chrome';
import type { ShareReceiver } from 'app/platform/share_receiver/share_receiver';
import { WebShareReceiver } from 'app/platform/share_receiver/web_share_receiver';
import type { TimeZoneService } from 'app/platform/time_zone/time_zone_service';
import { IntlTimeZoneService } from 'app/platform/time_zone/intl_time_zone_service';

/** Every platform facility that start-up and the root state reach; one set per run. */
export interface KorvelPlatform {
  ads: AdsService;
  /** The native ads the feed and content-screen ad slots show. */
  nativeAds: NativeAdsProvider;
  timeZone: TimeZoneService;
  localNotifications: LocalNotifications;
  review: InAppReview;
  remoteConfig: RemoteConfig;
  crashReporter: CrashReporter;
  services: PlatformServices;
  push: PushMessaging;
  appLinks: AppLinks;
  shareReceiver: ShareReceiver;
  backButton: BackButton;
  lifecycle: AppLifecycle;
  downloadCache: DownloadCache;
  systemChrome: SystemChrome;
  /** The display's refresh-rate mode ("Wymuś tryb szybkiego odświeżania ekranu"). */
  displayMode: DisplayMode;
  /** Real temporary files where the platform has them (the phone); in memory otherwise. */
  temporaryDirectory?: TemporaryDirectory;
}

/**
 * The phone's facilities through their Capacitor plugins (the app's own where no plugin covers one), web
 * stand-ins everywhere else. A phone layer whose service the build was not configured for (no
 * "google-services.json", no ads application id) asks the build first and then does what the web one does.
 */
export function createPlatform(native = Capacitor.isNativePlatform()): KorvelPlatform {
  return {
    ads: native ? new CapacitorAdsService() : new WebAdsService(),
    nativeAds: native ? new CapacitorNativeAds() : new WebNativeAds(),
    timeZone: new IntlTimeZoneService(),
    localNotifications: native ? new CapacitorLocalNotifications() : new WebLocalNotifications(),
    review: native ? new CapacitorInAppReview() : new WebInAppReview(),
    remoteConfig: native ? new CapacitorRemoteConfig() : new DefaultsRemoteConfig(),
    crashReporter: native ? new CapacitorCrashReporter() : new ConsoleCrashReporter(),
    services: new WebPlatformServices(),
    push: native ? new CapacitorPushMessaging() : new WebPushMessaging(),
    appLinks: native ? new CapacitorAppLinks() : new WebAppLinks(),
    shareReceiver: native ? new CapacitorShareReceiver() : new WebShareReceiver(),
    backButton: native ? new CapacitorBackButton() : new WebBackButton(),
    lifecycle: native ? new CapacitorAppLifecycle() : new WebAppLifecycle(),
    downloadCache: new WebDownloadCache(),
    systemChrome: native ? new CapacitorSystemChrome() : new WebSystemChrome(),
    displayMode: native ? new CapacitorDisplayMode() : new WebDisplayMode(),
    ...(native ? { temporaryDirectory: new CapacitorTemporaryDirectory() } : {}),
  };
}
