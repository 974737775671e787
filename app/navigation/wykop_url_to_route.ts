import { Logger } from 'wykop_api';
import { addressLogText } from './address_log_text';
import type { KorvelNavigator } from './korvel_navigator';
import type { KorvelRoute } from './korvel_route';
import { routeFor } from './screen_table';
import { parseAddress, wykopUrlToTarget } from './wykop_url_to_target';

const log = Logger.named('WykopUrl');

/** The route a service address opens, or null; pushes nothing. */
export function wykopUrlToRoute(address: string | URL): KorvelRoute | null {
  log.info(`wykopUrlToRoute ${addressLogText(address)}`);
  const url = typeof address === 'string' ? parseAddress(address) : address;
  const target = url && wykopUrlToTarget(url);
  return target ? routeFor(target) : null;
}

/**
 * Opens a service address as its screen; one no screen fits is shown in the in-app browser, and only
 * when it is a web address.
 */
export function openWykopUrl(
  navigator: KorvelNavigator,
  address: string | URL,
  openInBrowser: (url: string) => Promise<void>,
): void {
  log.info(`openWykopUrl ${addressLogText(address)}`);
  const url = typeof address === 'string' ? parseAddress(address) : address;
  const target = url && wykopUrlToTarget(url);
  if (target) {
    void navigator.open(target);
  } else if (url && (url.protocol === 'https:' || url.protocol === 'http:')) {
    openInBrowser(url.href).catch((error: unknown) => log.warning('Opening in the browser failed', error));
  }
}
