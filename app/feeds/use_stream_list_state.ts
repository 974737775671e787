import { useEffect, useReducer, useState } from 'react';
import type { Observable } from 'rxjs';
import { StreamListState } from './stream_list_state';

/** A stream list's state for the life of the view: the first take at once, new comments appended. */
export function useStreamListState<T extends { id: number }>(
  stream: () => AsyncIterator<T>,
  firstCount: number,
  newItems?: Observable<T>,
): StreamListState<T> {
  const [state] = useState(() => {
    const made = new StreamListState(stream);
    void made.loadMore(firstCount);
    return made;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.addListener(rebuild), [state]);
  useEffect(() => {
    if (!newItems) return;
    const subscription = newItems.subscribe((item) => state.addNew(item));
    return () => subscription.unsubscribe();
  }, [newItems, state]);
  return state;
}
