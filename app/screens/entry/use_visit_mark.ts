import { useEffect, useRef } from 'react';
import type { Entry } from 'wykop_api';
import type { ViewedController } from 'app/content/viewed/viewed_controller';

/** How long an entry screen stays before its entry counts as visited. */
export const visitMarkDelayMs = 250;

/**
 * Marks the entry visited once its screen has shown it for a moment, with the comment count of the first
 * copy shown. It counts as marked only when the mark went out: a fresher copy arriving meanwhile (an entry
 * opened from a feed is soon replaced by the service's), or an effect run twice, must not cancel it for good.
 */
export function useVisitMark(entry: Entry | null, viewed: Pick<ViewedController, 'visitedSink'>): void {
  const first = useRef<Entry | null>(null);
  if (first.current === null && entry !== null) first.current = entry;
  const marked = useRef(false);
  const shown = entry !== null;
  useEffect(() => {
    if (marked.current || !shown) return;
    const timer = setTimeout(() => {
      const copy = first.current!;
      marked.current = true;
      viewed.visitedSink.next({ entity: copy, commentsCount: copy.comments.count });
    }, visitMarkDelayMs);
    return () => clearTimeout(timer);
  }, [shown, viewed]);
}
