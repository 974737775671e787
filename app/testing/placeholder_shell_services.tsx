import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { openInChrome } from 'app/navigation/open_in_chrome';
import { aspect } from 'app/styling/use_aspect';
import { PlaceholderSheet } from 'app/testing/placeholder_sheet';
import type { ShellServices } from 'app/shell/shell_services';

const button = {
  marginTop: 16,
  marginRight: 8,
  height: 40,
  padding: '0 16px',
  border: 0,
  borderRadius: 20,
  background: aspect('paletteBodyGreyscale100Color'),
  color: aspect('paletteBodyGreyscale900Color'),
  font: 'inherit',
  fontWeight: 530,
};

/**
 * Shell services whose sheets and dialogs are placeholders naming what they stand for; the root
 * overrides each one as the real screen arrives.
 */
export function placeholderShellServices(navigator: KorvelNavigator): ShellServices {
  const sheet = (title: string) =>
    void navigator.push(new BuilderPopupRoute('bottomSheet', () => <PlaceholderSheet title={title} />));
  return {
    navigator,
    openSignInSheet: () => sheet('Logowanie'),
    connectAddress: () => Promise.reject(new Error('Logowanie nie jest jeszcze dostępne')),
    showConnectDialog: () =>
      navigator.push(
        new BuilderPopupRoute<boolean>('dialog', (route) => (
          <PlaceholderSheet title="WykopConnect">
            <button style={button} onClick={() => route.navigator?.pop(true)}>
              Kontynuuj
            </button>
          </PlaceholderSheet>
        )),
      ),
    openInChrome,
    launchUrl: (url) => {
      // Only web addresses leave the app; anything else (javascript:, intent:) is dropped.
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
    openSettingsSheet: () => sheet('Ustawienia ogólne'),
    fetchRemoteConfig: () => undefined,
  };
}
