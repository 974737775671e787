/*
 * Decides from the `demo` query value and the testHooks build setting what the page runs. A demo
 * is rendered into the given root and ends the function with true, which tells the caller not to
 * start the app. Otherwise a test build swaps in fakes, starts the app and then publishes hooks
 * that close over the platform and the returned state. That order matters: fakes go in before the
 * app starts, and the root hooks need the state that only a started app gives.
 */
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { buildSettings } from 'app/root/build_settings';
import { runKorvelApp } from 'app/root/korvel_app_main';
import { HomeRoute } from 'app/screens/home/home_route';
import { screenRoutes } from 'app/screens/screen_routes';
import { installScreenRoutes } from 'app/navigation/screen_table';
import { clipboard } from 'app/platform/clipboard';
import type { FakeClipboard } from 'app/platform/clipboard/fake_clipboard';
import { installMediaFakes } from './media_fakes';
import { installRootTestHooks, installTestHooks } from './test_hooks';

/**
 * Starts a demo screen (`?demo=`) or, in a test build, the app over the recording platform with
 * `window.__korvel`. False when neither applies and the page starts the app as usual.
 */
export async function runTestMain(root: Root): Promise<boolean> {
  // Comes before the demo branches so that demo pages of a test build have the SQLite hooks too.
  // The root hooks are merged into the same window object later and do not replace these.
  installTestHooks();
  // Null without the parameter. An unknown name still installs the route table, matches no branch
  // and goes on to the testHooks check.
  const demo = new URLSearchParams(location.search).get('demo');
  // Demo screens start without the app's root, which is what hands navigation its route table.
  if (demo) installScreenRoutes(screenRoutes);
  if (demo === 'navigation') {
    const { NavigationDemoView } = await import('./navigation_demo_view');
    root.render(
      <StrictMode>
        <NavigationDemoView />
      </StrictMode>,
    );
    return true;
  }
  if (demo === 'shell') {
    const { ShellDemoView } = await import('./shell_demo_view');
    root.render(
      <StrictMode>
        <ShellDemoView />
      </StrictMode>,
    );
    return true;
  }
  // Both modules are loaded whichever of the two is shown.
  if (demo === 'feed' || demo === 'skeletons') {
    const [{ FeedDemoView }, { SkeletonsDemoView }] = await Promise.all([
      import('./feed_demo_view'),
      import('./skeletons_demo_view'),
    ]);
    root.render(<StrictMode>{demo === 'feed' ? <FeedDemoView /> : <SkeletonsDemoView />}</StrictMode>);
    return true;
  }
  if (demo === 'content_text') {
    const { ContentTextDemoView } = await import('./content_text_demo_view');
    root.render(
      <StrictMode>
        <ContentTextDemoView />
      </StrictMode>,
    );
    return true;
  }
  if (demo === 'skeleton') {
    const { SkeletonView } = await import('./skeleton_view');
    root.render(
      <StrictMode>
        <SkeletonView />
      </StrictMode>,
    );
    return true;
  }
  // The demos above work in any build; everything below needs testHooks.
  if (!buildSettings.testHooks) return false;
  const [
    { createTestPlatform, recordingBrowser },
    { PhotoFeedDemoRoute },
    { FakeScreenBrightness },
    { setScreenBrightness },
    { FakeSharedFiles },
    { setSharedFileReader },
  ] = await Promise.all([
    import('./korvel_app_test_platform'),
    import('./photo_feed_demo_route'),
    import('app/platform/screen_brightness/fake_screen_brightness'),
    import('app/platform/screen_brightness'),
    import('app/platform/files/fake_shared_file_reader'),
    import('app/platform/files/shared_file_reader'),
  ]);
  // Kept in a variable because the setBrightness hook later pushes values through this same
  // instance.
  const brightness = new FakeScreenBrightness();
  setScreenBrightness(brightness);
  const media = await installMediaFakes();
  // Tweet cards ask the stand-in instead of the tweet-embedding host.
  (await import('app/video/tweet_settings')).tweetSettings.host = `${location.origin}/api/twitter`;
  // YouTube videos play in the stand-in of YouTube's iframe player.
  (await import('app/platform/video_player/youtube_player_settings')).youtubePlayerSettings.url =
    `${location.origin}/api/youtube`;
  const platform = createTestPlatform();
  // Holds shared bytes by path: the shareFile hook fills it and the reader installed below serves
  // the app from it.
  const sharedFiles = new FakeSharedFiles();
  setSharedFileReader(sharedFiles.reader);
  // Shared with the recording browser, which is handed this very array; the `opened` hook gives
  // out a copy.
  const opened: string[] = [];
  // The root hooks appear only after this resolves, so a test has to wait for one of them before
  // using it, even though `window.__korvel` already exists.
  const state = await runKorvelApp(root, platform, recordingBrowser(opened));
  installRootTestHooks({
    back: () => platform.backButton.press(),
    appLink: (url) => platform.appLinks.next(url),
    share: (path, mimeType) => platform.shareReceiver.shares.next([{ path, mimeType }]),
    shareFile: (path, base64, mimeType) => {
      // The bytes are stored before the share is announced, since a listener may read the path at
      // once. atob yields one character per byte: "AQI=" becomes the bytes 1 and 2.
      sharedFiles.files.set(
        path,
        Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
      );
      platform.shareReceiver.shares.next([{ path, mimeType }]);
    },
    pause: () => platform.lifecycle.events.next('pause'),
    resume: () => platform.lifecycle.events.next('resume'),
    notificationTap: (payload) => platform.localNotifications.tap({ payload }),
    localNotificationsShown: () =>
      platform.localNotifications.shown.map(({ title, body, channelId, payload }) => ({
        title,
        body,
        channelId,
        payload,
      })),
    setNotificationPermission: (granted) => void (platform.localNotifications.granted = granted),
    // A copy, so what a test holds does not change with later calls.
    platformCalls: () => [...platform.calls.entries],
    // The promise is dropped, so the hook returns before the route is pushed and a test has to
    // wait for the screen itself. The other hooks written with `void import` behave the same way.
    openNotificationItems: (listed) =>
      void import('./notification_items_demo_route').then(({ NotificationItemsDemoRoute }) =>
        state.navigator.push(new NotificationItemsDemoRoute(listed)),
      ),
    // The `!` only quiets the type checker: an unknown name throws inside the promise and does not
    // reach the caller.
    openScreen: (name, ...args) =>
      void import('./screen_openers').then(({ screenOpeners }) =>
        state.navigator.push(screenOpeners[name]!(...args)),
      ),
    // The outer `data` is the message's field map, the inner one its single field holding the JSON
    // text.
    push: (data) => platform.push.foregroundMessages.next({ data: { data } }),
    exits: () => platform.backButton.exits,
    immersiveSwitches: () => [...platform.systemChrome.immersive],
    beginSignIn: () => state.signIn.begin(),
    signInPending: () => state.signIn.isPending,
    signedInUser: () => state.generation.user.user?.username ?? null,
    openPhotoFeed: (photos, withLinkCard) =>
      void state.navigator.push(new PhotoFeedDemoRoute(photos, withLinkCard)),
    // Returns its promise, unlike the other openers, because the test needs the link keys it
    // resolves to.
    openPager: (start, loaded) =>
      import('./pager_probe').then(({ openPagerOverLinks }) =>
        openPagerOverLinks(state.navigator, state.clients.wykopApi, start, loaded),
      ),
    openCardsProbe: (linkId, entryId) =>
      void import('./cards_probe_route').then(({ CardsProbeRoute }) =>
        state.navigator.push(new CardsProbeRoute(linkId, entryId)),
      ),
    openRelatedProbe: (linkId) =>
      void import('./related_probe_route').then(({ RelatedProbeRoute }) =>
        state.navigator.push(new RelatedProbeRoute(linkId)),
      ),
    setBrightness: (value) => brightness.brightness.next(value),
    imageCacheEntries: (name) => state.cacheManagers[name].countEntries(),
    mediaCalls: media.calls,
    failGallery: media.failGallery,
    lastSharedFile: media.lastSharedFile,
    composeShareImage: media.composeShareImage,
    clipboard: (text) => {
      // The cast is unchecked and relies on the fake being the current clipboard.
      const fake = clipboard() as FakeClipboard;
      // Compared with undefined, not tested for truth, so that an empty text also replaces the old
      // one.
      if (text !== undefined) fake.text = text;
      return fake.text;
    },
    videoPlayers: () => state.videoPlayers.addresses,
    openRecapEntry: () =>
      void import('./recap_entry_probe_route').then(({ RecapEntryProbeRoute }) =>
        state.navigator.push(new RecapEntryProbeRoute()),
      ),
    opened: () => [...opened],
    routes: () =>
      state.navigator.routes.map((r) =>
        r instanceof HomeRoute
          ? 'home'
          : r instanceof PhotoFeedDemoRoute
            ? 'photos'
            : 'analyticsRoute' in r && r.analyticsRoute === '/test/recap'
              ? 'recap banner'
              : 'analyticsRoute' in r && r.analyticsRoute === '/podsumowanie/2023' && 'username' in r
                ? `recap @${String(r.username)}`
                : 'analyticsRoute' in r && r.analyticsRoute === '/pages/'
                  ? 'pager'
                  : 'description' in r
                    ? String(r.description)
                    : 'popup',
      ),
  });
  return true;
}
