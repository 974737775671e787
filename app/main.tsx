import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureServiceHosts } from 'wykop_api';
import { buildSettings } from 'app/build_settings';
import { openInChrome } from 'app/open_in_chrome';
import { HomeRoute } from 'app/routes/home_route';
import { installRootTestHooks, installTestHooks } from 'app/test_hooks';
import { createPlatform } from './korvel_app_platform';
import { runKorvelApp, type Browser } from './korvel_app_main';
import './main.css';

installTestHooks();
configureServiceHosts({
  ...(buildSettings.wykopWebUrl ? { webBase: buildSettings.wykopWebUrl } : {}),
  backendHost: new URL(buildSettings.korvelApiUrl).host,
});

const container = document.getElementById('root');
if (!container) throw new Error('Brak elementu #root');
const root = createRoot(container);

const webBrowser: Browser = {
  openInBrowser: openInChrome,
  launchExternal: (url) => {
    // Only web addresses leave the app; anything else (javascript:, intent:, file:) is dropped.
    if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

// Demo screens of the shell, for development and the end-to-end suites only.
const demo = new URLSearchParams(location.search).get('demo');
if (demo === 'shell' && (import.meta.env.DEV || buildSettings.testHooks)) {
  const { ShellDemoView } = await import('app/views/shell_demo_view');
  root.render(
    <StrictMode>
      <ShellDemoView />
    </StrictMode>,
  );
} else if (demo === 'shell2' && (import.meta.env.DEV || buildSettings.testHooks)) {
  const { Shell2DemoView } = await import('app/views/shell2_demo_view');
  root.render(
    <StrictMode>
      <Shell2DemoView />
    </StrictMode>,
  );
} else if (demo === 'skeleton' && (import.meta.env.DEV || buildSettings.testHooks)) {
  const { SkeletonView } = await import('app/views/skeleton_view');
  root.render(
    <StrictMode>
      <SkeletonView />
    </StrictMode>,
  );
} else if (buildSettings.testHooks) {
  const [{ createTestPlatform, recordingBrowser }, { LinkProbeRoute }] = await Promise.all([
    import('./korvel_app_test_platform'),
    import('app/routes/link_probe_route'),
  ]);
  const platform = createTestPlatform();
  const opened: string[] = [];
  const state = await runKorvelApp(root, platform, recordingBrowser(opened));
  installRootTestHooks({
    back: () => platform.backButton.press(),
    appLink: (url) => platform.appLinks.links.next(url),
    share: (path, mimeType) => platform.shareReceiver.shares.next([{ path, mimeType }]),
    pause: () => platform.lifecycle.events.next('pause'),
    resume: () => platform.lifecycle.events.next('resume'),
    notificationTap: (payload) => platform.localNotifications.tap({ payload }),
    exits: () => platform.backButton.exits,
    beginSignIn: () => state.signIn.begin(),
    openLinkProbe: (urls) => void state.navigator.push(new LinkProbeRoute(urls)),
    opened: () => [...opened],
    routes: () =>
      state.navigator.routes.map((r) =>
        r instanceof HomeRoute
          ? 'home'
          : r instanceof LinkProbeRoute
            ? 'links'
            : 'description' in r
              ? String(r.description)
              : 'popup',
      ),
  });
} else {
  await runKorvelApp(root, createPlatform(), webBrowser);
}
