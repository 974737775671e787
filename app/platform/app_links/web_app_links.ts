import { Observable } from 'rxjs';
import type { AppLinks } from './app_links';

/** Query parameters that carry credentials and never stay in the address bar or the tab's history. */
const credentialParams = ['token', 'rtoken'];

/**
 * A web page is opened at its own address; the only link handed to the app is that address when it is
 * the sign-in redirect coming back (it carries "token" and "rtoken"). Such an address is taken out of the
 * address bar and the history at once, whether the app then accepts it or not.
 */
export class WebAppLinks implements AppLinks {
  private launch: string | undefined;

  constructor(
    location: Pick<Location, 'href'> = window.location,
    history: Pick<History, 'replaceState' | 'state'> = window.history,
  ) {
    const url = new URL(location.href);
    if (!credentialParams.some((p) => url.searchParams.has(p))) return;
    this.launch = url.href;
    for (const p of credentialParams) url.searchParams.delete(p);
    // The redirect's own path is no screen of the app.
    const clean = url.pathname.replace(/\/+$/, '') === '/connect' ? `${url.origin}/` : url.href;
    history.replaceState(history.state, '', clean);
  }

  readonly links: Observable<string> = new Observable<string>((subscriber) => {
    const launch = this.launch;
    this.launch = undefined;
    if (launch !== undefined) subscriber.next(launch);
  });
}
