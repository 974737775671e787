import {
  LinkInUpcomingNotification,
  LinkOnHomepageNotification,
  LinkWasBuriedNotification,
  ModerationActionNotification,
  NewBadgeNotification,
  NewCommentInEntryNotification,
  NewCommentInLinkNotification,
  NewEntryNotification,
  NewEntryWithObservedTagNotification,
  NewFollowerNotification,
  NewIssueResponseNotification,
  NewLinkNotification,
  NewLinkWithObservedTagNotification,
  NewPrivateMessageNotification,
  SystemNotification,
  type WykopNotification,
} from 'wykop_api';

/** The four counter switches of the settings, read when the counting runs. */
export interface CounterOptions {
  entries: boolean;
  messages: boolean;
  tags: boolean;
  mutedTags: boolean;
}

const ownKinds: readonly (abstract new (...args: never[]) => unknown)[] = [
  SystemNotification,
  NewLinkNotification,
  NewIssueResponseNotification,
  NewFollowerNotification,
  NewEntryNotification,
  NewCommentInLinkNotification,
  NewCommentInEntryNotification,
  NewBadgeNotification,
  ModerationActionNotification,
  LinkWasBuriedNotification,
  LinkOnHomepageNotification,
  LinkInUpcomingNotification,
];

function counted(n: WykopNotification, muted: ReadonlySet<string>, options: CounterOptions): boolean {
  if (ownKinds.some((kind) => n instanceof kind)) return options.entries;
  if (n instanceof NewPrivateMessageNotification) return options.messages;
  if (n instanceof NewLinkWithObservedTagNotification || n instanceof NewEntryWithObservedTagNotification)
    return muted.has(n.tag) ? options.mutedTags : options.tags;
  return false;
}

/** The bottom bar's count: unread notifications of the kinds the switches count. */
export function navbarNotificationCount(
  notifications: Iterable<WykopNotification>,
  mutedTags: ReadonlySet<string>,
  options: CounterOptions,
): number {
  let count = 0;
  for (const n of notifications) if (n.read === 0 && counted(n, mutedTags, options)) count++;
  return count;
}

/** The drawer's message count: the senders of unread private messages, each once. */
export function unreadMessageSenders(notifications: Iterable<WykopNotification>): number {
  const senders = new Set<string>();
  for (const n of notifications)
    if (n instanceof NewPrivateMessageNotification && n.read === 0) senders.add(n.user.username);
  return senders.size;
}
