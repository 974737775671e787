import type { HTMLAttributes } from 'react';
import { AppBarTappedNotification } from './app_bar_tapped_notification';
import { useDispatch } from './notification_scope';

// A row of 56 px above the screen's list; pinned, a bar inside the list that sticks to its top.
const rowStyle = {
  height: 56,
  flex: 'none',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
} as const;
const pinnedStyle = { position: 'sticky', top: 0, zIndex: 2, height: 56 } as const;

/** The surface of an app bar: a tap on it (not on its buttons) asks the screen's list back to its top. */
export function AppBarSurface({
  pinned = false,
  style,
  ...attributes
}: HTMLAttributes<HTMLDivElement> & { pinned?: boolean }) {
  const dispatch = useDispatch();
  return (
    <div
      {...attributes}
      onClick={() => dispatch(new AppBarTappedNotification())}
      style={{ ...(pinned ? pinnedStyle : rowStyle), ...style }}
    />
  );
}
