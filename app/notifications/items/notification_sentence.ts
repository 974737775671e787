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
  serviceHosts,
  type UserShort,
  type WykopNotification,
} from 'wykop_api';
import { profileAddress } from 'app/cards/user/username_style';
import { commentAddress } from 'app/notifications/wykop_notification_extension';

/** The colour role of a span: the sentence's frame, what it is about, the content itself, a tag. */
export type SpanRole = 'base' | 'context' | 'content' | 'tag';

export type NotificationSpan =
  | { kind: 'text'; text: string; role: SpanRole; light?: boolean }
  | { kind: 'user'; user: UserShort }
  | { kind: 'break' };

/** What an item says and where a tap on it leads (none for kinds without a target). */
export interface NotificationSentence {
  spans: NotificationSpan[];
  url: string | undefined;
}

const text = (t: string, role: SpanRole, light = false): NotificationSpan =>
  light ? { kind: 'text', text: t, role, light } : { kind: 'text', text: t, role };
const user = (u: UserShort): NotificationSpan => ({ kind: 'user', user: u });

/** The sentence of a notification's item, or null for kinds that are never drawn. */
export function notificationSentence(n: WykopNotification): NotificationSentence | null {
  const w = serviceHosts.webBase;
  const linkUrl = (link: { id: number; slug: string }) => `${w}/link/${link.id}/${link.slug}`;
  const entryUrl = (entry: { id: number; slug: string }) => `${w}/wpis/${entry.id}/${entry.slug}`;
  if (n instanceof NewLinkWithObservedTagNotification) {
    return {
      spans: [
        user(n.user),
        text(' dodał znalezisko ', 'base'),
        text(n.link.title, 'content'),
        text(' z tagiem ', 'base'),
        text(`#${n.tag}`, 'tag'),
      ],
      url: linkUrl(n.link),
    };
  }
  if (n instanceof NewLinkNotification) {
    return {
      spans: [
        user(n.user),
        text(' dodał(a) o Tobie ', 'base'),
        text('Znalezisko ', 'context'),
        text(n.link.title.trimStart(), 'content', true),
      ],
      url: linkUrl(n.link),
    };
  }
  if (n instanceof NewEntryNotification) {
    return {
      spans: [
        user(n.user),
        text(' napisał(a) o Tobie we ', 'base'),
        text('Wpisie ', 'context'),
        text(n.entry.message.trimStart(), 'content', true),
      ],
      url: entryUrl(n.entry),
    };
  }
  if (n instanceof NewCommentInLinkNotification) {
    return {
      spans: [
        user(n.user),
        text(' napisał(a) do Ciebie w ', 'base'),
        text('Komentarzu', 'context'),
        text(' do znaleziska ', 'base'),
        text(n.link.title.trimStart(), 'content', true),
      ],
      url: commentAddress(n.comment),
    };
  }
  if (n instanceof NewCommentInEntryNotification) {
    return {
      spans: [
        user(n.user),
        text(' napisał(a) do Ciebie w ', 'base'),
        text('Komentarzu', 'content'),
        text(' do wpisu: ', 'base'),
        text(n.entry.message.trimEnd(), 'content', true),
      ],
      url: `${w}/wpis/${n.entry.id}#${n.comment.id}`,
    };
  }
  if (n instanceof NewEntryWithObservedTagNotification) {
    return {
      spans: [
        user(n.user),
        text(' użył tagu ', 'base'),
        text(`#${n.tag}`, 'tag'),
        text(' we wpisie ', 'base'),
        text(n.entry.message.replace(/\r\n|\r|\n/g, ' '), 'content', true),
      ],
      url: entryUrl(n.entry),
    };
  }
  if (n instanceof NewFollowerNotification) {
    return {
      spans: [user(n.user), text(' zaczął(eła) Cię obserwować.', 'base')],
      url: profileAddress(w, n.user.username),
    };
  }
  if (n instanceof NewPrivateMessageNotification) {
    return {
      spans: [user(n.user), { kind: 'break' }, text(n.content, 'base')],
      url: `${w}/wiadomosci/${encodeURIComponent(n.user.username)}`,
    };
  }
  if (n instanceof LinkInUpcomingNotification) {
    return {
      spans: [
        text('Znalezisko ', 'context'),
        text(n.link.title, 'content'),
        text(' zostało dodane do Wykopaliska.', 'base'),
      ],
      url: linkUrl(n.link),
    };
  }
  if (n instanceof LinkOnHomepageNotification) {
    return {
      spans: [
        text('Twoje Znalezisko trafiło na Stronę Główną ', 'base'),
        text(n.link.title.trimStart(), 'content', true),
      ],
      url: linkUrl(n.link),
    };
  }
  if (n instanceof LinkWasBuriedNotification) {
    return {
      spans: [
        text('Twoje znalezisko zostało zakopane ', 'base'),
        text(n.link.title.trimStart(), 'content', true),
      ],
      url: linkUrl(n.link),
    };
  }
  if (n instanceof NewBadgeNotification) {
    return {
      spans: [
        text('Nowe odznaczenie ', 'base'),
        text(n.badge.name, 'content'),
        text(' zawitało na Twoim profilu.', 'base'),
      ],
      url: undefined,
    };
  }
  if (n instanceof NewIssueResponseNotification) {
    return {
      spans: [text('Pojawiła się nowa odpowiedź na zgłoszenie ', 'base'), text(n.issue.title, 'context')],
      url: n.issue.url,
    };
  }
  if (n instanceof SystemNotification || n instanceof ModerationActionNotification) {
    return { spans: [text(n.message, 'base')], url: undefined };
  }
  return null;
}
