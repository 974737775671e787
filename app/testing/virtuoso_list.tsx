/*
 * Adapts the shared virtual-list props to react-virtuoso; rows and keys come from the parent's
 * callbacks as the library asks for them.
 */
import { useCallback, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { listLabel, overscanPx, type VirtualListProps } from 'app/feeds/virtual/virtual_list_props';

/** The list behind react-virtuoso. */
export function VirtuosoList({
  count,
  renderRow,
  rowKey,
  estimatedRowHeight,
  scrollerRef,
  header,
  testId,
}: VirtualListProps) {
  // Virtuoso's type allows a Window here, which is passed on as null.
  const attach = useCallback(
    (element: HTMLElement | Window | null) => scrollerRef?.(element instanceof HTMLElement ? element : null),
    [scrollerRef],
  );
  // An inline Header would be a new component type on each render, so React would remount it.
  const components = useMemo(() => (header ? { Header: () => <>{header}</> } : {}), [header]);
  return (
    <Virtuoso
      data-testid={testId}
      tabIndex={0}
      role="region"
      aria-label={listLabel}
      style={{ flex: 1, minHeight: 0, height: '100%', overscrollBehaviorY: 'contain' }}
      totalCount={count}
      defaultItemHeight={estimatedRowHeight}
      increaseViewportBy={overscanPx}
      computeItemKey={rowKey}
      itemContent={renderRow}
      scrollerRef={attach}
      components={components}
    />
  );
}
