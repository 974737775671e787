import { serviceHosts } from 'wykop_api';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import { wykopUrlToRoute } from 'app/navigation/wykop_url_to_route';

/**
 * The screen a submitted text opens when it is an address on exactly the service's web host (a subdomain
 * or another prefix is searched as text); null otherwise.
 */
export function submittedAddressRoute(text: string): KorvelRoute | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.host !== new URL(serviceHosts.webBase).host) return null;
  return wykopUrlToRoute(url);
}
