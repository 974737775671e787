import { isEmptyJsonValue, Logger } from 'wykop_api';
import { RecapHashCall } from 'wykop_api/api/korvel/calls/recap_calls';
import { UserCall } from 'wykop_api/api/wykop/calls/user_calls';
import { PlaceholderRoute } from 'app/screens/placeholder/placeholder_route';
import { showEulaDialog } from 'app/account/eula_dialog';
import { showPermissionsDialog } from 'app/account/permissions_dialog';
import { openSignInSheet } from 'app/account/sign_in_sheet';
import { showVersionSheetBottomSheet } from 'app/account/version_sheet';
import { snackbarMessengerKey } from 'app/kit/snackbar/custom_snackbar_messager_state';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { korvelApiHolder, wykopApiHolder } from './korvel_app_globals';
import type { KorvelAppStateOptions } from './korvel_app_state';

const log = Logger.named('RootUi');

/** The root's dialogs: terms, what's new, sign-in and permissions. */
export const rootUi: KorvelAppStateOptions['ui'] = {
  showEula: (navigator) => showEulaDialog(navigator),
  showVersionSheet: (navigator) => void showVersionSheetBottomSheet(navigator),
  openSignInSheet: (navigator) => void openSignInSheet(navigator),
  openPermissionsDialog: (navigator) => void showPermissionsDialog(navigator),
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
