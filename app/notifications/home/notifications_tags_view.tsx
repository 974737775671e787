/*
 * Shows the notifications of tags either as one group per tag or as a flat list, and follows the
 * grouping setting while mounted. The grouped form reads the controller's current set and muted
 * tags on each render. The flat form gives the shared list a filtered stream, and takes the pages
 * for the pager from the current set when an item is tapped. Without a controller the flat form
 * gets a stream that never emits, and the grouped form is replaced by the empty area.
 */
import { Fragment, useMemo } from 'react';
import { EMPTY, map, type Observable } from 'rxjs';
import { isTagNotification, type WykopNotification } from 'wykop_api';
import { Separator } from 'app/kit/separator';
import { NotificationsGroup } from 'app/notifications/groups/notifications_group';
import { NotificationsEmptyArea } from 'app/notifications/lists/notifications_empty_area';
import { NotificationsList } from 'app/notifications/lists/notifications_list';
import { NotificationsScroller } from 'app/notifications/lists/notifications_scroller';
import { useOpenNotification } from 'app/notifications/lists/use_open_notification';
import type { NotificationsController } from 'app/notifications/notifications_controller';
import { useSettings } from 'app/settings/use_settings';
import { useListenable, useNotifierVersion } from 'app/tools/use_listenable';
import { NotificationsPageFrame, type NotificationsPageProps } from './notifications_entries_view';

/** The tags of the set's tag notifications: unmuted first, then muted, each part in code-unit order. */
export function orderedTags(set: readonly WykopNotification[], muted: ReadonlySet<string>): string[] {
  // The set drops repeats. Notifications tagged b, a, b with a muted give the tags b and a, sorted
  // to a, b, and returned as b, a.
  const tags = new Set<string>();
  for (const n of set) if (isTagNotification(n)) tags.add(n.tag);
  // Plain comparison does not depend on the locale: "ł" comes after "z", and capitals come before
  // small letters.
  const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const all = [...tags].sort(byCodeUnits);
  // Filtering keeps the order, so each part is still sorted after the split.
  return [...all.filter((t) => !muted.has(t)), ...all.filter((t) => muted.has(t))];
}

function GroupedTags({
  controller,
  scrollController,
}: {
  /**
   * Must not be null, since the hooks below read from it unconditionally; the view mounts this
   * component just when there is a controller.
   */
  controller: NotificationsController;
  scrollController: NotificationsPageProps['scrollController'];
}) {
  const set = useListenable(controller.notifications);
  // The muted tags are a plain read, not something the first hook watches. Listening to the
  // controller itself redraws the groups whenever it notifies, even if the set of notifications
  // stayed the same.
  useNotifierVersion(controller);
  const tags = orderedTags(set, controller.mutedTags);
  return (
    <NotificationsScroller
      testId="notifications-groups"
      scrollRef={scrollController?.attach}
      empty={tags.length === 0}
    >
      {tags.map((tag, i) => (
        // Keyed by tag, a group keeps its state (and its collapse motion) when the order changes.
        <Fragment key={tag}>
          <NotificationsGroup tag={tag} controller={controller} />
          {i < tags.length - 1 && <Separator />}
        </Fragment>
      ))}
      <div style={{ height: 16 }} />
    </NotificationsScroller>
  );
}

function FlatTags({ controller, scrollController }: NotificationsPageProps) {
  // Memoised so that a render does not hand the list a new stream object; it is rebuilt when the
  // controller changes.
  const stream = useMemo<Observable<readonly WykopNotification[]>>(
    () =>
      controller ? controller.notificationsStream.pipe(map((set) => set.filter(isTagNotification))) : EMPTY,
    [controller],
  );
  const open = useOpenNotification(controller);
  const onTap = (n: WykopNotification) => {
    // No read filter here: with read items hidden the list may show one item while the pager can
    // still move to the read ones.
    if (controller) open(n, controller.notifications.value.filter(isTagNotification));
  };
  return <NotificationsList stream={stream} onTap={onTap} scrollRef={scrollController?.attach} />;
}

/** The notifications of observed tags ("Tagi"): one group per tag, or one flat list. */
export function NotificationsTagsView({
  controller,
  scrollController,
  topMargin,
  refreshKey,
}: NotificationsPageProps) {
  // Switching the option replaces one component by another, so state held inside the groups or the
  // list starts afresh.
  const grouped = useListenable(useSettings().notificationsTagGroupingOption);
  return (
    <NotificationsPageFrame
      testId="notifications-tags"
      controller={controller}
      topMargin={topMargin}
      refreshKey={refreshKey}
    >
      {!grouped ? (
        <FlatTags controller={controller} scrollController={scrollController} />
      ) : controller ? (
        <GroupedTags controller={controller} scrollController={scrollController} />
      ) : (
        <div
          style={{ flex: 1, minHeight: 0, overflowX: 'hidden', overflowY: 'scroll', touchAction: 'pan-y' }}
        >
          <NotificationsEmptyArea />
        </div>
      )}
    </NotificationsPageFrame>
  );
}
