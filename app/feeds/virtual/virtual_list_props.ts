import type { Key, ReactNode } from 'react';

/**
 * The one small surface every virtualiser is put behind: a scrolling column of `count` rows of varying
 * height, only those near the viewport mounted.
 */
export interface VirtualListProps {
  count: number;
  renderRow(index: number): ReactNode;
  rowKey(index: number): Key;
  /** A first guess of a row's height, before it is measured. */
  estimatedRowHeight: number;
  /** Gets the scrolling element (callback ref), for the scroll controller. */
  scrollerRef?: (element: HTMLElement | null) => void;
  /** Shown above the rows, inside the scrolling element. */
  header?: ReactNode;
  /** Shown below the rows, inside the scrolling element. */
  footer?: ReactNode;
  testId?: string;
}

/** How far beyond the viewport rows stay mounted, in pixels. */
export const overscanPx = 1200;

export const scrollerStyle = {
  flex: 1,
  minHeight: 0,
  height: '100%',
  // Sideways the list never scrolls: a horizontal drag belongs to the pager around it. A scroller ends the
  // browser's search for touch rules, so it must say so itself or the browser takes the drag as a pan.
  overflowX: 'hidden',
  overflowY: 'auto',
  touchAction: 'pan-y',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
  contain: 'strict',
} as const;

/** What assistive technology calls the scrolling list (it takes keyboard focus to scroll). */
export const listLabel = 'Lista treści';

/** What the scrolling element of a list says of itself: its look, its focus and its name. */
export const scrollerAttributes = {
  style: scrollerStyle,
  tabIndex: 0,
  role: 'region',
  'aria-label': listLabel,
} as const;
