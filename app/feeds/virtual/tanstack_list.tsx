/*
 * Draws a scrolling column in which only the rows the virtualizer hands back are mounted. A box as
 * tall as the virtualizer's total size gives the scroller its range, and the mounted rows sit in
 * normal flow inside one block shifted down to the first row's start. Mounted rows are measured
 * through their ref, so real heights take over from the estimate.
 */
import { useCallback, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { listLabel, overscanPx, scrollerStyle, type VirtualListProps } from './virtual_list_props';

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
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );
  // Overscan is counted in rows here, so the pixel distance is divided by the estimate and rounded
  // up: 1200 px at 350 px a row gives 4 rows.
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    overscan: Math.ceil(overscanPx / estimatedRowHeight),
    getItemKey: rowKey,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={attach}
      data-testid={testId}
      style={scrollerStyle}
      tabIndex={0}
      role="region"
      aria-label={listLabel}
    >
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
