import { useEffect, useState } from 'react';

export type PendingList<T> =
  { state: 'pending' } | { state: 'failed' } | { state: 'loaded'; items: readonly T[] };

/** Follows a list that is still being fetched; a new promise starts over as pending. */
export function usePendingList<T>(list: Promise<readonly T[]>): PendingList<T> {
  const [seen, setSeen] = useState<{ list: Promise<readonly T[]>; value: PendingList<T> }>({
    list,
    value: { state: 'pending' },
  });
  useEffect(() => {
    let live = true;
    list.then(
      (items) => live && setSeen({ list, value: { state: 'loaded', items } }),
      () => live && setSeen({ list, value: { state: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [list]);
  return seen.list === list ? seen.value : { state: 'pending' };
}
