import { isEmptyJsonValue, Logger } from 'wykop_api';
import { RecapHashCall } from 'wykop_api/api/korvel/calls/recap_calls';
import { UserCall } from 'wykop_api/api/wykop/calls/user_calls';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';
import { aspect } from 'app/styling/use_aspect';
import { snackbarMessengerKey } from 'app/kit/snackbar/custom_snackbar_messager_state';
import { PlaceholderSheet } from 'app/kit/placeholder_sheet';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { korvelApiHolder, wykopApiHolder } from './korvel_app_globals';
import type { KorvelAppStateOptions } from './korvel_app_state';

const log = Logger.named('RootUi');

const button = {
  marginTop: 16,
  height: 40,
  padding: '0 16px',
  border: 0,
  borderRadius: 20,
  background: aspect('paletteBodyGreyscale100Color'),
  color: aspect('paletteBodyGreyscale900Color'),
  font: 'inherit',
  fontWeight: 530,
};

function sheet(navigator: KorvelNavigator, title: string): void {
  void navigator.push(new BuilderPopupRoute('bottomSheet', () => <PlaceholderSheet title={title} />));
}

/**
 * The root's dialogs until the settings and account screens bring the real ones. The terms stand-in closes
 * only through its button, like the real dialog.
 */
export const placeholderRootUi: KorvelAppStateOptions['ui'] = {
  showEula(navigator) {
    const route = new BuilderPopupRoute('dialog', (r) => (
      <PlaceholderSheet title="Regulamin">
        <button data-testid="eula-accept" style={button} onClick={() => r.navigator?.pop()}>
          Akceptuję
        </button>
      </PlaceholderSheet>
    ));
    route.barrierDismissible = false;
    return navigator.push(route);
  },
  showVersionSheet: (navigator) => sheet(navigator, 'Co nowego'),
  openSignInSheet: (navigator) => sheet(navigator, 'Logowanie'),
  openPermissionsDialog: (navigator) =>
    void navigator.push(
      new BuilderPopupRoute('dialog', () => <PlaceholderSheet title="Uprawnienia aplikacji" />),
    ),
  async openRecap(navigator, hash) {
    const recap = await korvelApiHolder.current.makeCall(new RecapHashCall(hash));
    const user = await wykopApiHolder.current.makeCall(new UserCall(recap.username));
    if (isEmptyJsonValue(recap.data)) {
      void snackbarMessengerKey.current?.addMessage(
        new SnackbarMessage({ message: 'Podsumowanie nie istnieje.', type: 'failure' }),
      );
      return;
    }
    log.info(`Recap of ${user.username}`);
    void navigator.push(
      new PlaceholderRoute('Podsumowanie 2023', `Podsumowanie @${user.username}`, '/recap'),
    );
  },
};
