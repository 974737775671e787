import { useCallback, useEffect, useRef, useState } from 'react';

/** A flag that `show` raises for `durationMs` (each call starts the time again); lowered on unmount too. */
export function useTimedFlag(): [shown: boolean, show: (durationMs: number) => void, hide: () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((durationMs: number) => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), durationMs);
  }, []);
  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setShown(false);
  }, []);
  return [shown, show, hide];
}
