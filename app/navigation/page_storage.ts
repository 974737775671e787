import { createContext, useContext } from 'react';
import { useMaybeCurrentRoute } from './current_route';

/**
 * The storage of one page of a swipe pager. Every page shares the pager's route, so values a screen keeps
 * for its life (its first copy, its root comment) would otherwise be one page's for all of them.
 */
export const PageStorageContext = createContext<Map<string, unknown> | null>(null);

/** The storage of the calling view's page: its pager page's, else its route's; none outside both. */
export function usePageStorage(): Map<string, unknown> | null {
  const page = useContext(PageStorageContext);
  const route = useMaybeCurrentRoute();
  return page ?? route?.pageStorage ?? null;
}

/** The storage of the pager page showing `key`, kept in the pager route's own storage so a rebuilt page finds it. */
export function pagerPageStorage(routeStorage: Map<string, unknown>, key: string): Map<string, unknown> {
  const slot = `pager.page.${key}`;
  let storage = routeStorage.get(slot) as Map<string, unknown> | undefined;
  if (!(storage instanceof Map)) {
    storage = new Map<string, unknown>();
    routeStorage.set(slot, storage);
  }
  return storage;
}
