/*
 * Measures an element through the shared resize observer and gives its size as React state, which
 * is 0 × 0 until the first measurement.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { followSize } from 'app/tools/shared_resize_observer';

/** The element's laid-out size, followed as it changes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the render.
      setSize((s) =>
        s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    // What followSize returns becomes the effect's cleanup.
    return followSize(el, measure);
  }, [ref]);
  return size;
}
