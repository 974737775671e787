import { Logger } from 'wykop_api';
import { openSharedRecap } from 'app/recap/open_shared_recap';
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
  openRecap(navigator, hash) {
    return openSharedRecap(
      {
        backend: (call) => korvelApiHolder.current.makeCall(call),
        service: (call) => wykopApiHolder.current.makeCall(call),
        async openViewer(username, recap, url, user) {
          log.info(`Recap of ${user.username}`);
          // The viewer and its pages load only when a recap is opened.
          const { RecapRoute } = await import('app/screens/recap/recap_route');
          void navigator.push(new RecapRoute(username, recap.data, url, user));
        },
        showFailure(message) {
          void snackbarMessengerKey.current?.addMessage(new SnackbarMessage({ message, type: 'failure' }));
        },
      },
      hash,
    );
  },
};
