/*
 * Draws only the rows near the visible part of a scrolling element. An inner box takes the full
 * estimated or measured height to keep the scrollbar right, and the rendered rows flow inside one
 * block shifted down to the first of them.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useScrollerRef } from 'app/feeds/virtual/use_scroller_ref';
import { overscanPx, scrollerAttributes, type VirtualListProps } from 'app/feeds/virtual/virtual_list_props';

/** The list behind @tanstack/react-virtual. */
export function TanstackList({
  count,
  renderRow,
  rowKey,
  estimatedRowHeight,
  scrollerRef,
  header,
  testId,
}: VirtualListProps) {
  const [scroller, attach] = useScrollerRef<HTMLDivElement>(scrollerRef);
  const virtualizer = useVirtualizer({
    count,
    // Read when the virtualizer asks, because the element is attached only after the first render.
    getScrollElement: () => scroller.current,
    // Used until measureElement reports a row's real height. It also turns overscanPx into rows,
    // rounded up: 1000 pixels over 300-pixel rows would give 4.
    estimateSize: () => estimatedRowHeight,
    overscan: Math.ceil(overscanPx / estimatedRowHeight),
    getItemKey: rowKey,
  });
  // May be empty, in which case the block's offset falls back to 0.
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={attach} data-testid={testId} {...scrollerAttributes}>
      {header}
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${items[0]?.start ?? 0}px)`,
          }}
        >
          {items.map((item) => (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement}>
              {renderRow(item.index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
