import { createContext, useCallback, useContext } from 'react';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { useCurrentRoute } from './current_route';
import { mainScrollKey } from './korvel_page_route';

/**
 * The key that stands for the main list of the views below: a pager hosting several screens in one route
 * gives each page its own, so their lists do not share one controller.
 */
export const MainScrollKeyContext = createContext<unknown>(mainScrollKey);

/** The enclosing route's scroll controller for `key`, created on first use and owned by the route. */
export function useRouteScrollController(key: unknown): KorvelScrollController {
  const main = useContext(MainScrollKeyContext);
  return useCurrentRoute().scrollController(key === mainScrollKey ? main : key);
}

/** Makes `key` the enclosing route's current scroll key (the list scroll-to-top acts on). */
export function useSetCurrentScrollKey(): (key: unknown) => void {
  const route = useCurrentRoute();
  return useCallback((key: unknown) => (route.currentScrollKey = key), [route]);
}

/** The enclosing route's controller for its current key, looked up when called. */
export function useCurrentScrollController(): () => KorvelScrollController {
  const route = useCurrentRoute();
  return useCallback(() => route.currentScrollController, [route]);
}
