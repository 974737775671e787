import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest copy of one record from its repository stream, `initial` until the stream gives one. `key`
 * names the record: a new key starts over from the new `initial` and a new stream. A failed fetch of the
 * record leaves the copy shown.
 */
export function useLiveCopy<R>(key: string, open: () => Observable<R>, initial: R): R {
  const [latest, setLatest] = useState<{ key: string; value: R } | null>(null);
  useEffect(() => {
    const subscription = open().subscribe({
      next: (value) => setLatest({ key, value }),
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
    // The stream is the key's: a new function for the same key is the same stream.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return latest !== null && latest.key === key ? latest.value : initial;
}
