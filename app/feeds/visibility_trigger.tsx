import { useEffect, useRef } from 'react';

/**
 * A blank 150 px box at a list's end that asks for more when it is made and every time it comes into
 * view.
 */
export function VisibilityTrigger({ onVisible }: { onVisible: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisible);
  callback.current = onVisible;
  useEffect(() => {
    callback.current();
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.intersectionRatio > 0)) callback.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={box} data-testid="list-end" style={{ height: 150 }} />;
}
