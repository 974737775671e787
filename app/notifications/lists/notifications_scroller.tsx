/*
 * Keeps one div, with its ref and test id, around either the children or the empty area.
 */
import type { ReactNode, Ref } from 'react';
import { NotificationsEmptyArea } from './notifications_empty_area';

/**
 * The contained overscroll keeps a scroll that reaches either end from moving the scrollers around
 * it.
 */
const scrollerStyle = {
  flex: 1,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'scroll',
  touchAction: 'pan-y',
  overscrollBehaviorY: 'contain',
} as const;

/** The scrolling column of a notification page, or its empty area. */
export function NotificationsScroller({
  testId,
  scrollRef,
  empty,
  children,
}: {
  testId: string;
  scrollRef?: Ref<HTMLDivElement>;
  empty: boolean;
  children?: ReactNode;
}) {
  return (
    <div ref={scrollRef} data-testid={testId} style={scrollerStyle}>
      {empty ? <NotificationsEmptyArea /> : children}
    </div>
  );
}
