import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Virtualizer } from 'virtua';
import { followSize } from 'app/tools/shared_resize_observer';
import { useGrowingOverscan } from './use_growing_overscan';
import { useScrollerRef } from './use_scroller_ref';
import { overscanPx, scrollerAttributes, type VirtualListProps } from './virtual_list_props';

/** The list behind virtua. */
export function VirtuaList({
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
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  const bufferSize = useGrowingOverscan(count > 0, overscanPx);
  // The rows start below the header: virtua must know how far, or it takes rows under a header still in view
  // for rows scrolled past and shifts the scroll position whenever one of them is measured.
  const start = useRef<HTMLDivElement | null>(null);
  const [startMargin, setStartMargin] = useState(0);
  const hasHeader = header !== undefined;
  useLayoutEffect(() => {
    const element = scroller.current;
    const marker = start.current;
    if (!element || !marker || !hasHeader) return;
    const measure = () =>
      setStartMargin(
        marker.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop,
      );
    return followSize(
      [...element.children].filter((child) => child !== marker),
      measure,
    );
  }, [hasHeader, scroller]);
  return (
    <div ref={attach} data-testid={testId} {...scrollerAttributes}>
      {header}
      <div ref={start} aria-hidden />
      <Virtualizer
        scrollRef={scroller}
        data={rows}
        itemSize={estimatedRowHeight}
        bufferSize={bufferSize}
        startMargin={startMargin}
      >
        {(index: number) => <div key={rowKey(index)}>{renderRow(index)}</div>}
      </Virtualizer>
      {footer}
    </div>
  );
}
