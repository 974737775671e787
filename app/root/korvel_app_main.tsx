import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { createApiClients, Logger, refreshTokenKey } from 'wykop_api';
import { ConnectCall } from 'wykop_api/api/wykop/calls/connect_call';
import { buildSettings } from './build_settings';
import { FiltersController } from 'app/content/filters/filters_controller';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { sharedPreferences } from 'app/platform/preferences';
import { createSecureStorage, ReadAheadSecureStorage } from 'app/platform/secure_storage';
import { selectSqlite } from 'app/platform/sqlite';
import { WebTabSession } from 'app/platform/tab_session/web_tab_session';
import { runWhenLoaded } from 'app/kit/snackbar/load_failure_banner';
import { LazyModule } from 'app/tools/lazy_module';
import { holdUntilFirstContent } from 'app/tools/first_content';
import type { ShellServices } from 'app/shell/shell_services';
import { installContentPager } from 'app/feeds/pager/install_content_pager';
import { KorvelApp } from './korvel_app';
import type { KorvelPlatform } from './korvel_app_platform';
import { startUp } from './korvel_app_startup';
import { KorvelAppState } from './korvel_app_state';
import { rootLogLevel } from './root_log_level';
import { waitWhileOpenElsewhere } from './wait_while_open_elsewhere';
import { signInRedirectAddress } from './sign_in_redirect_address';
import { rootUi, signInSheet } from './korvel_app_ui';

const connectDialog = new LazyModule(() => import('app/account/wykop_connect_dialog'));
const optionsSheet = new LazyModule(() => import('app/screens/options/options_sheet'));

const env = import.meta.env as Record<string, string | undefined>;
const origin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
const commitHash = env.KORVEL_PUBLIC_COMMIT ?? '0'.repeat(40);

export interface Browser {
  openInBrowser(url: string): Promise<void>;
  launchExternal(url: string): Promise<void>;
  /**
   * Opens the sign-in page. The web build leaves for it in the same tab (a second tab of the app is
   * refused, and the redirect comes back to this origin); without it the page opens like any other.
   */
  openSignInPage?(url: string): Promise<void>;
}

/** Runs start-up, then renders the root view; resolves with the root state once it is on screen. */
export async function runKorvelApp(
  root: Root,
  platform: KorvelPlatform,
  browser: Browser,
): Promise<KorvelAppState> {
  await waitWhileOpenElsewhere(root);
  // The stored session is read while the start builds the first screen, not after it.
  const secureStorage = new ReadAheadSecureStorage(createSecureStorage(), refreshTokenKey);
  // Files whose start-up reads can wait open once the first screen has its content.
  holdUntilFirstContent();
  installContentPager();
  const logLevel = rootLogLevel({ dev: import.meta.env.DEV, testHooks: buildSettings.testHooks });
  Logger.level = logLevel;
  const { settings, style, filtersController } = await startUp({
    platform,
    preferences: sharedPreferences,
    createSettings: () => new KorvelSettings(),
    createFiltersController: () => new FiltersController(),
    selectSqlite: () => selectSqlite(),
    commitHash,
    logLevel,
  });
  const state = new KorvelAppState({
    platform,
    settings,
    style,
    preferences: await sharedPreferences(),
    filtersController,
    createClients: (onNoPermission) =>
      createApiClients({
        settings: {
          wykopBaseUrl: buildSettings.wykopApiUrl,
          korvelBaseUrl: buildSettings.korvelApiUrl,
          applicationKey: buildSettings.appKey,
          applicationSecret: buildSettings.appSecret,
        },
        secureStorage,
        logger: Logger.named('WykopApi'),
        onNoPermission,
      }),
    openInBrowser: browser.openInBrowser,
    launchExternal: browser.launchExternal,
    ownOrigin: buildSettings.native ? undefined : origin,
    signInRedirectAddress: signInRedirectAddress(
      env.KORVEL_PUBLIC_SIGN_IN_REDIRECT,
      buildSettings.native,
      origin,
    ),
    tabSession: buildSettings.native ? undefined : new WebTabSession(),
    applicationKey: buildSettings.appKey,
    ui: rootUi,
  });
  root.render(
    <StrictMode>
      <KorvelApp state={state} shellServices={shellServicesOf(browser)} />
    </StrictMode>,
  );
  return state;
}

function shellServicesOf(browser: Browser) {
  let signInPage: string | undefined;
  return (state: KorvelAppState): ShellServices => ({
    navigator: state.navigator,
    openInChrome: (url) =>
      url === signInPage && browser.openSignInPage ? browser.openSignInPage(url) : browser.openInBrowser(url),
    launchUrl: browser.launchExternal,
    connectAddress: async () => {
      // From here on a redirect back to the app, carrying this sign-in's state, completes it.
      const address = state.signIn.beginAt(await state.clients.wykopApi.makeCall(new ConnectCall()));
      signInPage = address;
      return address;
    },
    openSignInSheet: () => void runWhenLoaded(signInSheet, (m) => m.openSignInSheet(state.navigator)),
    // Dismissing the dialog (or taking the manual way) ends the sign-in the address call started.
    showConnectDialog: () =>
      runWhenLoaded(connectDialog, (m) => m.showWykopConnectDialog(state.navigator)).then(
        (go) => (go !== true && state.signIn.end(), go),
      ),
    openSettingsSheet: () => void runWhenLoaded(optionsSheet, (m) => m.openOptionsSheet(state.navigator)),
    fetchRemoteConfig: () => void state.platform.remoteConfig.fetchAndActivate().catch(() => undefined),
  });
}
