import { useOnce } from 'app/tools/use_once';
import { usePageStorage } from './page_storage';

/**
 * What `make` returns, made once for the life of the page and kept in its storage under `key`: the route's
 * page storage, or in a swipe pager the storage of the page itself (pages share the pager's route).
 * A view's own refs go with a render React throws away (an interrupted or retried first build), so a
 * service call started from them would be asked for again; the route outlives such builds. Outside a
 * route the value is made once per view.
 */
export function useRouteOnce<T>(key: string, make: () => T): T {
  const storage = usePageStorage();
  return useOnce(() => {
    if (!storage) return make();
    if (storage.has(key)) return storage.get(key) as T;
    const made = make();
    storage.set(key, made);
    return made;
  });
}
