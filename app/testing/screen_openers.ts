import { User } from 'wykop_api';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import { AdsFeedProbeRoute } from 'app/testing/ads_feed_probe_route';
import { UserRoute } from 'app/screens/profile/user_route';
import { LinkRoute } from 'app/screens/link/link_route';

/** Screens the end-to-end suites and benches open directly, by name; arguments are the route's own. */
export const screenOpeners: Record<string, (...args: (string | number)[]) => KorvelRoute> = {
  link: (linkId) => new LinkRoute(Number(linkId)),
  // A second argument, a profile as the service's JSON, is the record the route is handed.
  profile: (name, atHand) =>
    new UserRoute(String(name), atHand === undefined ? null : User.fromMap(JSON.parse(String(atHand)))),
  adsFeedProbe: (ads) => new AdsFeedProbeRoute(ads === 'on'),
};
