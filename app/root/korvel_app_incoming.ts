import { Logger, serviceHosts } from 'wykop_api';
import { isYoutubeUrl } from 'app/media/uri_multimedia_extension';
import type { NotificationActionRecord } from 'app/platform/local_notifications/local_notifications';
import type { SharedItem } from 'app/platform/share_receiver/share_receiver';
import { addressLogText } from 'app/navigation/address_log_text';
import { recapHashPattern } from 'app/recap/recap_hash_pattern';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { isMakerWebHost, isServiceWebHost } from 'app/navigation/service_web_hosts';
import { openWykopUrl } from 'app/navigation/wykop_url_to_route';
import { wykopUrlToTarget } from 'app/navigation/wykop_url_to_target';
import type { SignInRedirect } from './korvel_app_sign_in';

const log = Logger.named('Incoming');

export interface IncomingDependencies {
  navigator: () => KorvelNavigator;
  signIn: SignInRedirect;
  /** The in-app browser view. */
  openInBrowser(url: string): Promise<void>;
  /** Another application (the external browser, the video app). */
  launchExternal(url: string): Promise<void>;
  openLinksExternally(): boolean;
  openRecap(hash: string): Promise<void>;
  isSignedIn(): boolean;
  openSignInSheet(): void;
  /** Rebuilds the root before a shared item is handled. */
  rebuild(): void;
  /**
   * The web build's own origin: an address on it (the page opened at "/wpis/…") is read as the service's
   * address of the same path; one no screen fits leaves the app at home.
   */
  ownOrigin?: string;
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/**
 * The hash of a recap share link of the maker's site; null for such a link without a usable hash (it
 * opens nothing); undefined for any other address.
 */
function recapHash(url: URL): string | null | undefined {
  if (!isMakerWebHost(url.host)) return undefined;
  const [first, second] = url.pathname.split('/').filter((s) => s !== '');
  if (first !== 'recap2023') return undefined;
  if (!second) return null;
  // One plain segment only: anything else is not a recap hash and never reaches a request path.
  let hash: string;
  try {
    hash = decodeURIComponent(second);
  } catch {
    return null;
  }
  return recapHashPattern.test(hash) ? hash : null;
}

/** Turns what reaches the app from outside its screens (links, taps, shares) into screens. */
export class IncomingHandlers {
  constructor(private readonly deps: IncomingDependencies) {}

  private open(address: string | URL): void {
    openWykopUrl(this.deps.navigator(), address, (url) => this.deps.openInBrowser(url));
  }

  private failed = (error: unknown) => log.warning('Opening failed', error);

  /** An address the platform handed to the app. */
  onAppLink(text: string): void {
    if (this.deps.signIn.accept(text)) return;
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      log.info(`Unreadable app link ${addressLogText(text)}`);
      return;
    }
    if (this.deps.ownOrigin !== undefined && url.origin === this.deps.ownOrigin) {
      const target = wykopUrlToTarget(new URL(url.pathname + url.search + url.hash, serviceHosts.webBase));
      if (target) void this.deps.navigator().open(target);
      else log.info(`No screen for the page's own address ${addressLogText(text)}`);
      return;
    }
    const hash = recapHash(url);
    if (typeof hash === 'string') void this.deps.openRecap(hash).catch(this.failed);
    else if (hash === undefined) this.open(url);
  }

  /** A link tapped in content text. Only web addresses ever leave the app. */
  onLinkTap(text: string): void {
    log.info(`Received LinkTapNotification for url: ${addressLogText(text)}`);
    let url: URL | null = null;
    try {
      url = new URL(text);
    } catch {
      url = null;
    }
    if (url && isMakerWebHost(url.host)) {
      const hash = recapHash(url);
      if (typeof hash === 'string') void this.deps.openRecap(hash).catch(this.failed);
      return;
    }
    if (url && isServiceWebHost(url.host) && isWeb(url)) {
      this.open(url);
      return;
    }
    if (url === null) {
      try {
        url = new URL(`https://${text}`);
      } catch {
        return;
      }
    }
    if (!isWeb(url)) return;
    if (isYoutubeUrl(url) || this.deps.openLinksExternally()) {
      void this.deps.launchExternal(url.href).catch(this.failed);
    } else {
      void this.deps.openInBrowser(url.href).catch(this.failed);
    }
  }

  /** A mention tapped in content text: the profile. */
  onUserTap(username: string): void {
    void this.deps.navigator().open({ kind: 'user', username });
  }

  /** A tag tapped in content text: the tag screen. */
  onTagTap(tag: string): void {
    void this.deps.navigator().open({ kind: 'tag', tag });
  }

  /** A tapped local notification: its payload's "redirectUrl" opens as a service address. */
  onNotificationAction(record: NotificationActionRecord): void {
    let redirectUrl: unknown;
    try {
      redirectUrl = (JSON.parse(record.payload ?? '{}') as { redirectUrl?: unknown } | null)?.redirectUrl;
    } catch (error) {
      log.warning('Unreadable notification payload', error);
      return;
    }
    if (typeof redirectUrl === 'string') this.open(redirectUrl);
  }

  /** Content another app shared with this one. */
  onShared(items: SharedItem[]): void {
    const first = items[0];
    if (first === undefined) return;
    if (/^korvel:/i.test(first.path)) return;
    this.deps.rebuild();
    if (!this.deps.isSignedIn()) {
      this.deps.openSignInSheet();
      return;
    }
    void this.deps.navigator().open({ kind: 'share', path: first.path });
    log.info(`Shared: ${items.map((i) => addressLogText(i.path)).join(',')}`);
  }
}
