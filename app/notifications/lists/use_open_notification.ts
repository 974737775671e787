import { useCallback } from 'react';
import type { WykopNotification } from 'wykop_api';
import { useDispatch } from 'app/kit/notification_scope';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { useNavigator } from 'app/navigation/navigator_context';
import type { NotificationsController } from 'app/notifications/notifications_controller';
import { notificationTapAction } from './notification_tap';

/**
 * What a tap on a list item does: mark it read, then open the content pager over `pages` (taken by the
 * caller before the read) at the item, or the item's own address, or nothing.
 */
export function useOpenNotification(
  controller: NotificationsController | null,
): (tapped: WykopNotification, pages: readonly WykopNotification[]) => void {
  const navigator = useNavigator();
  const dispatch = useDispatch();
  return useCallback(
    (tapped, pages) => {
      const action = notificationTapAction(tapped, pages);
      controller?.setRead(tapped);
      if (action?.kind === 'pager')
        void navigator.open({ kind: 'notificationsPager', notificationId: tapped.id, pages: action.pages });
      else if (action?.kind === 'address') dispatch(new LinkTapNotification(action.url));
    },
    [controller, navigator, dispatch],
  );
}
