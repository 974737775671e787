import { createContext, useContext, type ReactNode } from 'react';
import type { KorvelCacheManagers } from './korvel_cache_managers';

const CacheManagersContext = createContext<KorvelCacheManagers | null>(null);

/** Hands the run's image caches down the view tree; the value never changes, so nobody re-renders. */
export function KorvelCacheManagersProvider(props: { managers: KorvelCacheManagers; children?: ReactNode }) {
  return (
    <CacheManagersContext.Provider value={props.managers}>{props.children}</CacheManagersContext.Provider>
  );
}

/** The nearest image caches; fails when no provider is above. */
export function useKorvelCacheManagers(): KorvelCacheManagers {
  const managers = useContext(CacheManagersContext);
  if (!managers) throw new Error('useKorvelCacheManagers: brak KorvelCacheManagersProvider powyżej');
  return managers;
}
