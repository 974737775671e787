/*
 * Draws the bottom bar and works out the number shown on the notifications item. The four counter
 * switches, the controller's notification set and its muted tags flow into one memoised count,
 * which goes only to the item whose name is notificationsItemName. Each item sits in a press area
 * that passes clicks and long presses to the host's callbacks. Without a controller the bar still
 * renders, just without a count.
 */
import { useMemo } from 'react';
import { ChangeNotifier, ValueNotifier, type ValueListenable, type WykopNotification } from 'wykop_api';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { useLongPress } from 'app/kit/use_long_press';
import { navbarNotificationCount } from './notification_counts';
import { notificationsItemName, type NavbarItem } from './navbar_item';
import { NavbarItemWidget } from './navbar_item_widget';
import { useNotificationsController, type NotificationsSource } from './notifications_source';

export interface NavbarProps {
  items: readonly NavbarItem[];
  onTap: (item: NavbarItem) => void;
  onLongPress: (item: NavbarItem) => void;
}

/** The bottom bar of the home screen; the host decides what taps and long presses do. */
export function Navbar({ items, onTap, onLongPress }: NavbarProps) {
  const settings = useSettings();
  const controller = useNotificationsController();
  const entries = useListenable(settings.notificationsCounterEntriesOption);
  const messages = useListenable(settings.notificationsCounterMessagesOption);
  const tags = useListenable(settings.notificationsCounterTagsOption);
  const mutedTags = useListenable(settings.notificationsCounterMutedTagsOption);
  const notifications = useNotificationSet(controller);
  const tagsVersion = useListenable(controller ?? noController);
  // Undefined and 0 differ here: undefined mounts no badge, while 0 mounts one at opacity 0 that
  // can fade in later.
  const count = useMemo(
    () =>
      notifications &&
      navbarNotificationCount(notifications, controller?.mutedTags ?? new Set(), {
        entries,
        messages,
        tags,
        mutedTags,
      }),
    // The muted tags are read afresh whenever the controller's version moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [notifications, controller, entries, messages, tags, mutedTags, tagsVersion],
  );
  return (
    <nav
      data-testid="navbar"
      style={{
        height: 48,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'space-evenly',
        background: aspect('navbarBodyColor'),
        borderTop: `0.5px solid ${aspect('separatorLightColor')}`,
        fontFamily: "'Inter Variable', Inter, sans-serif",
        userSelect: 'none',
      }}
    >
      {items.map((item, i) => (
        <NavbarPressArea
          key={i}
          item={item}
          onTap={onTap}
          onLongPress={onLongPress}
          count={item.name === notificationsItemName && count !== undefined ? count : undefined}
        />
      ))}
    </nav>
  );
}

const noController = new ChangeNotifier();
const noSet: ValueListenable<readonly WykopNotification[] | undefined> = new ValueNotifier(undefined);

/** The current notification set, or undefined without a controller (no counter then). */
function useNotificationSet(controller: NotificationsSource | null) {
  return useListenable<readonly WykopNotification[] | undefined>(controller?.notifications ?? noSet);
}

/**
 * A component of its own because the long-press hook is needed once per item and hooks can't be
 * called inside the map callback.
 */
function NavbarPressArea({
  item,
  onTap,
  onLongPress,
  count,
}: {
  item: NavbarItem;
  onTap: (item: NavbarItem) => void;
  onLongPress: (item: NavbarItem) => void;
  count: number | undefined;
}) {
  // The resulting handlers are spread before onClick, so the bar's own onClick wins if both define
  // one.
  const press = useLongPress(() => onLongPress(item));
  return (
    <div
      role="button"
      aria-label={item.name}
      {...press}
      onClick={() => onTap(item)}
      style={{ flex: '1 1 0', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <NavbarItemWidget item={item} count={count} />
    </div>
  );
}
