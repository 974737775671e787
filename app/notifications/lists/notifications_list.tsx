import { Fragment, useEffect, useMemo, useState } from 'react';
import type { Observable } from 'rxjs';
import type { WykopNotification } from 'wykop_api';
import { Encircled } from 'app/kit/small_badges';
import { Separator } from 'app/kit/separator';
import { NotificationWidget } from 'app/notifications/items/notification_widget';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { appZoneName } from 'app/time/app_zone_name';
import { systemClock, type Clock } from 'app/time/local_time_text';
import { useListenable } from 'app/tools/use_listenable';
import { NotificationsScroller } from './notifications_scroller';
import { timeHeaders } from './time_buckets';

/** Keeps the notifications a list shows: with "show read" on, read ones too; otherwise only unread. */
export function passesReadFilter(showRead: boolean): (n: WykopNotification) => boolean {
  return (n) => showRead || n.read === 0;
}

function TimeHeader({ label }: { label: string }) {
  return (
    <div
      data-testid="notifications-time-header"
      style={{ position: 'relative', margin: '16px 0', display: 'flex', justifyContent: 'center' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: '50%' }}>
        <Separator />
      </div>
      <span
        style={{
          position: 'relative',
          fontSize: 12,
          fontWeight: 530,
          color: aspect('notificationsTimeTextColor'),
        }}
      >
        <Encircled color={aspect('paletteBodyGreyscale800Color')}>
          <span style={{ padding: '0 6px' }}>{label}</span>
        </Encircled>
      </span>
    </div>
  );
}

export interface NotificationsListProps<T extends WykopNotification> {
  /** Each event is the whole list, newest first. */
  stream: Observable<readonly T[]>;
  onTap: (notification: T) => void;
  scrollRef?: (element: HTMLElement | null) => void;
  /** The present the time headers are measured from. */
  clock?: Clock;
}

/**
 * A scrolling list of notifications with time headers between ages; the read filter applies. An empty
 * list still scrolls, so pulling to refresh around it works.
 */
export function NotificationsList<T extends WykopNotification>({
  stream,
  onTap,
  scrollRef,
  clock = systemClock,
}: NotificationsListProps<T>) {
  const settings = useSettings();
  const showRead = useListenable(settings.showReadNotificationsOption);
  const zoneName = useListenable(appZoneName);
  const [latest, setLatest] = useState<readonly T[]>([]);
  useEffect(() => {
    const subscription = stream.subscribe((list) => setLatest(list));
    return () => subscription.unsubscribe();
  }, [stream]);
  const shown = useMemo(() => latest.filter(passesReadFilter(showRead)), [latest, showRead]);
  const headers = timeHeaders(
    shown.map((n) => n.createdAt),
    clock().getTime(),
    zoneName,
  );
  return (
    <NotificationsScroller testId="notifications-list" scrollRef={scrollRef} empty={shown.length === 0}>
      {shown.map((n, i) => (
        <Fragment key={n.id}>
          {headers.has(i) && <TimeHeader label={headers.get(i)!} />}
          <NotificationWidget notification={n} onTap={() => onTap(n)} />
        </Fragment>
      ))}
    </NotificationsScroller>
  );
}
