import { FakeAdsService } from 'app/platform/ads/fake_ads_service';
import { Journal } from 'app/platform/journal';
import { FakeInAppReview } from 'app/platform/review/fake_in_app_review';
import { FakeAppLifecycle } from 'app/platform/app_lifecycle/fake_app_lifecycle';
import { FakeAppLinks } from 'app/platform/app_links/fake_app_links';
import { FakeBackButton } from 'app/platform/back_button/fake_back_button';
import { FakeLocalNotifications } from 'app/platform/local_notifications/fake_local_notifications';
import { FakePushMessaging } from 'app/platform/push/fake_push_messaging';
import { FakeShareReceiver } from 'app/platform/share_receiver/fake_share_receiver';
import type { SystemBarsStyle, SystemChrome } from 'app/platform/system_chrome/system_chrome';
import { createWebPlatform, type KorvelPlatform } from 'app/root/korvel_app_platform';
import type { Browser } from 'app/root/korvel_app_main';

/** The test build's platform: the web facilities, with the outside events under the tests' control. */
export interface TestPlatform extends KorvelPlatform {
  backButton: FakeBackButton;
  appLinks: FakeAppLinks;
  shareReceiver: FakeShareReceiver;
  lifecycle: FakeAppLifecycle;
  localNotifications: FakeLocalNotifications;
  push: FakePushMessaging;
  ads: FakeAdsService;
  review: FakeInAppReview;
  /** What the ads and review fakes were asked, in order. */
  calls: Journal;
  systemChrome: RecordingSystemChrome;
}

/** The web's system chrome, with every immersive switch recorded. */
export class RecordingSystemChrome implements SystemChrome {
  readonly immersive: boolean[] = [];

  constructor(private readonly inner: SystemChrome) {}

  apply(style: SystemBarsStyle): void {
    this.inner.apply(style);
  }

  setImmersive(immersive: boolean): void {
    this.immersive.push(immersive);
    this.inner.setImmersive(immersive);
  }
}

export function createTestPlatform(): TestPlatform {
  const calls = new Journal();
  const web = createWebPlatform();
  return {
    ...web,
    systemChrome: new RecordingSystemChrome(web.systemChrome),
    backButton: new FakeBackButton(),
    // The page's own address starts the app as in the web build; later links come from the tests.
    appLinks: new FakeAppLinks(web.appLinks.links),
    shareReceiver: new FakeShareReceiver(),
    lifecycle: new FakeAppLifecycle(),
    localNotifications: new FakeLocalNotifications(),
    push: new FakePushMessaging(),
    ads: new FakeAdsService(calls),
    review: new FakeInAppReview(calls),
    calls,
  };
}

/** Records every address the app would open outside itself instead of opening it. */
export function recordingBrowser(opened: string[]): Browser {
  return {
    openInBrowser: (url) => Promise.resolve(void opened.push(`browser ${url}`)),
    launchExternal: (url) => Promise.resolve(void opened.push(`external ${url}`)),
  };
}
