/*
 * Walks the user through a sign-in finished by hand: it fetches the connect address, offers it for
 * copying, and takes back the link of the page the browser ended on. The pasted link lives in one
 * notifier, written either by the text field or by the clipboard check that runs when the app
 * resumes. Each render parses that text again, and the tokens found in it decide whether the
 * details and the sign-in button appear. The button hands the refresh token to manualSignIn, which
 * shows the outcome itself.
 */
import { useEffect, useMemo, useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { ConnectCall } from 'wykop_api/api/wykop/calls/connect_call';
import { usernameFromToken } from 'wykop_api/api/wykop/username_from_token';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { SnackbarMessage } from 'app/kit/snackbar/snackbar_message';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useKorvelApp } from 'app/root/korvel_app_context';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { copiedRedirectLink, manualSignIn, pastedText } from './manual_sign_in';
import { readRedirectLink } from './redirect_link';
import { manualSignInDependencies } from './use_manual_sign_in';

const copiedText = 'Skopiowano do schowka';

/**
 * Name shown after "@" in the token label. A missing token, one that cannot be decoded and one
 * with an empty name all give the text 'null', so a half-pasted link cannot break the render.
 */
function tokenUser(token: string | null): string {
  if (!token) return 'null';
  try {
    return usernameFromToken(token) || 'null';
  } catch {
    return 'null';
  }
}

/**
 * A read-only box for long values, cut with an ellipsis; it shows the pointer cursor only when a
 * tap does something.
 */
function Field({
  value,
  testId,
  onTap,
  label,
}: {
  value: string;
  testId: string;
  onTap?: () => void;
  label: string;
}) {
  return (
    <input
      readOnly
      value={value}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 48,
        padding: '0 12px',
        border: `1px solid ${aspect('paletteBodyGreyscale700Color')}`,
        borderRadius: 12,
        background: 'transparent',
        color: aspect('paletteTextGreyscale100Color'),
        font: '14px Roboto, sans-serif',
        textOverflow: 'ellipsis',
        cursor: onTap ? 'pointer' : 'default',
      }}
    />
  );
}

/** Sign-in for users whom the browser does not bring back: copy the address, paste back the link. */
export function EmergencyLoginView() {
  const app = useKorvelApp();
  const api = useWykopApi();
  // Memoised so that the object keeps its identity between renders; a new one each time would make
  // the resume effect below unsubscribe and subscribe again on every keystroke.
  const deps = useMemo(() => manualSignInDependencies(app), [app]);
  const [connectUrl, setConnectUrl] = useState('');
  // Created once by the state initialiser and never replaced, as the text field and the resume
  // handler must write to the same notifier.
  const [link] = useState(() => new ValueNotifier(''));
  const [busy, setBusy] = useState(false);
  const text = useListenable(link);

  useEffect(() => {
    // Cleared on cleanup, so an address that arrives after the view is gone, or after api has
    // changed, is dropped. A failed request is swallowed and leaves connectUrl empty.
    let live = true;
    api.makeCall(new ConnectCall()).then(
      (url) => live && setConnectUrl(url),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [api]);

  useEffect(() => {
    const subscription = app.platform.lifecycle.events.subscribe((event) => {
      // The user comes back from the browser at this point, so the clipboard is read on resume and
      // not on other lifecycle events.
      if (event !== 'resume') return;
      void copiedRedirectLink(deps.clipboard, deps.redirectPage).then((copied) => {
        if (copied === null) return;
        // Replaces whatever was in the field. copiedRedirectLink gives null for a refused
        // clipboard or a link lacking either key, so the field is left as it was in those cases.
        link.value = copied;
        void deps.addMessage(new SnackbarMessage({ message: pastedText, type: 'success' }));
      });
    });
    return () => subscription.unsubscribe();
  }, [app, deps, link]);

  // Null hides the whole details block. A single word such as "cokolwiek" still parses as a
  // relative address with both keys null, so the block shows with empty boxes and a disabled
  // button.
  const details = text.trim() === '' ? null : readRedirectLink(text);
  const redirectHost = new URL(deps.redirectPage).host;
  const copyConnectUrl = () => {
    // Nothing to copy until the address request has succeeded.
    if (!connectUrl) return;
    void deps.clipboard.writeText(connectUrl).then(
      () => deps.addMessage(new SnackbarMessage({ message: copiedText, type: 'success' })),
      () => undefined,
    );
  };
  const signIn = (refreshToken: string) => {
    // Disables the button until the attempt settles, so a second tap cannot send the same refresh
    // token again; finally enables it after success and failure alike.
    setBusy(true);
    void manualSignIn(deps, refreshToken).finally(() => setBusy(false));
  };

  const step = { margin: '16px 0 8px', fontSize: 14, lineHeight: 1.35 } as const;
  return (
    <div data-testid="emergency-login" style={{ display: 'contents' }}>
      <TitleAppBar title="Logowanie Manualne" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 16px 24px',
          color: aspect('paletteTextGreyscale100Color'),
        }}
      >
        <p style={step}>1. Kliknij poniższy link do WykopConnect, by go skopiować:</p>
        <Field value={connectUrl} testId="connect-url" label="Adres WykopConnect" onTap={copyConnectUrl} />
        <p style={step}>2. Wejdź do przeglądarki i otwórz link.</p>
        <p
          style={step}
        >{`3. Zaloguj się - po poprawnym zalogowaniu zostaniesz przekierowany na ${redirectHost}.`}</p>
        <p style={step}>4. Skopiuj link ze strony, na którą zostałeś przekierowany i wklej go poniżej:</p>
        <div data-testid="redirect-link-field">
          <KorvelTextInput
            controller={link}
            maxLines={1}
            keyboardType="url"
            hint={`${deps.redirectPage.replace(/\/+$/, '')}/?token=...`}
          />
        </div>
        <p style={{ ...step, color: aspect('paletteTextRed400Color') }}>
          {'Uwaga! Nie udostępniaj '}
          <span style={{ textDecoration: 'underline' }}>nikomu</span>
          {' powyższych linków, ani tokenów! Grozi to wyciekiem dostępu do Twojego konta.'}
        </p>
        {details && (
          <div data-testid="redirect-details">
            <p style={step}>Refresh Token:</p>
            <Field value={details.refreshToken ?? ''} testId="refresh-token" label="Refresh Token" />
            <p style={step}>{`Token (@${tokenUser(details.token)}):`}</p>
            <Field value={details.token ?? ''} testId="service-token" label="Token" />
            <div style={{ marginTop: 24 }}>
              <KorvelActionButton
                label="Zaloguj się"
                expanded
                onPressed={
                  details.refreshToken === null || busy ? undefined : () => signIn(details.refreshToken!)
                }
              />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
