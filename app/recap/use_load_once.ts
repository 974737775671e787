import { useEffect, useState } from 'react';
import { useOnce } from 'app/tools/use_once';

/**
 * Starts `load` once when the view is created and holds its outcome: undefined while it runs, then the
 * value (a failure gives `fallback`). A result arriving after the view is gone is dropped.
 */
export function useLoadOnce<T>(load: () => Promise<T>, fallback: T): T | undefined {
  const [value, setValue] = useState<{ v: T } | undefined>(undefined);
  const promise = useOnce(() => load().catch(() => fallback));
  useEffect(() => {
    let live = true;
    void promise.then((v) => live && setValue({ v }));
    return () => {
      live = false;
    };
  }, [promise]);
  return value?.v;
}
