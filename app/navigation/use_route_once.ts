import { useOnce } from 'app/tools/use_once';
import { useMaybeCurrentRoute } from './current_route';

/**
 * What `make` returns, made once for the life of the route and kept in its page storage under `key`.
 * A view's own refs go with a render React throws away (an interrupted or retried first build), so a
 * service call started from them would be asked for again; the route outlives such builds. Outside a
 * route the value is made once per view.
 */
export function useRouteOnce<T>(key: string, make: () => T): T {
  const route = useMaybeCurrentRoute();
  return useOnce(() => {
    if (!route) return make();
    const storage = route.pageStorage;
    if (storage.has(key)) return storage.get(key) as T;
    const made = make();
    storage.set(key, made);
    return made;
  });
}
