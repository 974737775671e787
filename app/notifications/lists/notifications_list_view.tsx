import { useMemo } from 'react';
import { firstValueFrom, map, type Observable } from 'rxjs';
import type { WykopNotification } from 'wykop_api';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { SimpleAppBar } from 'app/kit/simple_app_bar';
import type { NotificationsController } from 'app/notifications/notifications_controller';
import { aspect } from 'app/styling/use_aspect';
import { useStream } from 'app/tools/use_stream';
import { NotificationReadOnlyButton } from './notification_read_only_button';
import { NotificationsList } from './notifications_list';
import { UnreadCounterBadge } from './unread_counter_badge';

export interface NotificationsListViewProps<T extends WykopNotification> {
  title: string;
  /** Gives a new listener its latest list first. */
  stream: Observable<readonly T[]>;
  controller: NotificationsController;
  onTap: (notification: T) => void;
  scrollController?: KorvelScrollController;
}

/** A whole page over one stream: back, title with the unread count, filter, delete and read, and the list. */
export function NotificationsListView<T extends WykopNotification>({
  title,
  stream,
  controller,
  onTap,
  scrollController,
}: NotificationsListViewProps<T>) {
  const unreadStream = useMemo(() => stream.pipe(map((l) => l.filter((n) => n.read === 0).length)), [stream]);
  const unread = useStream(unreadStream, 0);
  // Delete takes every notification of the stream, read or not and whatever the filter hides.
  const onDelete = () => void firstValueFrom(stream).then((all) => controller.deleteNotifications(all));
  const onRead = () =>
    void firstValueFrom(stream).then((all) => {
      for (const n of all) if (n.read === 0) controller.setRead(n);
    });
  return (
    <div
      data-testid="notifications-list-view"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SimpleAppBar
        content={
          <>
            <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
              <span
                data-testid="app-bar-title"
                style={{
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  fontSize: 16,
                  fontWeight: 530,
                  color: aspect('paletteTextGreyscale100Color'),
                }}
              >
                {title}
              </span>
              <UnreadCounterBadge count={unread} showZero />
            </span>
            <span onClick={(e) => e.stopPropagation()} style={{ display: 'flex', alignItems: 'center' }}>
              <NotificationReadOnlyButton />
              <KorvelIconButton icon={0xe079} size={20} label="Usuń wszystkie" onPressed={onDelete} />
              <KorvelIconButton
                icon={0xe018}
                size={20}
                label="Oznacz wszystkie jako przeczytane"
                onPressed={onRead}
              />
            </span>
          </>
        }
      />
      <NotificationsList stream={stream} onTap={onTap} scrollRef={scrollController?.attach} />
    </div>
  );
}
