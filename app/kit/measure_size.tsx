import { useEffect, useRef, type ReactNode } from 'react';
import { observeSize } from 'app/tools/shared_resize_observer';

export interface Size {
  width: number;
  height: number;
}

/**
 * Lays its child out as a plain box and reports the child's size after each frame in which it changed
 * (the first layout always reports). A new `onChange` takes effect at the next report.
 */
export function MeasureSize({
  onChange,
  children,
}: {
  onChange: (size: Size) => void;
  children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let old: Size | undefined;
    return observeSize(element, () => {
      const size = { width: element.offsetWidth, height: element.offsetHeight };
      if (old && old.width === size.width && old.height === size.height) return;
      old = size;
      requestAnimationFrame(() => latest.current(size));
    });
  }, []);
  return <div ref={box}>{children}</div>;
}
