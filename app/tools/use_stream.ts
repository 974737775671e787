import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { Logger } from 'wykop_api';

const log = Logger.named('useStream');

/**
 * The latest value of `stream`, `initial` until the first. A failing stream (a history file that cannot be
 * opened) is logged and leaves the last value shown: an unhandled stream error would be an uncaught one.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (v) => setValue(v),
      error: (error: unknown) => log.warning('A shown stream failed', error),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
