import { useEffect, useRef, useState, type ReactNode } from 'react';
import { haptics } from 'app/platform/haptics';
import { aspect } from 'app/styling/use_aspect';
import { longPressMs } from 'app/kit/use_long_press';

const trailingSpace = 64;
const slop = 18;

interface Drag {
  from: number;
  pointerId: number;
  startY: number;
  tops: number[];
  heights: number[];
}

/** Where a dragged item lands (its index once moved) when its top has moved by `dy`. */
export function dropIndex(
  from: number,
  dy: number,
  tops: readonly number[],
  heights: readonly number[],
): number {
  const centre = (tops[from] ?? 0) + dy + (heights[from] ?? 0) / 2;
  let index = 0;
  for (let i = 0; i < tops.length; i++) {
    if (i === from) continue;
    if (centre > (tops[i] ?? 0) + (heights[i] ?? 0) / 2) index++;
  }
  return index;
}

/**
 * A vertical list whose items move by long press and drag, then 64 px of empty space that cannot be
 * picked up (a drop on it puts the item last). `onReorder` gets the new position counted before the
 * item is taken out, as the toolkit's reorderable list reports it. The list does not bounce.
 */
export function ReorderableGroups<T>({
  items,
  keyOf,
  render,
  onReorder,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  onReorder: (oldIndex: number, newIndex: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const drag = useRef<Drag | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressStart = useRef({ x: 0, y: 0 });
  const [dragging, setDragging] = useState<{ from: number; to: number } | null>(null);
  const target = useRef(0);
  const dropped = useRef(false);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // Once a move has started, the finger moves the item instead of scrolling the list.
    const stopScroll = (e: TouchEvent) => {
      if (drag.current && e.cancelable) e.preventDefault();
    };
    element.addEventListener('touchmove', stopScroll, { passive: false });
    return () => element.removeEventListener('touchmove', stopScroll);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const begin = (index: number, pointerId: number, y: number) => {
    const boxes = rows.current.slice(0, items.length).map((r) => r?.getBoundingClientRect());
    drag.current = {
      from: index,
      pointerId,
      startY: y,
      tops: boxes.map((b) => b?.top ?? 0),
      heights: boxes.map((b) => b?.height ?? 0),
    };
    try {
      list.current?.setPointerCapture(pointerId);
    } catch {
      /* the pointer is already gone */
    }
    haptics().lightImpact();
    target.current = index;
    setDragging({ from: index, to: index });
  };

  const paint = (dy: number) => {
    const d = drag.current;
    if (!d) return;
    const to = dropIndex(d.from, dy, d.tops, d.heights);
    target.current = to;
    const el = rows.current[d.from];
    if (el) el.style.transform = `translateY(${dy}px)`;
    setDragging((s) => (s && s.to === to ? s : { from: d.from, to }));
  };

  const end = (drop: boolean) => {
    clearTimeout(timer.current);
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    dropped.current = true;
    const el = rows.current[d.from];
    if (el) el.style.transform = '';
    setDragging(null);
    haptics().lightImpact();
    const to = target.current;
    if (drop) onReorder(d.from, to > d.from ? to + 1 : to);
  };

  return (
    <div
      ref={list}
      data-testid="reorderable-groups"
      data-dragging={dragging !== null}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', position: 'relative' }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (d && e.pointerId === d.pointerId) return paint(e.clientY - d.startY);
        if (
          timer.current &&
          Math.hypot(e.clientX - pressStart.current.x, e.clientY - pressStart.current.y) > slop
        )
          clearTimeout(timer.current);
      }}
      onPointerUp={() => end(true)}
      onTouchEnd={(e) => {
        // The release that ends a move is no tap on what lies under the finger.
        if (dropped.current && e.cancelable) e.preventDefault();
        dropped.current = false;
      }}
      onPointerCancel={() => end(false)}
    >
      {items.map((item, index) => {
        const shift = shiftOf(index, dragging, drag.current);
        return (
          <div
            key={keyOf(item)}
            ref={(el) => {
              rows.current[index] = el;
            }}
            data-dragged={dragging?.from === index}
            onPointerDown={(e) => {
              dropped.current = false;
              pressStart.current = { x: e.clientX, y: e.clientY };
              const { pointerId, clientY } = e;
              clearTimeout(timer.current);
              timer.current = setTimeout(() => begin(index, pointerId, clientY), longPressMs);
            }}
            onClickCapture={(e) => {
              // The release that ends a move is no tap.
              if (dragging) e.stopPropagation();
            }}
            onContextMenu={(e) => e.preventDefault()}
            style={{
              position: 'relative',
              zIndex: dragging?.from === index ? 1 : undefined,
              transform: shift ? `translateY(${shift}px)` : undefined,
              transition: dragging && dragging.from !== index ? 'transform 150ms' : undefined,
              boxShadow: dragging?.from === index ? '0 4px 12px rgba(0,0,0,0.35)' : undefined,
              background: aspect('paletteBodyGreyscale900Color'),
              userSelect: 'none',
              WebkitTouchCallout: 'none',
            }}
          >
            {render(item)}
          </div>
        );
      })}
      <div style={{ height: trailingSpace }} />
    </div>
  );
}

/** How far a resting item moves aside for the dragged one. */
function shiftOf(index: number, dragging: { from: number; to: number } | null, d: Drag | null): number {
  if (!dragging || !d || index === dragging.from) return 0;
  const h = d.heights[dragging.from] ?? 0;
  if (dragging.from < index && index <= dragging.to) return -h;
  if (dragging.to <= index && index < dragging.from) return h;
  return 0;
}
