/*
 * Hands components the `cacheManagers` entry found through `useRootObject`, so React's hook rules
 * bind callers.
 */
import { useRootObject } from 'app/root/korvel_app_context';
import type { KorvelCacheManagers } from './korvel_cache_managers';

/** The image and download caches. */
export function useCacheManagers(): KorvelCacheManagers {
  return useRootObject('cacheManagers', 'useCacheManagers');
}
