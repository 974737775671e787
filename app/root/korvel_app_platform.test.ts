// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';

// Its layer listens at construction; there is no phone here to answer.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { addListener: () => Promise.resolve({ remove: () => Promise.resolve() }) },
}));
import { CapacitorAdsService } from 'app/platform/ads/capacitor_ads_service';
import { CapacitorNativeAds } from 'app/platform/ads/capacitor_native_ads';
import { WebAdsService } from 'app/platform/ads/web_ads_service';
import { WebNativeAds } from 'app/platform/ads/web_native_ads';
import { CapacitorCrashReporter } from 'app/platform/crash_reports/capacitor_crash_reporter';
import { ConsoleCrashReporter } from 'app/platform/crash_reports/console_crash_reporter';
import { CapacitorDisplayMode } from 'app/platform/display_mode/capacitor_display_mode';
import { WebDisplayMode } from 'app/platform/display_mode/web_display_mode';
import { CapacitorPushMessaging } from 'app/platform/push/capacitor_push_messaging';
import { WebPushMessaging } from 'app/platform/push/web_push_messaging';
import { CapacitorRemoteConfig } from 'app/platform/remote_config/capacitor_remote_config';
import { CapacitorInAppReview } from 'app/platform/review/capacitor_in_app_review';
import { WebInAppReview } from 'app/platform/review/web_in_app_review';
import { CapacitorSystemChrome } from 'app/platform/system_chrome/capacitor_system_chrome';
import { WebSystemChrome } from 'app/platform/system_chrome/web_system_chrome';
import { createPlatform, type KorvelPlatform } from './korvel_app_platform';

it('takes the Capacitor layers on the phone and the web stand-ins in a browser', async () => {
  // The explicit argument overrides the Capacitor.isNativePlatform() default, so both branches run
  // in the same jsdom process. The phone's set is really constructed here, which is why the push
  // plugin is mocked above.
  const phone = await createPlatform(true);
  const web = await createPlatform(false);
  // The order of this list is the order of both expectations below, as toEqual compares by
  // position. A layer added here needs an entry at the same place in each of them; layers left
  // out, such as timeZone, are not checked.
  const kinds = (p: KorvelPlatform) => [
    p.ads,
    p.nativeAds,
    p.review,
    p.remoteConfig,
    p.crashReporter,
    p.systemChrome,
    p.displayMode,
    p.push,
  ];
  // Compares the constructors themselves, so a subclass or another class of the same name would
  // fail.
  expect(kinds(phone).map((l) => l.constructor)).toEqual([
    CapacitorAdsService,
    CapacitorNativeAds,
    CapacitorInAppReview,
    CapacitorRemoteConfig,
    CapacitorCrashReporter,
    CapacitorSystemChrome,
    CapacitorDisplayMode,
    CapacitorPushMessaging,
  ]);
  // Compares names only. DefaultsRemoteConfig is spelled as a string because its class is not
  // imported here, so renaming that class means editing this line too.
  expect(kinds(web).map((l) => l.constructor.name)).toEqual([
    WebAdsService.name,
    WebNativeAds.name,
    WebInAppReview.name,
    'DefaultsRemoteConfig',
    ConsoleCrashReporter.name,
    WebSystemChrome.name,
    WebDisplayMode.name,
    WebPushMessaging.name,
  ]);
  // The one optional layer: the phone supplies it and the web set leaves the key out.
  expect(phone.temporaryDirectory).toBeDefined();
  expect(web.temporaryDirectory).toBeUndefined();
});
