import { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

/**
 * Keeps its child mounted but hidden (not drawn, not tappable, taking no room) while the latest value of
 * the stream is null, and before the first value.
 */
export function HideOnNull({ stream, children }: { stream: Observable<unknown>; children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const subscription = stream.subscribe((value) => setShown(value !== null && value !== undefined));
    return () => subscription.unsubscribe();
  }, [stream]);
  return <div style={{ display: shown ? 'contents' : 'none' }}>{children}</div>;
}
