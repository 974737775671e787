/*
 * Shows the shared header of the own and tag notification pages and runs its group actions. The
 * tab position comes from outside and is only read here: a press on read all or delete all takes
 * its value at that moment, finds the nearest tab and makes one controller call. The badge counts
 * are computed from the controller's latest set and muted tags, and follow changes in either.
 * Without a controller the counts are 0 and the actions do nothing.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { NotificationsType, type ValueListenable } from 'wykop_api';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { KorvelTabBar } from 'app/kit/korvel_tab_bar';
import { LoginRequired } from 'app/shell/login_required';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useNavigator } from 'app/navigation/navigator_context';
import { NotificationReadOnlyButton } from 'app/notifications/lists/notification_read_only_button';
import { unreadOwnCount, unreadTagCount } from 'app/notifications/lists/notification_tap';
import { UnreadCounterBadge } from 'app/notifications/lists/unread_counter_badge';
import type { NotificationsController } from 'app/notifications/notifications_controller';
import { useKorvelApp } from 'app/root/korvel_app_context';
import { openNotificationSettings } from 'app/notifications/open_notification_settings';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';
import { aspect } from 'app/styling/use_aspect';

export { notificationsAppBarHeight } from './notifications_app_bar_height';

/** The kind a tab position shows: the nearest tab, halves going up. */
export function currentNotificationsType(tabPosition: number): NotificationsType {
  // The array order is the tab order, so the rounded position serves directly as the index: 0.49
  // gives 0 and 0.5 gives 1. Positions must lie from -0.5 up to but not including 2.5, as the
  // assertion hides an undefined result outside that range.
  return [NotificationsType.entries, NotificationsType.tags, NotificationsType.pm][
    Math.floor(tabPosition + 0.5)
  ]!;
}

/** Read all or delete all of the shown tab: one group call. */
export function runOnCurrent(
  controller: NotificationsController | null,
  tabPosition: number,
  action: 'read' | 'delete',
): Promise<void> {
  // Resolves instead of failing, so callers can attach their error handling without checking for a
  // controller first.
  if (!controller) return Promise.resolve();
  switch (currentNotificationsType(tabPosition)) {
    case NotificationsType.entries:
      return action === 'read'
        ? controller.readAllEntryNotifications()
        : controller.deleteAllEntryNotifications();
    case NotificationsType.tags:
      return action === 'read'
        ? controller.readAllTagsNotifications()
        : controller.deleteAllTagsNotifications();
    // The remaining kind has no group call here, so the action ends without effect.
    default:
      return Promise.resolve();
  }
}

/** A count over the latest set, recomputed also when the muted tags change. */
function useCount(controller: NotificationsController | null, kind: 'entries' | 'tags'): number {
  // Listens to two sources, because the set and the muted tags change separately: with the first
  // alone, muting a tag would leave the old number on "Tagi".
  const subscribe = (onChange: () => void) => {
    // React calls the returned function when it unsubscribes, so there has to be one even with
    // nothing to detach.
    if (!controller) return () => undefined;
    const offSet = controller.notifications.addListener(onChange);
    const offTags = controller.addListener(onChange);
    // The subscribe function is new on every render, which makes React detach and attach again
    // each time. Both listeners must be released here or they would pile up.
    return () => {
      offSet();
      offTags();
    };
  };
  // Returns a plain number, which React compares by value, so a change that leaves the count as it
  // was causes no render. A fresh object on each call would look like an endless change.
  const snapshot = () => {
    if (!controller) return 0;
    const set = controller.notifications.value;
    // Muted tags matter only for the tag count: with four unread, three of them under a muted tag,
    // "Tagi" shows 1.
    return kind === 'entries' ? unreadOwnCount(set) : unreadTagCount(set, controller.mutedTags);
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function TabLabel({ text, count }: { text: string; count: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
      {text}
      <UnreadCounterBadge count={count} />
    </span>
  );
}

/**
 * The fixed flex keeps the 8 pixels from shrinking when the row gets tight.
 */
function Gap() {
  return <span style={{ width: 8, flex: 'none' }} />;
}

export interface NotificationsAppBarProps {
  /**
   * Null when there is no controller to act on, as when signed out; the bar is still drawn in
   * full.
   */
  controller: NotificationsController | null;
  /** 0 on the own notifications, 1 on the tag notifications, in between while swiping. */
  tabPosition: ValueListenable<number>;
  /** A tap on "Moje" (0) or "Tagi" (1). */
  onTabTap: (index: number) => void;
}

/** The header of the two notification pages: title, filter, read all, delete all, settings and the tabs. */
export function NotificationsAppBar({ controller, tabPosition, onTabTap }: NotificationsAppBarProps) {
  const navigator = useNavigator();
  const app = useKorvelApp();
  const own = useCount(controller, 'entries');
  const tags = useCount(controller, 'tags');
  // Reads the position when pressed, not when rendered, because this component doesn't render
  // again while the user swipes. The promise is not awaited, so a failed call is passed to the
  // failure reporter.
  const onRead = () => void runOnCurrent(controller, tabPosition.value, 'read').catch(reportUnhandledFailure);
  // Deletes at once, without asking for confirmation.
  const onDelete = () =>
    void runOnCurrent(controller, tabPosition.value, 'delete').catch(reportUnhandledFailure);
  // The three buttons that act on notifications are each wrapped in LoginRequired; settings is
  // left outside so that it opens for signed-out users too.
  const controls: ReactNode = (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <LoginRequired>
        <NotificationReadOnlyButton />
      </LoginRequired>
      <Gap />
      <LoginRequired>
        <KorvelIconButton
          icon={0xe018}
          size={26}
          label="Oznacz wszystkie jako przeczytane"
          onPressed={onRead}
        />
      </LoginRequired>
      <Gap />
      <LoginRequired>
        <KorvelIconButton icon={0xe079} size={26} label="Usuń wszystkie" onPressed={onDelete} />
      </LoginRequired>
      <Gap />
      <KorvelIconButton
        icon={0xe070}
        size={26}
        label="Ustawienia notyfikacji"
        onPressed={() => void openNotificationSettings(navigator, app)}
      />
    </span>
  );
  // The tab bar receives the position object itself rather than its current number, so it can
  // follow a swipe without this header rendering for every step.
  return (
    <div
      data-testid="notifications-app-bar"
      style={{ display: 'flex', flexDirection: 'column', background: aspect('paletteBodyGreyscale900Color') }}
    >
      <TitleAppBar
        title="Notyfikacje"
        showBack={false}
        bordered={false}
        padRight={false}
        trailing={controls}
      />
      <KorvelTabBar
        tabs={[
          <TabLabel key="own" text="Moje" count={own} />,
          <TabLabel key="tags" text="Tagi" count={tags} />,
        ]}
        onTap={onTabTap}
        animation={tabPosition}
      />
    </div>
  );
}
