import { User } from 'wykop_api';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import { BucketRoute } from 'app/screens/bucket/bucket_route';
import { AdsFeedProbeRoute } from 'app/testing/ads_feed_probe_route';
import { CardPreviewsProbeRoute } from './card_previews_probe_route';
import { HitsRoute } from 'app/screens/hits/hits_route';
import { HitsStripProbeRoute, type HitsStripProbeKind } from './hits_strip_probe_route';
import { CardsDockProbeRoute } from './cards_dock_probe_route';
import { CategoriesRoute } from 'app/screens/categories/categories_route';
import { CategoryRoute } from 'app/screens/category/category_route';
import { FavouritesRoute } from 'app/screens/favourites/favourites_route';
import { ObservedRoute } from 'app/screens/observed/observed_route';
import { SearchResultsRoute } from 'app/screens/search_results/search_results_route';
import { TagRoute } from 'app/screens/tag/tag_route';
import { EntryRoute } from 'app/screens/entry/entry_route';
import { UserRoute } from 'app/screens/profile/user_route';
import { LinkRoute } from 'app/screens/link/link_route';
import { SearchRoute } from 'app/screens/search/search_route';
import { SelectRoute } from 'app/screens/select/select_route';
import { ThreadRoute } from 'app/screens/thread/thread_route';
import { LinkDownvotersRoute } from 'app/screens/voters/link_downvoters_route';
import { VotersRoute } from 'app/screens/voters/voters_route';
import { LinkCardsProbeRoute } from './link_cards_probe_route';

/** Screens the end-to-end suites open directly, by name; arguments are the route's own. */
export const screenOpeners: Record<string, (...args: (string | number)[]) => KorvelRoute> = {
  search: () => new SearchRoute(),
  hits: () => new HitsRoute(),
  hitsStrip: (kind) => new HitsStripProbeRoute(kind as HitsStripProbeKind),
  select: (text) => new SelectRoute(String(text)),
  categories: () => new CategoriesRoute(),
  category: (slug, title) => new CategoryRoute(String(slug), String(title)),
  bucket: (hash, title) => new BucketRoute(String(hash), String(title)),
  observed: () => new ObservedRoute(),
  favourites: () => new FavouritesRoute(),
  searchResults: (text) => new SearchResultsRoute(String(text)),
  tag: (name) => new TagRoute(String(name)),
  link: (linkId) => new LinkRoute(Number(linkId)),
  thread: (linkId, commentId, replyId) =>
    new ThreadRoute(Number(linkId), Number(commentId), replyId === undefined ? null : Number(replyId)),
  entry: (entryId, commentId) =>
    new EntryRoute(Number(entryId), { commentId: commentId === undefined ? null : Number(commentId) }),
  // A second argument, a profile as the service's JSON, is the record the route is handed.
  profile: (name, atHand) =>
    new UserRoute(String(name), atHand === undefined ? null : User.fromMap(JSON.parse(String(atHand)))),
  entryVoters: (entryId) => new VotersRoute(Number(entryId)),
  linkDownvoters: (linkId) => new LinkDownvotersRoute(Number(linkId)),
  linkCards: (...specs) => new LinkCardsProbeRoute(specs.map(String)),
  adsFeedProbe: (ads) => new AdsFeedProbeRoute(ads === 'on'),
  cardPreviews: (linkId, entryId) => new CardPreviewsProbeRoute(Number(linkId), Number(entryId)),
  cardsDock: (entryId) => new CardsDockProbeRoute(Number(entryId)),
};
