/*
 * Builds the phone's set of platform layers in one call, most of them backed by Capacitor plugins.
 * createPlatform imports this module dynamically and only when native, so a static import from
 * start-up code would put these layers into the web build's first download. The time zone,
 * platform services and download cache are the same classes createWebPlatform uses, so a change to
 * one of those reaches both builds.
 */
import { CapacitorTemporaryDirectory } from 'app/platform/files/capacitor_temporary_directory';
import { CapacitorShareReceiver } from 'app/platform/share_receiver/capacitor_share_receiver';
import { CapacitorAdsService } from 'app/platform/ads/capacitor_ads_service';
import { CapacitorNativeAds } from 'app/platform/ads/capacitor_native_ads';
import { CapacitorAppLifecycle } from 'app/platform/app_lifecycle/capacitor_app_lifecycle';
import { CapacitorAppLinks } from 'app/platform/app_links/capacitor_app_links';
import { CapacitorBackButton } from 'app/platform/back_button/capacitor_back_button';
import { CapacitorCrashReporter } from 'app/platform/crash_reports/capacitor_crash_reporter';
import { CapacitorDisplayMode } from 'app/platform/display_mode/capacitor_display_mode';
import { CapacitorLocalNotifications } from 'app/platform/local_notifications/capacitor_local_notifications';
import { CapacitorPushMessaging } from 'app/platform/push/capacitor_push_messaging';
import { CapacitorRemoteConfig } from 'app/platform/remote_config/capacitor_remote_config';
import { CapacitorInAppReview } from 'app/platform/review/capacitor_in_app_review';
import { CapacitorSystemChrome } from 'app/platform/system_chrome/capacitor_system_chrome';
import { IntlTimeZoneService } from 'app/platform/time_zone/intl_time_zone_service';
import { WebDownloadCache } from 'app/platform/download_cache/web_download_cache';
import { WebPlatformServices } from 'app/platform/platform_services/web_platform_services';
import type { KorvelPlatform } from './korvel_app_platform';

/**
 * The phone's facilities through their Capacitor plugins (the app's own where no plugin covers one). A
 * layer whose service the build was not configured for (no "google-services.json", no ads application id)
 * asks the build first and then does what the web one does.
 */
export function createNativePlatform(): KorvelPlatform {
  // Each call constructs a fresh set, and construction is not free of effects: the push layer
  // already listens once built, so a second set in one run would listen twice. The return type
  // makes the compiler report a missing layer, except temporaryDirectory, which is optional there
  // and would go missing silently.
  return {
    ads: new CapacitorAdsService(),
    nativeAds: new CapacitorNativeAds(),
    timeZone: new IntlTimeZoneService(),
    localNotifications: new CapacitorLocalNotifications(),
    review: new CapacitorInAppReview(),
    remoteConfig: new CapacitorRemoteConfig(),
    crashReporter: new CapacitorCrashReporter(),
    services: new WebPlatformServices(),
    push: new CapacitorPushMessaging(),
    appLinks: new CapacitorAppLinks(),
    shareReceiver: new CapacitorShareReceiver(),
    backButton: new CapacitorBackButton(),
    lifecycle: new CapacitorAppLifecycle(),
    downloadCache: new WebDownloadCache(),
    systemChrome: new CapacitorSystemChrome(),
    displayMode: new CapacitorDisplayMode(),
    temporaryDirectory: new CapacitorTemporaryDirectory(),
  };
}
