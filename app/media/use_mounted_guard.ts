import { useCallback, useEffect, useRef } from 'react';

/** A stable test of whether the calling view is still mounted (the retry guard of its pictures). */
export function useMountedGuard(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
