import type { KorvelRoute } from 'app/navigation/korvel_route';
import { SearchRoute } from 'app/screens/search/search_route';

/** Screens the end-to-end suites open directly, by name; arguments are the route's own. */
export const screenOpeners: Record<string, (...args: (string | number)[]) => KorvelRoute> = {
  search: () => new SearchRoute(),
};
