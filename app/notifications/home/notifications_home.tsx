import { useLayoutEffect, useRef, useState } from 'react';
import { ValueNotifier, type ValueListenable } from 'wykop_api';
import type { PreloadPageController } from 'app/kit/preload_page_controller';
import { Curves } from 'app/motion/animation/curves';
import { useNotifications } from 'app/notifications/use_notifications';
import { lazyPart } from 'app/kit/lazy_part';
import { LoadFailureView } from 'app/kit/load_failure_view';
import { notificationsAppBarHeight } from './notifications_app_bar_height';

// Built only once the user swipes past the feeds, so it arrives then; an empty bar stands in meanwhile.
const NotificationsAppBar = lazyPart(
  () => import('./notifications_app_bar').then((m) => m.NotificationsAppBar),
  {
    fallback: () => <div style={{ height: notificationsAppBarHeight }} />,
    failure: (retry) => <LoadFailureView compact onRetry={retry} />,
  },
);
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';

/** The home pages the notifications take: own notifications, then tag notifications, last. */
export const ownNotificationsPage = 3;
export const tagNotificationsPage = 4;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** How far right the header sits, in screen widths, at home position `p`: in place from the own page on. */
export function headerShift(p: number): number {
  return 1 - clamp01(p - (ownNotificationsPage - 1));
}

/** The header's tab position at home position `p`. */
export function headerTabPosition(p: number): number {
  return clamp01(p - ownNotificationsPage);
}

export interface NotificationsHomeHeaderProps {
  /** The home pager's position, 0..4, following every swipe. */
  position: ValueListenable<number>;
  pager: Pick<PreloadPageController, 'animateToPage'>;
}

/**
 * The notifications header, laid over the top of the home screen (its parent must be positioned). It
 * slides in from the right while the user swipes from the microblog onto the own notifications.
 */
export function NotificationsHomeHeader({ position, pager }: NotificationsHomeHeaderProps) {
  const controller = useNotifications();
  const layer = useRef<HTMLDivElement>(null);
  const [tabPosition] = useState(() => new ValueNotifier(headerTabPosition(position.value)));
  // Out of view the bar is not built at all: its avatar and title must not stand in for the home screen's.
  const [shown, setShown] = useState(() => headerShift(position.value) < 1);
  useLayoutEffect(() => {
    const paint = () => {
      const p = position.value;
      tabPosition.value = headerTabPosition(p);
      const shift = headerShift(p);
      setShown(shift < 1);
      const el = layer.current;
      if (!el) return;
      el.style.transform = `translate3d(${shift * 100}%,0,0)`;
      el.style.visibility = shift >= 1 ? 'hidden' : 'visible';
    };
    paint();
    return position.addListener(paint);
  }, [position, tabPosition]);
  useDisposeOnUnmount(tabPosition, (p) => p.dispose());
  return (
    <div
      ref={layer}
      data-testid="notifications-home-header"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, willChange: 'transform' }}
    >
      {shown && (
        <NotificationsAppBar
          controller={controller}
          tabPosition={tabPosition}
          onTabTap={(i) =>
            void pager.animateToPage(
              i === 0 ? ownNotificationsPage : tagNotificationsPage,
              300,
              Curves.linear,
            )
          }
        />
      )}
    </div>
  );
}
