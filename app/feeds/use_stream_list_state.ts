import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { StreamListState } from './stream_list_state';

/** A stream list's state for the life of the view: the first take at once, new comments appended. */
export function useStreamListState<T extends { id: number }>(
  stream: () => AsyncIterator<T>,
  firstCount: number,
  newItems?: Observable<T>,
): StreamListState<T> {
  // Strict mode builds the state twice and keeps one: only the mounted one may ask for its stream (a
  // second stream from the same source can end the first one).
  const [state] = useState(() => new StreamListState(stream));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.loadMore(firstCount);
    // The loader shows from the first paint.
    rebuild();
    // The first take happens once per state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  useEffect(() => state.addListener(rebuild), [state]);
  useEffect(() => {
    if (!newItems) return;
    const subscription = newItems.subscribe((item) => state.addNew(item));
    return () => subscription.unsubscribe();
  }, [newItems, state]);
  return state;
}
