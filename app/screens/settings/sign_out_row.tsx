/*
 * Shows a sign-out button to a signed-in user and nothing to anyone else; pressing it disables the
 * button and starts the sign-out.
 */
import { useState } from 'react';
import { signOut } from 'app/account/sign_out';
import { useUserProviderMixin } from 'app/content/current_user/use_user_provider';
import { reportUnhandledFailure } from 'app/root/unhandled_failures';
import { useKorvelApp } from 'app/root/korvel_app_context';
import { aspect } from 'app/styling/use_aspect';

/** The settings menu's "Wyloguj się" row; present only while a user is signed in. */
export function SignOutRow() {
  const state = useKorvelApp();
  const { isLoggedInSync } = useUserProviderMixin();
  const [busy, setBusy] = useState(false);
  // Must stay below the hooks: returning before one of them would change their number between
  // renders when the login state changes.
  if (!isLoggedInSync) return null;
  return (
    <button
      type="button"
      disabled={busy}
      onClick={() => {
        // Set before the work starts, so the next render disables the button while the sign-out
        // runs on unawaited.
        setBusy(true);
        void signOut(state).catch(reportUnhandledFailure);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        border: 0,
        background: 'transparent',
        font: 'inherit',
        fontSize: 17,
        fontWeight: 420,
        textAlign: 'left',
        color: aspect('paletteBodyRed400Color'),
        cursor: 'pointer',
      }}
    >
      Wyloguj się
    </button>
  );
}
