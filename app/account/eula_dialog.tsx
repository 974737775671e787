/*
 * Shows the terms that must be accepted before the app is used, with links to the pages of the
 * service and of the maker. showEulaDialog pushes the dialog on a route that blocks the usual ways
 * out, and the accept button pops that route, which settles the promise the caller waits on. The
 * links open in the browser while the dialog stays in place.
 */
import { useEffect, useState } from 'react';
import { Logger } from 'wykop_api';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { useShellServices } from 'app/shell/shell_services';
import { aspect } from 'app/styling/use_aspect';
import { AccountCard, InlineLink } from './account_card';
import { makerPage, servicePage } from './account_pages';

const log = Logger.named('EulaDialog');

/**
 * Each address is a function, so its host is looked up when the link is tapped and not when the
 * module loads. The text doubles as the React key of its row, so two entries must not share one.
 */
export const eulaLinks: readonly { text: string; url: () => string }[] = [
  { text: 'Regulaminu Wykopu', url: () => servicePage('/regulamin') },
  { text: 'Standardów moderacji Wykopu', url: () => servicePage('/standardy-moderacji') },
  { text: 'Polityki prywatności Wykopu', url: () => servicePage('/polityka-prywatnosci-i-cookies') },
  { text: 'Polityki prywatności Korvelu', url: () => makerPage('/polityka-prywatnosci') },
  { text: 'Regulaminu Korvelu', url: () => makerPage('/regulamin') },
];

/** The terms the user accepts before using the app; it fades in and closes only through "Akceptuję". */
export function EulaDialog({ onAccept }: { onAccept: () => void }) {
  // Opens the linked pages. A page that fails to open is only logged; the dialog stays up and the
  // terms can still be accepted.
  const services = useShellServices();
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // The first render has opacity 0 and the next frame switches it to 1; that change is what the
    // 800 ms transition animates. Starting out visible would show the card at once.
    const frame = requestAnimationFrame(() => setVisible(true));
    // Stops the pending frame from setting state when the dialog is removed before it fires.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Passed to each link explicitly, as InlineLink would otherwise use its own default link colour.
  const link = aspect('paletteTextBlue400Color');
  return (
    <div
      data-testid="eula-dialog"
      data-visible={visible}
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        opacity: visible ? 1 : 0,
        transition: 'opacity 800ms ease',
      }}
    >
      <AccountCard label="Witaj w Korvelu!" padding={24}>
        <div style={{ textAlign: 'center', fontSize: '1.5em', fontWeight: 530 }}>Witaj w Korvelu!</div>
        <div style={{ textAlign: 'center', marginTop: 6, whiteSpace: 'pre-line' }}>
          {'nieoficjalnej aplikacji dla portalu:\n'}
        </div>
        <div
          role="img"
          aria-label="Wykop"
          style={{
            width: 200,
            height: 42,
            margin: '4px auto 24px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 32,
            fontWeight: 700,
            letterSpacing: -1,
          }}
        >
          wykop
        </div>
        <div>Korzystanie z aplikacji wiąże się z akceptacją:</div>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, lineHeight: 1.5 }}>
          {eulaLinks.map(({ text, url }) => (
            <li
              key={text}
              style={{ minHeight: 48, display: 'flex', alignItems: 'center', whiteSpace: 'pre' }}
            >
              {'- '}
              <InlineLink
                color={link}
                onTap={() =>
                  void services
                    .openInChrome(url())
                    .catch((error: unknown) => log.warning('Page not opened', error))
                }
              >
                {text}
              </InlineLink>
            </li>
          ))}
        </ul>
        <div style={{ marginTop: 32 }}>
          <KorvelActionButton label="Akceptuję" expanded onPressed={onAccept} />
        </div>
      </AccountCard>
    </div>
  );
}

/** Shows the terms dialog: no tap outside or back action closes it; resolves once accepted. */
export function showEulaDialog(navigator: KorvelNavigator): Promise<unknown> {
  // The callback asks the route for its navigator at tap time, because the route is not on a
  // navigator yet when it is constructed.
  const route = new BuilderPopupRoute('dialog', (r) => <EulaDialog onAccept={() => r.navigator?.pop()} />);
  // Both flags must be set before the push: this one covers taps outside the card, the next one
  // the back action. Leaving either out would let the user past the terms without accepting.
  route.barrierDismissible = false;
  route.refusesBack = true;
  return navigator.push(route);
}
