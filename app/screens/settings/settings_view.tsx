/*
 * Draws the settings menu and turns each row's tap into an action: opening an app screen through
 * the navigator, opening a web page, calling a platform service or signing out. The rows share a
 * few small helpers set up at the start of the component, which also decide where failures go:
 * those of web pages and platform calls are logged as warnings, a failed sign-out goes to the
 * unhandled-failure reporter. The style row differs from the other screen rows in that it waits
 * for the screen to close and applies what it returns.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Logger } from 'wykop_api';
import { signOut as signOutOf } from 'app/account/sign_out';
import { communityProject, makerPage, servicePage } from 'app/account/account_pages';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { LoginRequired } from 'app/shell/login_required';
import { Separator } from 'app/kit/separator';
import { TitleAppBar } from 'app/kit/title_app_bar';
import type { CupertinoKorvelPageRouteOptions } from 'app/navigation/cupertino_korvel_page_route';
import type { ScreenTarget } from 'app/navigation/screen_target';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { packageInfo, sourceRevision, type PackageInfo } from 'app/platform/app_info/app_info';
import { useKorvelApp } from 'app/root/korvel_app_context';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { useShellServices } from 'app/shell/shell_services';
import { aspect } from 'app/styling/use_aspect';
import { openNotificationSettings } from 'app/notifications/open_notification_settings';
import { SettingsMenuRow } from './settings_menu_row';
import { applyStyleResult, type StyleRouteResults } from './style_route_results';

const log = Logger.named('SettingsView');

/**
 * The common base for every entry of `settingsScreens`. Entries that differ spread it and then
 * override one flag; the override must come after the spread, since the later key wins. A change
 * here therefore reaches all the screens, except for the flag an entry overrides.
 */
const pageOptions: CupertinoKorvelPageRouteOptions = {
  useSafeArea: true,
  useSafeAreaBottom: true,
  sideViewGestureEnabled: false,
  hackyTransition: false,
};

/** The settings screens opened from the menu. */
export const settingsScreens = {
  general: { kind: 'options', pageOptions },
  fontSize: { kind: 'textSize', pageOptions },
  filters: { kind: 'filters', pageOptions },
  style: { kind: 'stylePicker', pageOptions: { ...pageOptions, useSafeArea: false } },
  cache: { kind: 'cacheSettings', pageOptions },
  blacklist: { kind: 'blacklists', pageOptions: { ...pageOptions, sideViewGestureEnabled: true } },
} satisfies Record<string, ScreenTarget>;

/**
 * A group of rows with the same padding whether or not it has a title. Without `header` no heading
 * element is made, so the last group of the menu begins directly with its first row.
 */
function Section({ header, children }: { header?: string; children: ReactNode }) {
  return (
    <section style={{ padding: '8px 16px' }}>
      {header && (
        <h2
          style={{
            margin: 0,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            fontSize: 14,
            fontWeight: 530,
          }}
        >
          {header}
        </h2>
      )}
      {children}
    </section>
  );
}

/** The hub of every settings screen, the service's account pages, the information rows and sign-out. */
export function SettingsView() {
  const app = useKorvelApp();
  const services = useShellServices();
  // Decides here only whether the sign-out row is drawn; the account rows are wrapped in
  // `LoginRequired` instead.
  const { isLoggedInSync } = useUserProviderMixin();
  const scroll = useRouteScrollController(null);
  // Stays null until the package information arrives, and for good if reading it fails; the footer
  // has a text for that case.
  const [info, setInfo] = useState<PackageInfo | null>(null);
  // Guards `signOut` against being started again. Nothing in this component sets it back to false.
  const [signingOut, setSigningOut] = useState(false);
  // The empty dependency list makes this run on mount rather than on every render, so the
  // information is not read again when other state changes.
  useEffect(() => {
    // Tells a late answer that the view is gone: the promise cannot be cancelled, so its handler
    // checks this flag before it touches state.
    let live = true;
    packageInfo().then(
      (found) => live && setInfo(found),
      (error: unknown) => log.warning('No package information', error),
    );
    // Runs on unmount. After it, `live && setInfo(found)` stops at the flag and the answer is
    // dropped.
    return () => {
      live = false;
    };
  }, []);

  const navigator = services.navigator;
  // Drops the promise of `open`, so it suits screens whose closing result is not needed. The style
  // screen does need its result and goes through `openStyle`.
  const push = (target: ScreenTarget) => void navigator.open(target);
  // Ends a rejected task as a logged warning, so the user sees no error and no unhandled rejection
  // arises. Chained work goes in as one promise: the GDPR row joins the consent update and the
  // privacy form with `then`, so the form is shown only after the update succeeds, and a failure
  // of either step is logged once.
  const quietly = (task: Promise<unknown>) =>
    void task.catch((error: unknown) => log.warning('Not opened', error));
  // Takes a path of the service, such as `/ustawienia/email`, and builds the address itself.
  const external = (path: string) => quietly(services.launchUrl(servicePage(path)));
  // Takes a finished address, unlike `external`, because its callers use both `servicePage` and
  // `makerPage`.
  const inApp = (url: string) => quietly(services.openInChrome(url));

  const openNotifications = () => openNotificationSettings(navigator, app);
  // Waits until the style screen closes, then applies its choice. If it closes without a result,
  // `applyStyleResult` gets undefined and returns before changing anything. The cast is a
  // compile-time statement of what that screen returns; nothing verifies it at run time.
  const openStyle = async () =>
    applyStyleResult(app, (await navigator.open(settingsScreens.style)) as StyleRouteResults | undefined);
  // A tap on the sign-out row passes false and a long press passes true; the flag is handed on to
  // `signOutOf`.
  const signOut = (clearAll: boolean) => {
    if (signingOut) return;
    // An ordinary sign-out has nothing to do without a current user. With `clearAll` the work goes
    // ahead even then, so this check must not cover both cases.
    if (!clearAll && app.generation.user.user === null) return;
    // Set after both guards, so a call that returns early does not block later ones, and before
    // the work starts, so the next render already refuses another.
    setSigningOut(true);
    // Not awaited, because the row's handlers expect nothing back; the `catch` is what keeps a
    // rejection from being lost.
    void signOutOf(app, clearAll).catch(reportUnhandledFailure);
  };

  // Version 2.1.0, build 45 and revision `0123456789ab` give `Wersja: 2.1.0+45 #01234567`: just
  // the first eight characters of the revision are shown. Until the information is there, the
  // label stands alone, so the footer is present from the first render.
  const version = info
    ? `Wersja: ${info.version}+${info.buildNumber} #${sourceRevision.slice(0, 8)}`
    : 'Wersja: ';
  // The outer element has `display: contents`, so the app bar and the scrolling area are laid out
  // directly by the parent's box. Inside the scrolling area, the empty `flex: 1` element before
  // the footer takes up spare height: it pushes the version to the bottom on a tall screen and
  // shrinks to nothing when the rows fill the view.
  return (
    <div data-testid="settings-screen" style={{ display: 'contents' }}>
      <TitleAppBar title="Ustawienia" />
      <div
        ref={scroll.attach}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          color: aspect('paletteTextGreyscale100Color'),
        }}
      >
        <Section header="Ustawienia aplikacji">
          <SettingsMenuRow
            label="Ogólne"
            glyph={57405}
            trailing
            onTap={() => push(settingsScreens.general)}
          />
          <SettingsMenuRow
            label="Rozmiar tekstu"
            glyph={57464}
            trailing
            onTap={() => push(settingsScreens.fontSize)}
          />
          <SettingsMenuRow
            label="Filtry"
            glyph={57398}
            trailing
            onTap={() => push(settingsScreens.filters)}
          />
          <SettingsMenuRow
            label="Notyfikacje"
            glyph={57360}
            trailing
            onTap={() => void openNotifications()}
          />
          <SettingsMenuRow label="Style" glyph={57362} trailing onTap={() => void openStyle()} />
          <SettingsMenuRow label="Cache" glyph={57382} trailing onTap={() => push(settingsScreens.cache)} />
        </Section>
        <Separator />
        <Section header="Ustawienia serwisu">
          <LoginRequired>
            <SettingsMenuRow
              label="Ogólne"
              glyph={57405}
              trailing
              external
              onTap={() => external('/ustawienia/ogolne')}
            />
          </LoginRequired>
          <LoginRequired>
            <SettingsMenuRow
              label="Email"
              glyph={57421}
              trailing
              external
              onTap={() => external('/ustawienia/email')}
            />
          </LoginRequired>
          <LoginRequired>
            <SettingsMenuRow
              label="Hasło"
              glyph={57418}
              trailing
              external
              onTap={() => external('/ustawienia/haslo')}
            />
          </LoginRequired>
          <LoginRequired>
            <SettingsMenuRow
              label="Czarne listy"
              glyph={57455}
              trailing
              onTap={() => push(settingsScreens.blacklist)}
            />
          </LoginRequired>
          <LoginRequired>
            <SettingsMenuRow
              label="Usuń konto"
              glyph={57465}
              trailing
              onTap={() => inApp(servicePage('/kontakt?reason=account-deletion'))}
            />
          </LoginRequired>
        </Section>
        <Separator />
        <Section>
          <SettingsMenuRow
            label="Oceń aplikację"
            glyph={57462}
            trailing
            onTap={() => quietly(app.platform.review.requestReview())}
          />
          <SettingsMenuRow
            label="Zgłoś błąd"
            glyph={57363}
            trailing
            external
            onTap={() => quietly(services.launchUrl(communityProject))}
          />
          <SettingsMenuRow
            label="Polityka prywatności"
            glyph={57396}
            trailing
            onTap={() => inApp(makerPage('/polityka-prywatnosci'))}
          />
          <SettingsMenuRow
            label="Regulamin"
            glyph={57396}
            trailing
            onTap={() => inApp(makerPage('/regulamin'))}
          />
          <SettingsMenuRow
            label="GDPR"
            glyph={57396}
            trailing
            onTap={() =>
              quietly(
                app.platform.ads.requestConsentUpdate().then(() => app.platform.ads.showPrivacyOptionsForm()),
              )
            }
          />
          {isLoggedInSync && (
            <SettingsMenuRow
              label="Wyloguj się"
              glyph={57419}
              testId="sign-out-row"
              color={aspect('paletteBodyRed400Color')}
              onTap={() => signOut(false)}
              onLongPress={() => signOut(true)}
            />
          )}
        </Section>
        <div style={{ flex: 1 }} />
        <footer
          style={{
            margin: '24px 24px 12px',
            textAlign: 'center',
            fontSize: 12,
            lineHeight: 1.35,
            color: aspect('paletteTextGreyscale100Color'),
            fontFeatureSettings: "'ss02'",
            userSelect: 'text',
          }}
        >
          {version}
        </footer>
      </div>
    </div>
  );
}
