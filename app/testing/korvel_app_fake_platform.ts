/*
 * Bundles a fake for each platform facility into one object that can stand where the app expects
 * its platform. Most of the fakes share a single journal, so steps taken through different
 * facilities can be compared in one sequence. The others are built without it and have to be
 * inspected or driven directly. Every instance creates its own journal and fakes, so two platforms
 * do not share them.
 */
import { FakeAdsService } from 'app/platform/ads/fake_ads_service';
import { FakeNativeAds } from 'app/platform/ads/fake_native_ads';
import { FakeAppLifecycle } from 'app/platform/app_lifecycle/fake_app_lifecycle';
import { FakeAppLinks } from 'app/platform/app_links/fake_app_links';
import { FakeBackButton } from 'app/platform/back_button/fake_back_button';
import { FakeCrashReporter } from 'app/platform/crash_reports/fake_crash_reporter';
import { FakeDisplayMode } from 'app/platform/display_mode/fake_display_mode';
import { FakeDownloadCache } from 'app/platform/download_cache/fake_download_cache';
import { Journal } from 'app/platform/journal';
import { FakeLocalNotifications } from 'app/platform/local_notifications/fake_local_notifications';
import { FakePlatformServices } from 'app/platform/platform_services/fake_platform_services';
import { FakePushMessaging } from 'app/platform/push/fake_push_messaging';
import { FakeRemoteConfig } from 'app/platform/remote_config/fake_remote_config';
import { FakeInAppReview } from 'app/platform/review/fake_in_app_review';
import { FakeShareReceiver } from 'app/platform/share_receiver/fake_share_receiver';
import { FakeSystemChrome } from 'app/platform/system_chrome/fake_system_chrome';
import { FakeTimeZoneService } from 'app/platform/time_zone/fake_time_zone_service';
import type { KorvelPlatform } from 'app/root/korvel_app_platform';

/** Recording fakes of every facility, writing into one journal so tests can check the order of steps. */
export class FakeKorvelPlatform implements KorvelPlatform {
  /**
   * Must stay the first field: initialisers run in the order they are written, and the fakes below
   * receive `this.journal` while the object is being built. Placed after them, it would still be
   * undefined when they read it.
   */
  readonly journal = new Journal();
  readonly ads = new FakeAdsService(this.journal);
  readonly nativeAds = new FakeNativeAds(this.journal);
  readonly timeZone = new FakeTimeZoneService(this.journal);
  readonly localNotifications = new FakeLocalNotifications(this.journal);
  readonly review = new FakeInAppReview(this.journal);
  readonly remoteConfig = new FakeRemoteConfig(this.journal);
  readonly crashReporter = new FakeCrashReporter(this.journal);
  readonly services = new FakePlatformServices(this.journal);
  readonly push = new FakePushMessaging(this.journal);
  /**
   * This fake and the next three get no journal, so the shared sequence cannot tell when they were
   * used relative to the others.
   */
  readonly appLinks = new FakeAppLinks();
  readonly shareReceiver = new FakeShareReceiver();
  readonly backButton = new FakeBackButton();
  readonly lifecycle = new FakeAppLifecycle();
  readonly downloadCache = new FakeDownloadCache(this.journal);
  /**
   * Also built without the journal; a test has to look at this object itself.
   */
  readonly systemChrome = new FakeSystemChrome();
  readonly displayMode = new FakeDisplayMode(this.journal);
}
