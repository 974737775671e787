/*
 * Shows a hint before the browser sign-in and turns the user's choice into the value its promise
 * resolves with. The dialog only reports choices through two callbacks; the opener maps them to
 * pops of its route, and for the manual sign-in also pushes that screen.
 */
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { CloseBackButton } from 'app/kit/back_buttons';
import { aspect } from 'app/styling/use_aspect';
import { AccountCard } from './account_card';
import { EmergencyLoginRoute } from './emergency_login_route';

/** "Kontynuuj" answers true, the manual sign-in link false (that screen took the dialog's place). */
export type ConnectAnswer = boolean | undefined;

const bullets = [
  'Jeśli po zalogowaniu nie zostaniesz automatycznie przekierowany do aplikacji, wróć do Korvelu i ponów proces logowania (szczególnie dotyczy 2FA).',
  'Użytkownicy przeglądarki Firefox mogą napotkać trudności z działaniem WykopConnect, zalecamy wtedy użycie Chrome.',
];

/**
 * The dialog's text box uses `pre-line`, which keeps the line breaks written here but collapses
 * ordinary spaces. The non-breaking spaces after the bullet are not collapsed, so the indent
 * survives.
 */
const bullet = (text: React.ReactNode) => (
  <>
    {'•\u00a0\u00a0'}
    {text}
    {'\n\n'}
  </>
);

/** The hint before the sign-in page opens in the browser. */
export function WykopConnectDialog({
  onClose,
  onManual,
}: {
  /**
   * Takes `true` or nothing. The answer false is left out of the type because it belongs to
   * `onManual` alone.
   */
  onClose: (go?: true) => void;
  onManual: () => void;
}) {
  const link = aspect('textLinkColor');
  return (
    <AccountCard label="Logowanie przez WykopConnect" padding={16} testId="connect-dialog">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 530 }}>Logowanie przez WykopConnect</span>
        <CloseBackButton
          backgroundColor="transparent"
          glyphColor={aspect('roundButtonIconColor')}
          size={22}
          onTap={() => onClose()}
        />
      </div>
      <div style={{ marginTop: 12, whiteSpace: 'pre-line' }}>
        {'Zostaniesz przekierowany do zewnętrznej przeglądarki.\n\n'}
        {bullets.map((text) => (
          <span key={text}>{bullet(text)}</span>
        ))}
        <span
          role="button"
          tabIndex={0}
          data-testid="manual-sign-in-link"
          onClick={onManual}
          onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onManual()}
          style={{ display: 'block', cursor: 'pointer' }}
        >
          {bullet(
            <>
              W przypadku dalszych problemów z logowaniem zalecamy skorzystanie z{' '}
              <span style={{ color: link, textDecoration: 'underline', textDecorationColor: link }}>
                Logowania Manualnego
              </span>
            </>,
          )}
        </span>
      </div>
      <div style={{ marginTop: 32 - 18 }}>
        <KorvelActionButton label="Kontynuuj" expanded onPressed={() => onClose(true)} />
      </div>
    </AccountCard>
  );
}

/**
 * Shows the hint; resolves true for "Kontynuuj", false when the manual sign-in screen replaced it, and
 * nothing when it was closed.
 */
export function showWykopConnectDialog(navigator: KorvelNavigator): Promise<ConnectAnswer> {
  const route = new BuilderPopupRoute<boolean>('dialog', (r) => (
    <WykopConnectDialog
      onClose={(go) => r.navigator?.pop(go)}
      onManual={() => {
        // The pop has to come before the push: it takes the dialog off while it is on top and
        // settles the answer as false. The other way round, the dialog would be covered by the new
        // screen when the pop ran.
        r.navigator?.pop(false);
        // The promise of this push is dropped, as the caller's answer is the false given above and
        // not whatever the manual screen returns.
        void navigator.push(
          new EmergencyLoginRoute({
            hackyTransition: false,
            useSafeArea: true,
            sideViewGestureEnabled: true,
            useSafeAreaBottom: true,
          }),
        );
      }}
    />
  ));
  // "Kontynuuj" pops with true, while the close button calls `onClose` without an argument and so
  // pops with undefined. Callers must tell undefined from false, since false means another screen
  // has already been opened.
  return navigator.push(route);
}
