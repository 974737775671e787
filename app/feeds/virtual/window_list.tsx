import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { observeSize } from 'app/tools/shared_resize_observer';
import { useGrowingOverscan } from './use_growing_overscan';
import { useScrollerRef } from './use_scroller_ref';
import { nextWindow, RowOffsets, type RowWindow } from './row_window';
import { overscanPx, scrollerAttributes, type VirtualListProps } from './virtual_list_props';

/** Rows a frame may add to the window: a fling mounts its rows over several frames, none of them long. */
export const rowsPerFrame = 1;

/**
 * The feeds' list: the rows near the viewport in normal flow between two spacers that stand for the rows
 * above and below. A row's measured height is only recorded, so a row that lays itself out costs no render;
 * the window moves once per frame, from one read of the scroll position, and never in the scroll event
 * itself; a new window renders as a transition, a few rows a frame.
 */
export function WindowList({
  count,
  renderRow,
  rowKey,
  estimatedRowHeight,
  scrollerRef,
  header,
  footer,
  testId,
}: VirtualListProps) {
  const [scroller, attach] = useScrollerRef<HTMLDivElement>(scrollerRef);
  const overscan = useGrowingOverscan(count > 0, overscanPx);
  const rowsBox = useRef<HTMLDivElement | null>(null);
  const offsets = useMemo(() => new RowOffsets(), []);
  const [mounted, setMounted] = useState<RowWindow>(() => ({
    first: 0,
    last: Math.min(count, Math.ceil(globalThis.innerHeight / estimatedRowHeight) + 1) - 1,
  }));
  // Keys of every row, taken once per change of the rows, not once per frame.
  const keys = useMemo(() => Array.from({ length: count }, (_, i) => rowKey(i)), [count, rowKey]);
  offsets.sync(keys, estimatedRowHeight);
  const shown: RowWindow = { first: Math.min(mounted.first, count - 1), last: Math.min(mounted.last, count - 1) };

  // What the page shows: a transition's render may still be thrown away, so the frame reads the commit.
  const latest = useRef({ overscan, shown, keys, estimatedRowHeight });
  useLayoutEffect(() => {
    latest.current = { overscan, shown, keys, estimatedRowHeight };
  });
  const frame = useRef<number | null>(null);
  const schedule = useRef(() => undefined as void);
  useLayoutEffect(() => {
    const element = scroller.current;
    const box = rowsBox.current;
    if (!element || !box) return;
    // A list that changes its size (shown again, turned) looks again; a scroll does through its event.
    const stopSize = observeSize(element, () => schedule.current());
    const move = () => {
      frame.current = null;
      const { overscan, shown, keys, estimatedRowHeight } = latest.current;
      // The one read of the list's geometry in a frame, before anything in it writes.
      const viewport = element.clientHeight;
      // A list out of the page's layout (a hidden tab) keeps its window for when it shows again.
      if (keys.length === 0 || viewport === 0) return;
      offsets.sync(keys, estimatedRowHeight);
      // Where the viewport starts among the rows (the rows start below the header).
      const top = element.getBoundingClientRect().top - box.getBoundingClientRect().top;
      const next = nextWindow(offsets, shown, top, top + viewport, overscan, rowsPerFrame);
      if (next.first !== shown.first || next.last !== shown.last) startTransition(() => setMounted(next));
    };
    schedule.current = () => {
      frame.current ??= requestAnimationFrame(move);
    };
    const onScroll = () => schedule.current();
    element.addEventListener('scroll', onScroll, { passive: true });
    schedule.current();
    return () => {
      stopSize();
      element.removeEventListener('scroll', onScroll);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [scroller, offsets]);
  // After each window or list change the next frame looks again: a window still short of its aim grows on.
  useEffect(() => schedule.current(), [mounted, count, overscan]);

  const rows = [];
  for (let i = shown.first; i <= shown.last && i >= 0; i++) {
    rows.push(
      <MeasuredRow key={keys[i]} rowKey={keys[i]!} offsets={offsets} scroller={scroller}>
        {renderRow(i)}
      </MeasuredRow>,
    );
  }
  const before = shown.first > 0 ? offsets.offsetOf(shown.first) : 0;
  const after = shown.last >= 0 ? offsets.total - offsets.offsetOf(shown.last + 1) : offsets.total;
  return (
    <div ref={attach} data-testid={testId} {...scrollerAttributes}>
      {header}
      <div ref={rowsBox} style={{ paddingTop: before, paddingBottom: after, overflowAnchor: 'none' }}>
        {rows}
      </div>
      {footer}
    </div>
  );
}

const rowStyle = { position: 'relative', display: 'flow-root' } as const;

/**
 * One row, its height recorded whenever it changes. A row starting above the viewport that turns out
 * taller or shorter than counted on scrolls the list by as much, so what the reader looks at stays put.
 */
const MeasuredRow = memo(function MeasuredRow({
  rowKey,
  offsets,
  scroller,
  children,
}: {
  rowKey: Key;
  offsets: RowOffsets;
  scroller: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const row = element.current;
    if (!row) return;
    return observeSize(row, () => {
      const list = scroller.current;
      // A hidden list measures nothing: its rows keep the heights they had when shown.
      if (!list || list.clientHeight === 0) return;
      const height = row.getBoundingClientRect().height;
      const before = offsets.record(rowKey, height);
      if (before === height) return;
      if (row.getBoundingClientRect().top < list.getBoundingClientRect().top) list.scrollTop += height - before;
    });
  }, [rowKey, offsets, scroller]);
  // Its own paint layer, so a frame that adds a row paints that row alone; its own block, so the margins of
  // what it holds stay inside it.
  return (
    <div ref={element} style={rowStyle}>
      {children}
    </div>
  );
});
