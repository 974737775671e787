import { FakeAppLifecycle } from 'app/platform/app_lifecycle/fake_app_lifecycle';
import { FakeAppLinks } from 'app/platform/app_links/fake_app_links';
import { FakeBackButton } from 'app/platform/back_button/fake_back_button';
import { FakeLocalNotifications } from 'app/platform/local_notifications/fake_local_notifications';
import { FakePushMessaging } from 'app/platform/push/fake_push_messaging';
import { FakeShareReceiver } from 'app/platform/share_receiver/fake_share_receiver';
import { createPlatform, type KorvelPlatform } from 'app/root/korvel_app_platform';
import type { Browser } from 'app/root/korvel_app_main';

/** The test build's platform: the web facilities, with the outside events under the tests' control. */
export interface TestPlatform extends KorvelPlatform {
  backButton: FakeBackButton;
  appLinks: FakeAppLinks;
  shareReceiver: FakeShareReceiver;
  lifecycle: FakeAppLifecycle;
  localNotifications: FakeLocalNotifications;
  push: FakePushMessaging;
}

export function createTestPlatform(): TestPlatform {
  const web = createPlatform(false);
  return {
    ...web,
    backButton: new FakeBackButton(),
    // The page's own address starts the app as in the web build; later links come from the tests.
    appLinks: new FakeAppLinks(web.appLinks.links),
    shareReceiver: new FakeShareReceiver(),
    lifecycle: new FakeAppLifecycle(),
    localNotifications: new FakeLocalNotifications(),
    push: new FakePushMessaging(),
  };
}

/** Records every address the app would open outside itself instead of opening it. */
export function recordingBrowser(opened: string[]): Browser {
  return {
    openInBrowser: (url) => Promise.resolve(void opened.push(`browser ${url}`)),
    launchExternal: (url) => Promise.resolve(void opened.push(`external ${url}`)),
  };
}
