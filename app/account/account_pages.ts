import { serviceHosts } from 'wykop_api';
import { makerWebHosts } from 'app/navigation/service_web_hosts';

/** A page of the service's website. */
export const servicePage = (path: string) => `${serviceHosts.webBase}${path}`;

/** A page of the maker's website (its host is a setting of the build). */
export const makerPage = (path: string) => `https://${makerWebHosts[0]}${path}`;

/** The public community project where errors are reported; a setting of the build. */
export const communityProject =
  (import.meta.env?.KORVEL_PUBLIC_COMMUNITY_URL as string | undefined) ??
  'https://code.korvel.invalid/korvel/korvel_community';

/**
 * The page WykopConnect sends a browser to after a sign-in, whose link the manual screen takes. The web
 * build's redirect is that page itself; the phone's app link is not, so its page is a setting of the build.
 */
export function manualRedirectPage(signInRedirectAddress: string): string {
  if (/^https?:\/\//i.test(signInRedirectAddress)) return signInRedirectAddress;
  return (
    (import.meta.env?.KORVEL_PUBLIC_SIGN_IN_PAGE as string | undefined) ??
    `https://${makerWebHosts[0]}/connect`
  );
}
