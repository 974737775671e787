import type {
  NewEntryWithObservedTagNotification,
  NewLinkWithObservedTagNotification,
  NewPrivateMessageNotification,
  WykopNotification,
} from 'wykop_api';

/** The four counter switches of the settings, read when the counting runs. */
export interface CounterOptions {
  entries: boolean;
  messages: boolean;
  tags: boolean;
  mutedTags: boolean;
}

// Told apart by their kind's slug, not by class: the start counts without the records' code.
const ownKinds: ReadonlySet<string> = new Set([
  'system',
  'new_link',
  'new_issue_response',
  'new_follower',
  'new_entry',
  'new_comment_in_link',
  'new_comment_in_entry',
  'new_badge',
  'moderation_action',
  'link_was_buried',
  'link_on_homepage',
  'link_in_upcoming',
]);
const tagKinds: ReadonlySet<string> = new Set(['new_link_with_observed_tag', 'new_entry_with_observed_tag']);

/** An unread private message (the one kind the drawer and the avatar's dot count). */
export function isPrivateMessage(n: WykopNotification): n is NewPrivateMessageNotification {
  return n.type.slug === 'new_private_message';
}

function counted(n: WykopNotification, muted: ReadonlySet<string>, options: CounterOptions): boolean {
  const kind = n.type.slug;
  if (ownKinds.has(kind)) return options.entries;
  if (isPrivateMessage(n)) return options.messages;
  if (tagKinds.has(kind)) {
    const { tag } = n as NewLinkWithObservedTagNotification | NewEntryWithObservedTagNotification;
    return muted.has(tag) ? options.mutedTags : options.tags;
  }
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
  for (const n of notifications) if (isPrivateMessage(n) && n.read === 0) senders.add(n.user.username);
  return senders.size;
}
