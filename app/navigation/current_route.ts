import { createContext, useContext } from 'react';
import type { KorvelPageRoute } from './korvel_page_route';

export const CurrentRouteContext = createContext<KorvelPageRoute | null>(null);

/** The page route the calling view sits in; fails outside every route (a fault of the caller). */
export function useCurrentRoute(): KorvelPageRoute {
  const route = useContext(CurrentRouteContext);
  if (!route) throw new Error('useCurrentRoute: no route encloses this view');
  return route;
}

/** As `useCurrentRoute`, but none outside every route. */
export function useMaybeCurrentRoute(): KorvelPageRoute | null {
  return useContext(CurrentRouteContext);
}
