import { useEffect, useRef } from 'react';

/**
 * A blank 150 px box at a list's end that asks for more when it is made and every time it comes into
 * view; `nearOnly`, only when it comes within a screen of its scroller's view.
 */
export function VisibilityTrigger({
  onVisible,
  nearOnly = false,
}: {
  onVisible: () => void;
  nearOnly?: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisible);
  callback.current = onVisible;
  useEffect(() => {
    const element = box.current;
    if (!nearOnly) callback.current();
    if (!element || typeof IntersectionObserver === 'undefined') {
      if (nearOnly) callback.current();
      return;
    }
    // The margin applies to the root only: near the end is measured against the scroller, which clips the box.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => (nearOnly && e.isIntersecting) || e.intersectionRatio > 0)) callback.current();
      },
      nearOnly ? { root: scrollerOf(element), rootMargin: '0px 0px 100% 0px' } : undefined,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [nearOnly]);
  return <div ref={box} data-testid="list-end" style={{ height: 150 }} />;
}

/** The list's scroller, marked by the list itself: reading computed styles here would force a style pass. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  return element.closest<HTMLElement>('[data-list-scroller]');
}
