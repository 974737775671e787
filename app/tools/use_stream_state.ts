import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

export interface StreamState<T> {
  value: T;
  /** The stream's failure, once it failed; the last value stays. */
  error: unknown;
  failed: boolean;
}

/** The latest value of `stream` (`initial` before the first) and whether it failed. */
export function useStreamState<T>(stream: Observable<T>, initial: T): StreamState<T> {
  const [state, setState] = useState<StreamState<T>>({ value: initial, error: undefined, failed: false });
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (value) => setState({ value, error: undefined, failed: false }),
      error: (error: unknown) => setState((previous) => ({ ...previous, error, failed: true })),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return state;
}
