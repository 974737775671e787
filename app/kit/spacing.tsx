import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observeSize } from 'app/tools/shared_resize_observer';

/** Padding that vanishes with its child: around content 0 px high it takes no room at all. */
export function Spacing({ padding, children }: { padding: string; children?: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [empty, setEmpty] = useState(false);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    return observeSize(el, () => setEmpty(el.childNodes.length > 0 && el.offsetHeight === 0));
  }, []);
  return (
    <div style={{ padding: empty ? 0 : padding }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
