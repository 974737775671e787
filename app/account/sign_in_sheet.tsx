/*
 * Draws a bottom sheet with one sentence and the sign-in button, and pushes it onto a navigator as
 * a popup route. The sheet itself knows nothing of navigation: it receives a close callback and
 * hands it on to the button, while the opener builds that callback from the route it pushes.
 */
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { aspect } from 'app/styling/use_aspect';
import { SignInButton } from './sign_in_button';

/** One sentence and the sign-in button, for wherever a signed-in user is needed. */
export function SignInSheet({ onClose }: { onClose: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="Logowanie"
      data-testid="sign-in-sheet"
      style={{
        boxSizing: 'border-box',
        padding: '6px 16px calc(16px + var(--k-safe-bottom, env(safe-area-inset-bottom)))',
        borderRadius: '24px 24px 0 0',
        background: aspect('paletteBodyGreyscale900Color'),
        color: aspect('paletteTextGreyscale200Color'),
        fontFamily: "'Inter Variable', Inter, sans-serif",
      }}
    >
      <div
        style={{
          width: 35,
          height: 5,
          margin: '0 auto',
          borderRadius: 5,
          background: aspect('paletteBodyGreyscale600Color'),
        }}
      />
      <p
        style={{
          margin: '20px 0',
          fontSize: 14,
          lineHeight: 1.35,
          color: aspect('paletteTextGreyscale100Color'),
        }}
      >
        Zaloguj się lub utwórz konto aby zyskać dostęp do wszystkich funkcjonalności.
      </p>
      <SignInButton closeSheet={onClose} />
    </div>
  );
}

/** Shows the sign-in sheet; resolves when it closes. */
export function openSignInSheet(navigator: KorvelNavigator): Promise<unknown> {
  // The caller gets the promise of `push` itself. The callback reads `route.navigator` when it is
  // called, and the optional chaining makes it do nothing while the route has no navigator.
  return navigator.push(
    new BuilderPopupRoute('bottomSheet', (route) => <SignInSheet onClose={() => route.navigator?.pop()} />),
  );
}
