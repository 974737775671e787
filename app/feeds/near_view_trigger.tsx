/*
 * Renders a one-pixel box and reports through a callback after each render and on nearing the
 * viewport.
 */
import { useEffect, useRef } from 'react';

/** Calls `onNear` whenever it is built and whenever it comes within `marginPx` of the viewport. */
export function NearViewTrigger({ onNear, marginPx = 1200 }: { onNear: () => void; marginPx?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onNear);
  // Refreshed on every render, so the long-lived observer calls the latest `onNear` without being
  // rebuilt.
  callback.current = onNear;
  // No dependency list on purpose: it must run after every render, not only the first.
  useEffect(() => {
    callback.current();
  });
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) callback.current();
      },
      { rootMargin: `${marginPx}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [marginPx]);
  return <div ref={box} style={{ height: 1 }} />;
}
