import { configureServiceHosts } from 'wykop_api';
import { buildSettings } from 'app/root/build_settings';
import { openInChrome } from 'app/navigation/open_in_chrome';
import { createPlatform } from 'app/root/korvel_app_platform';
import { runKorvelApp, type Browser } from 'app/root/korvel_app_main';
import { createRoot } from 'react-dom/client';
import { installVideoViews } from 'app/video/install_video_views';
import './main.css';

declare const __KORVEL_TEST_BUILD__: boolean;

configureServiceHosts({
  ...(buildSettings.wykopWebUrl ? { webBase: buildSettings.wykopWebUrl } : {}),
  backendHost: new URL(buildSettings.korvelApiUrl).host,
});

installVideoViews();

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
  ...(buildSettings.native
    ? {}
    : {
        openSignInPage: (url: string) => {
          if (/^https?:\/\//i.test(url)) window.location.assign(url);
          return Promise.resolve();
        },
      }),
};

async function start(): Promise<void> {
  // The test harness and demo screens exist only in development and test builds: both flags are literals
  // there, so a release build drops this import and every file behind it.
  const started =
    (import.meta.env.DEV || __KORVEL_TEST_BUILD__) &&
    (await (await import('app/testing/test_main')).runTestMain(root));
  if (!started) await runKorvelApp(root, await createPlatform(), webBrowser);
}

// Not awaited at the top: the harness's file imports the start's modules, this one among them, which must
// have finished evaluating first.
void start();
