import { Capacitor } from '@capacitor/core';
import type { TemporaryDirectory } from 'app/image/temporary_directory';
import type { AdsService } from 'app/platform/ads/ads_service';
import { WebAdsService } from 'app/platform/ads/web_ads_service';
import type { NativeAdsProvider } from 'app/platform/ads/native_ads';
import { WebNativeAds } from 'app/platform/ads/web_native_ads';
import type { AppLifecycle } from 'app/platform/app_lifecycle/app_lifecycle';
import { WebAppLifecycle } from 'app/platform/app_lifecycle/web_app_lifecycle';
import type { AppLinks } from 'app/platform/app_links/app_links';
import { WebAppLinks } from 'app/platform/app_links/web_app_links';
import type { BackButton } from 'app/platform/back_button/back_button';
import { WebBackButton } from 'app/platform/back_button/web_back_button';
import { ConsoleCrashReporter } from 'app/platform/crash_reports/console_crash_reporter';
import type { CrashReporter } from 'app/platform/crash_reports/crash_reporter';
import type { DisplayMode } from 'app/platform/display_mode/display_mode';
import { WebDisplayMode } from 'app/platform/display_mode/web_display_mode';
import type { DownloadCache } from 'app/platform/download_cache/download_cache';
import { WebDownloadCache } from 'app/platform/download_cache/web_download_cache';
import type { LocalNotifications } from 'app/platform/local_notifications/local_notifications';
import { WebLocalNotifications } from 'app/platform/local_notifications/web_local_notifications';
import type { PlatformServices } from 'app/platform/platform_services/platform_services';
import { WebPlatformServices } from 'app/platform/platform_services/web_platform_services';
import type { PushMessaging } from 'app/platform/push/push_messaging';
import { WebPushMessaging } from 'app/platform/push/web_push_messaging';
import { DefaultsRemoteConfig } from 'app/platform/remote_config/defaults_remote_config';
import type { RemoteConfig } from 'app/platform/remote_config/remote_config';
import type { InAppReview } from 'app/platform/review/in_app_review';
import { WebInAppReview } from 'app/platform/review/web_in_app_review';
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

/** The browser's facilities: the web build's, and the base of the test build's. */
export function createWebPlatform(): KorvelPlatform {
  return {
    ads: new WebAdsService(),
    nativeAds: new WebNativeAds(),
    timeZone: new IntlTimeZoneService(),
    localNotifications: new WebLocalNotifications(),
    review: new WebInAppReview(),
    remoteConfig: new DefaultsRemoteConfig(),
    crashReporter: new ConsoleCrashReporter(),
    services: new WebPlatformServices(),
    push: new WebPushMessaging(),
    appLinks: new WebAppLinks(),
    shareReceiver: new WebShareReceiver(),
    backButton: new WebBackButton(),
    lifecycle: new WebAppLifecycle(),
    downloadCache: new WebDownloadCache(),
    systemChrome: new WebSystemChrome(),
    displayMode: new WebDisplayMode(),
  };
}

/**
 * The phone's facilities on the phone, the browser's elsewhere. The phone's layers come in a file of their
 * own, so the web build's start never downloads them.
 */
export async function createPlatform(native = Capacitor.isNativePlatform()): Promise<KorvelPlatform> {
  if (!native) return createWebPlatform();
  return (await import('./korvel_app_native_platform')).createNativePlatform();
}
