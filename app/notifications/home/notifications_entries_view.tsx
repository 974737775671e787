import { useMemo, type ReactNode, type Ref } from 'react';
import { EMPTY, map, type Observable } from 'rxjs';
import { isEntityNotification, type WykopNotification } from 'wykop_api';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { KorvelRefresh, type KorvelRefreshHandle } from 'app/shell/korvel_refresh';
import { isEntryNotification } from 'app/notifications/notification_groups';
import { NotificationsList, passesReadFilter } from 'app/notifications/lists/notifications_list';
import { useOpenNotification } from 'app/notifications/lists/use_open_notification';
import type { NotificationsController } from 'app/notifications/notifications_controller';
import { useSettings } from 'app/settings/use_settings';
import { useListenable } from 'app/tools/use_listenable';
import { notificationsAppBarHeight } from './notifications_app_bar';

export interface NotificationsPageProps {
  controller: NotificationsController | null;
  /** The home screen's scroll controller of this page (scroll to top). */
  scrollController?: KorvelScrollController;
  /** Room left for the header laid over the page. */
  topMargin?: number;
  /** Lets the home screen start the page's refresh (a tap on its bottom bar item). */
  refreshKey?: Ref<KorvelRefreshHandle>;
}

/** A page under the notifications header, with pull-to-refresh running a full fetch. */
export function NotificationsPageFrame({
  controller,
  topMargin = notificationsAppBarHeight,
  refreshKey,
  children,
  testId,
}: Omit<NotificationsPageProps, 'scrollController'> & { children?: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', boxSizing: 'border-box', paddingTop: topMargin, display: 'flex' }}
    >
      <KorvelRefresh
        refreshKey={refreshKey}
        onRefresh={() => controller?.fetchNewNotifications() ?? Promise.resolve()}
      >
        {children}
      </KorvelRefresh>
    </div>
  );
}

/** The member's own notifications ("Moje"). */
export function NotificationsEntriesView({
  controller,
  scrollController,
  topMargin,
  refreshKey,
}: NotificationsPageProps) {
  const showRead = useListenable(useSettings().showReadNotificationsOption);
  const stream = useMemo<Observable<readonly WykopNotification[]>>(
    () =>
      controller ? controller.notificationsStream.pipe(map((set) => set.filter(isEntryNotification))) : EMPTY,
    [controller],
  );
  const open = useOpenNotification(controller);
  const onTap = (n: WykopNotification) => {
    if (!controller) return;
    const filter = passesReadFilter(showRead);
    // Taken before the read, so that the read filter cannot take the tapped item out of the pager.
    const pages = controller.notifications.value.filter(
      (v) => isEntryNotification(v) && isEntityNotification(v) && filter(v),
    );
    open(n, pages);
  };
  return (
    <NotificationsPageFrame
      testId="notifications-entries"
      controller={controller}
      topMargin={topMargin}
      refreshKey={refreshKey}
    >
      <NotificationsList stream={stream} onTap={onTap} scrollRef={scrollController?.attach} />
    </NotificationsPageFrame>
  );
}
