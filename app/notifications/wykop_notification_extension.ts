import {
  LinkInUpcomingNotification,
  LinkOnHomepageNotification,
  LinkWasBuriedNotification,
  Logger,
  NewCommentInEntryNotification,
  NewCommentInLinkNotification,
  NewEntryNotification,
  NewEntryWithObservedTagNotification,
  NewFollowerNotification,
  NewLinkNotification,
  NewLinkWithObservedTagNotification,
  NewPrivateMessageNotification,
  serviceHosts,
  type Comment,
  type WykopNotification,
} from 'wykop_api';

import { profileAddress } from 'app/cards/user/username_style';

const log = Logger.named('NotificationPayload');

/** What a local notification carries back when tapped; keys in this order, "redirectUrl" only with a target. */
export interface NotificationPayload {
  id: string;
  type: string;
  redirectUrl?: string;
}

/** A comment's public address, or none when the comment cannot name one (a sub-comment without its link). */
export function commentAddress(comment: Comment): string | undefined {
  try {
    return comment.url;
  } catch (error) {
    log.warning('A notification comment without an address', error);
    return undefined;
  }
}

/** The web address a local notification of this kind opens, or none. */
export function redirectUrlOf(n: WykopNotification): string | undefined {
  const w = serviceHosts.webBase;
  if (n instanceof NewPrivateMessageNotification)
    return `${w}/wiadomosci/${encodeURIComponent(n.user.username)}`;
  if (
    n instanceof NewLinkWithObservedTagNotification ||
    n instanceof NewLinkNotification ||
    n instanceof LinkWasBuriedNotification ||
    n instanceof LinkOnHomepageNotification ||
    n instanceof LinkInUpcomingNotification
  ) {
    return `${w}/link/${n.link.id}/${n.link.slug}`;
  }
  if (n instanceof NewFollowerNotification) return profileAddress(w, n.user.username);
  if (n instanceof NewEntryWithObservedTagNotification) return `${w}/wpis/${n.entry.id}/${n.entry.slug}`;
  if (n instanceof NewEntryNotification) return `${w}/wpis/${n.entry.id}`;
  if (n instanceof NewCommentInLinkNotification || n instanceof NewCommentInEntryNotification) {
    return commentAddress(n.comment);
  }
  return undefined;
}

/** The payload written into the local notification of `n`. */
export function notificationPayload(n: WykopNotification): NotificationPayload {
  const redirectUrl = redirectUrlOf(n);
  return redirectUrl === undefined
    ? { id: n.id, type: n.type.slug }
    : { id: n.id, type: n.type.slug, redirectUrl };
}
