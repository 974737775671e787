import { Logger } from 'wykop_api';
import { snackbarMessengerKey } from 'app/kit/snackbar/custom_snackbar_messager_state';
import { runWhenLoaded, untilLoaded } from 'app/kit/snackbar/load_failure_banner';
import { LazyModule } from 'app/tools/lazy_module';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { korvelApiHolder, wykopApiHolder } from './korvel_app_globals';
import type { KorvelAppStateOptions } from './korvel_app_state';

const log = Logger.named('RootUi');

// Each dialog's code arrives when it is first shown.
const eula = new LazyModule(() => import('app/account/eula_dialog'));
const permissions = new LazyModule(() => import('app/account/permissions_dialog'));
const versionSheet = new LazyModule(() => import('app/account/version_sheet'));
export const signInSheet = new LazyModule(() => import('app/account/sign_in_sheet'));
// A shared recap's reading (its exact-number JSON decoder among it) comes with the first recap link.
const sharedRecap = new LazyModule(() => import('app/recap/open_shared_recap'));

/** The root's dialogs: terms, what's new, sign-in and permissions. */
export const rootUi: KorvelAppStateOptions['ui'] = {
  // The terms are never skipped: the start waits through a failed fetch until they are shown.
  showEula: async (navigator) => (await untilLoaded(eula)).showEulaDialog(navigator),
  showVersionSheet: (navigator) =>
    void runWhenLoaded(versionSheet, (m) => m.showVersionSheetBottomSheet(navigator)),
  openSignInSheet: (navigator) => void runWhenLoaded(signInSheet, (m) => m.openSignInSheet(navigator)),
  openPermissionsDialog: (navigator) =>
    void runWhenLoaded(permissions, (m) => m.showPermissionsDialog(navigator)),
  async openRecap(navigator, hash) {
    await runWhenLoaded(sharedRecap, ({ openSharedRecap }) =>
      openSharedRecap(
        {
          backend: (call) => korvelApiHolder.current.makeCall(call),
          service: (call) => wykopApiHolder.current.makeCall(call),
          async openViewer(username, recap, url, user) {
            log.info(`Recap of ${user.username}`);
            void navigator.open({ kind: 'recap', username, data: recap.data, url, user });
          },
          showFailure(message) {
            void snackbarMessengerKey.current?.addMessage(new SnackbarMessage({ message, type: 'failure' }));
          },
        },
        hash,
      ),
    );
  },
};
