/*
 * Lays out the drawer menu and ties its rows to the navigator and the side view. Tapping a page
 * row opens the target and starts the closing at once, while signing in waits for the closing
 * before its dialog. The current user decides between the profile row and the "Logowanie" button,
 * and the notification set supplies the count of unread senders. Entries that need an account sit
 * inside LoginRequired and are dimmed when signed out.
 */
import { Logger, ValueNotifier, type ValueListenable, type WykopNotification } from 'wykop_api';
import type { ScreenTarget } from 'app/navigation/screen_target';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { showCallFailure } from 'app/kit/snackbar/call_failure';
import { LoginRequired } from 'app/shell/login_required';
import { unreadMessageSenders } from 'app/shell/bottom_bar/notification_counts';
import { useNotificationsController } from 'app/shell/bottom_bar/notifications_source';
import { FadingText } from 'app/kit/fading_text';
import { ProfileButton } from 'app/cards/user/profile_button';
import { useShellServices } from 'app/shell/shell_services';
import { useSideView } from 'app/shell/side_view/side_view_context';
import { SettingsButton } from './settings_button';
import { StyleModeButton } from './style_mode_button';

const log = Logger.named('DrawerView');
/**
 * Stands in for a missing controller. Its undefined value leaves the counter unset; an empty set
 * would count 0, which shows no badge either.
 */
const noSet: ValueListenable<readonly WykopNotification[] | undefined> = new ValueNotifier(undefined);

/**
 * A flexible gap with no height of its own. The four gaps share the height left by the rows
 * according to weight: with 370 px spare, the weights 10, 7, 10 and 10 give 100, 70, 100 and 100
 * px.
 */
const space = (weight: number) => <div style={{ flex: `${weight} 1 0` }} />;

/** The menu the side view uncovers: the account header, five entries and the style switch. */
export function DrawerView() {
  const { user, isLoggedInSync } = useUserProviderMixin();
  const services = useShellServices();
  const sideView = useSideView();
  const notifications = useNotificationsController();
  const set = useListenable<readonly WykopNotification[] | undefined>(notifications?.notifications ?? noSet);

  // Neither call is awaited, so the page opens while the drawer is still closing. The closing time
  // is 1000 for the profile and 700 for the entries.
  const open = (target: ScreenTarget, closeMs: number) => {
    void services.navigator.open(target);
    void sideView.close(closeMs);
  };
  // The two flags are positional and easy to swap: options(true, false) keeps the side view
  // gesture without the bottom safe area, and options(false, true), used for the settings page,
  // does the reverse.
  const options = (sideViewGestureEnabled: boolean, useSafeAreaBottom: boolean) => ({
    hackyTransition: true,
    useSafeArea: true,
    sideViewGestureEnabled,
    useSafeAreaBottom,
  });

  // Waits for the address, the closing, the dialog and the browser strictly in that order. Errors
  // not handled inside reach the catch in the button's handler.
  const signIn = async () => {
    // Fetched before anything moves: if it fails, the drawer is still open and no dialog has
    // appeared.
    const address = await services.connectAddress();
    // Awaited, unlike in open, so that the dialog comes up only after the side view has closed.
    await sideView.close(500);
    const go = await services.showConnectDialog();
    // Closed, or the manual sign-in screen took the hint's place.
    if (go !== true) return;
    // A failed custom tab is logged and the same address goes to launchUrl. Only if that fails too
    // does the error leave signIn.
    try {
      await services.openInChrome(address);
    } catch (error) {
      log.warning('custom tab failed; opening externally', error);
      await services.launchUrl(address);
    }
  };

  return (
    <div
      data-testid="drawer"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'var(--k-safe-top, env(safe-area-inset-top)) 0 var(--k-safe-bottom, env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        fontFamily: "'Inter Variable', Inter, sans-serif",
      }}
    >
      {space(10)}
      <div style={{ width: 270 }}>
        {user ? (
          <div
            role="button"
            data-testid="drawer-profile"
            onClick={() =>
              open({ kind: 'user', username: user.username, user, pageOptions: options(true, true) }, 1000)
            }
            style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <div style={{ width: 40, height: 40, marginRight: 12 }}>
              <ProfileButton showDot={false} />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <FadingText
                text={user.username}
                style={{ fontSize: 14, fontWeight: 530, color: aspect('paletteTextGreyscale100Color') }}
              />
              <span
                style={{
                  marginTop: 4,
                  fontSize: 12,
                  lineHeight: 1.1,
                  fontWeight: 420,
                  color: aspect('paletteTextGreyscale400Color'),
                }}
              >
                Zobacz profil
              </span>
            </div>
          </div>
        ) : (
          <span style={{ display: 'inline-block', minWidth: 160 }}>
            <KorvelActionButton
              label="Logowanie"
              expanded
              onPressed={() =>
                void signIn().catch((error: unknown) => {
                  // The press handler doesn't wait for signIn, so without this catch a failure
                  // would become an unhandled rejection. It is both reported and shown.
                  reportUnhandledFailure(error);
                  showCallFailure(error);
                })
              }
            />
          </span>
        )}
      </div>
      {space(7)}
      <LoginRequired>
        <SettingsButton
          label="Wiadomości"
          icon={0xe04d}
          iconScale={1.4}
          enabled={isLoggedInSync}
          counter={set ? unreadMessageSenders(set) : undefined}
          onTap={() => open({ kind: 'messages', pageOptions: options(true, true) }, 700)}
        />
      </LoginRequired>
      <LoginRequired>
        <SettingsButton
          label="Obserwowane"
          icon={0xe030}
          iconScale={1.4}
          enabled={isLoggedInSync}
          onTap={() => open({ kind: 'observed', pageOptions: options(true, false) }, 700)}
        />
      </LoginRequired>
      <LoginRequired>
        <SettingsButton
          label="Ulubione"
          icon={0xe076}
          iconScale={1.4}
          enabled={isLoggedInSync}
          onTap={() => open({ kind: 'favourites', pageOptions: options(true, false) }, 700)}
        />
      </LoginRequired>
      <SettingsButton
        label="Kategorie"
        icon={0xe03d}
        iconScale={1.2}
        enabled
        onTap={() => open({ kind: 'categories', pageOptions: options(true, true) }, 700)}
      />
      <SettingsButton
        label="Ustawienia"
        icon={0xe06c}
        iconScale={1.4}
        enabled
        onTap={() => open({ kind: 'settings', pageOptions: options(false, true) }, 700)}
        onLongPress={() => {
          // A long press brings up the settings sheet in place of the page; the closing starts
          // right after and is not awaited.
          services.openSettingsSheet();
          void sideView.close(700);
        }}
      />
      {space(10)}
      <div style={{ width: 270 }}>
        <StyleModeButton />
      </div>
      {space(10)}
    </div>
  );
}
