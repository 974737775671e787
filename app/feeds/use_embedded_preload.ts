import { useContext, useMemo } from 'react';
import { WykopImageUrl } from 'app/image/wykop_image_url';
import { KorvelAppContext } from 'app/root/korvel_app_context';

/** Fetches photos at width 800 into the "embedded" cache, where the cards find them; none without caches. */
export function useEmbeddedPreload(): ((urls: string[]) => void) | undefined {
  const caches = useContext(KorvelAppContext).cacheManagers;
  return useMemo(() => {
    if (!caches) return undefined;
    return (urls: string[]) => {
      for (const url of urls) {
        const parsed = WykopImageUrl.parse(url);
        if (!parsed) continue;
        const address = parsed.copyWith({ width: 800 }).uri.href;
        // Nobody waits for these; a failed one is fetched again when its card asks.
        caches.embedded.getData(address).catch(() => undefined);
      }
    };
  }, [caches]);
}
