import { useEffect, useRef } from 'react';
import { useMaybeCurrentRoute } from './current_route';

/** While mounted, asks `callback` first on a back action of this view's route; true consumes it. */
export function useWillPop(callback: () => boolean): void {
  const route = useMaybeCurrentRoute();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!route) return;
    const asked = () => latest.current();
    route.willPopCallbacks.add(asked);
    return () => void route.willPopCallbacks.delete(asked);
  }, [route]);
}
