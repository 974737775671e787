import { useCallback, useMemo, useRef } from 'react';
import { Virtualizer } from 'virtua';
import { listLabel, scrollerStyle, type VirtualListProps } from './virtual_list_props';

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
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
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
      <Virtualizer scrollRef={scroller} data={rows} itemSize={estimatedRowHeight} bufferSize={1200}>
        {(index: number) => <div key={rowKey(index)}>{renderRow(index)}</div>}
      </Virtualizer>
      {footer}
    </div>
  );
}
