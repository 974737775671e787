import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { observeSize } from 'app/tools/shared_resize_observer';

/** The opacity for `available` px of room out of `fullHeight`: the squared share, at most 1. */
export function dimmerOpacity(available: number, fullHeight: number): number {
  const r = Math.min(1, available / fullHeight);
  return r * r;
}

/** Fades its child as its room shrinks below `fullHeight`. */
export function SizeAwareDimmer({ fullHeight, children }: { fullHeight: number; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeSize(el, () => {
      el.style.opacity = String(dimmerOpacity(el.clientHeight, fullHeight));
    });
  }, [fullHeight]);
  return (
    <div ref={box} style={{ height: '100%', overflow: 'hidden' }}>
      {children}
    </div>
  );
}
