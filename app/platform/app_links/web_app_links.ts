import { Observable } from 'rxjs';
import type { AppLinks } from './app_links';

/** Query parameters that carry credentials and never stay in the address bar or the tab's history. */
const credentialParams = ['token', 'rtoken'];

/**
 * The page's own address is the link that launched the app, as a tapped link launches the phone app: the
 * sign-in redirect coming back (it carries "token" and "rtoken"), or any path other than the home
 * address ("/wpis/…", "/tag/…"). The credentials are taken out of the address bar and the history at
 * once, whether the app then accepts the address or not; any other path leaves the address bar at home,
 * since the screens do not follow it there.
 */
export class WebAppLinks implements AppLinks {
  private launch: string | undefined;

  constructor(
    location: Pick<Location, 'href'> = window.location,
    history: Pick<History, 'replaceState' | 'state'> = window.history,
  ) {
    const url = new URL(location.href);
    if (!credentialParams.some((p) => url.searchParams.has(p))) {
      if (url.pathname.replace(/\/+$/, '') === '') return;
      this.launch = url.href;
      history.replaceState(history.state, '', `${url.origin}/`);
      return;
    }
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
