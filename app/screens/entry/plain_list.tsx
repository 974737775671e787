import { listLabel, type VirtualListProps } from 'app/feeds/virtual/virtual_list_props';

/**
 * Every row mounted, in one scrolling column: a list opened at a comment in its middle keeps the rows
 * above and below it laid out where they are, which a virtualiser that measures rows as they come into
 * view does not.
 */
export function PlainList({
  count,
  renderRow,
  rowKey,
  scrollerRef,
  header,
  footer,
  testId,
}: VirtualListProps) {
  return (
    <div
      ref={scrollerRef}
      data-testid={testId}
      data-list-scroller
      tabIndex={0}
      role="region"
      aria-label={listLabel}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        touchAction: 'pan-y',
      }}
    >
      {header}
      {Array.from({ length: count }, (_, i) => (
        <div key={rowKey(i)}>{renderRow(i)}</div>
      ))}
      {footer}
    </div>
  );
}
