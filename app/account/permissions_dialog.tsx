/*
 * Explains how to change the permissions granted at sign-in and links to the account page where
 * they are managed. The dialog knows nothing of its route: it reports through onClose, and
 * showPermissionsDialog turns that call into a pop whose value reaches the caller. The link goes
 * out as a notification instead of being opened here, so whatever handles link taps above decides
 * how to show the page.
 */
import { serviceHosts } from 'wykop_api';
import { CloseBackButton } from 'app/kit/back_buttons';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { useDispatch } from 'app/kit/notification_scope';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { aspect } from 'app/styling/use_aspect';
import { AccountCard, InlineLink } from './account_card';

/** The service's page of the apps a member has let into the account. */
export const accountAccessPath = '/ustawienia/dostep-do-konta';

/** How to change the permissions granted on the sign-in page; true through "Jasne!". */
export function PermissionsDialog({ onClose }: { onClose: (value?: true) => void }) {
  // The tap only dispatches the notification; it does not call onClose, so nothing here closes the
  // dialog when the link is followed.
  const dispatch = useDispatch();
  return (
    <AccountCard label="Uprawnienia" padding={16} testId="permissions-dialog">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 530 }}>Uprawnienia</span>
        <CloseBackButton
          backgroundColor="transparent"
          glyphColor={aspect('roundButtonIconColor')}
          size={22}
          onTap={() => onClose()}
        />
      </div>
      <p style={{ margin: '12px 0 0', whiteSpace: 'pre-line' }}>
        {
          'Przy okazji pierwszego logowania do Korvelu jesteś proszony o wybranie uprawnień do aplikacji z poziomu Wykop Connect. Jeśli chcesz zmienić przyznane uprawnienia wtedy:\n• Wyloguj się z Korvelu,\n• Wejdź do '
        }
        <InlineLink
          testId="account-access-link"
          onTap={() => dispatch(new LinkTapNotification(`${serviceHosts.webBase}${accountAccessPath}`))}
        >
          Ustawień Dostępu do Konta
        </InlineLink>
        {
          ' na Wykopie.\n• Usuń Korvel z Połączonych Aplikacji.\n• Zaloguj się ponownie do Korvelu i nadaj odpowiednie uprawnienia.\n\n'
        }
      </p>
      <div style={{ marginTop: 32 - 18 }}>
        <KorvelActionButton label="Jasne!" expanded onPressed={() => onClose(true)} />
      </div>
    </AccountCard>
  );
}

/** Shows the permissions dialog; a tap outside or the close button gives no value. */
export function showPermissionsDialog(navigator: KorvelNavigator): Promise<true | undefined> {
  // The value given to onClose becomes the result: "Jasne!" passes true, while the close button
  // calls it with no argument and so yields undefined. Callers can tell a confirmation from a
  // dismissal by comparing with true.
  return navigator.push(
    new BuilderPopupRoute<true>('dialog', (route) => (
      <PermissionsDialog onClose={(value) => route.navigator?.pop(value)} />
    )),
  );
}
