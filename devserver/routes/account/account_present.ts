import { notFound } from '../../http_error';
import type { RequestContext } from '../../router';
import type { ContentStore } from '../content/content_store';
import type { Presenter } from '../content/present';
import { toolsOf, viewerOf } from '../content/request_tools';
import { accountOf, type AccountStore, type MessageSeed, type NotificationSeed } from './account_store';

type Json = Record<string, unknown>;

/** The service's permission flags, all given. */
export function actionsJson(flags: Partial<Record<string, boolean>> = {}): Json {
  const keys = ['create', 'update', 'delete', 'vote_up', 'vote_down', 'undo_vote', 'start_ama', 'finish_ama'];
  return {
    ...Object.fromEntries(keys.map((k) => [k, flags[k] ?? false])),
    create_favourite: flags.create_favourite ?? false,
    delete_favourite: flags.delete_favourite ?? false,
    report: flags.report ?? false,
  };
}

/**
 * The content tools of the stand-in plus the caller's account: users answered with the caller's own view of
 * them (observed, blacklisted), notifications and messages expanded from their seeds.
 */
export class AccountTools {
  readonly store: ContentStore;
  readonly present: Presenter;
  readonly account: AccountStore;
  /** The signed-in caller; undefined for an anonymous token. */
  readonly viewer: string | undefined;

  constructor(ctx: RequestContext) {
    const tools = toolsOf(ctx);
    this.store = tools.store;
    this.present = tools.present;
    this.account = accountOf(ctx.state);
    this.viewer = viewerOf(ctx);
  }

  /** A seeded account, or a 404 as the service gives for an unknown name. */
  knownUser(username: string): string {
    if (!this.store.users.has(username)) throw notFound('Nie ma takiego użytkownika');
    return username;
  }

  user(username: string): Json {
    return this.present.user(username);
  }

  userShort(username: string): Json {
    const { gender, color, avatar } = this.present.user(username);
    return { username, gender, color, avatar };
  }

  private notificationLink(id: number | undefined): Json | undefined {
    const link = id === undefined ? undefined : this.store.links.get(id);
    return link && { id: link.id, title: link.title, slug: link.slug };
  }

  private notificationEntry(id: number | undefined): Json | undefined {
    const entry = id === undefined ? undefined : this.store.entries.get(id);
    return entry && { id: entry.id, message: entry.content, slug: entry.slug };
  }

  /** The service's JSON of a notification; undefined when what it points at is gone. */
  notification(seed: NotificationSeed): Json | undefined {
    const { id, type, created_at, read, deleted } = seed;
    const base: Json = { id, type, created_at, read, ...(deleted ? { deleted } : {}) };
    const user = seed.user === undefined ? undefined : this.user(seed.user);
    const link = this.notificationLink(seed.link_id);
    const entry = this.notificationEntry(seed.entry_id);
    const tag = seed.tag_as === 'object' ? { name: seed.tag } : seed.tag;
    switch (type) {
      case 'new_link':
        return link && user && { ...base, link, user };
      case 'new_comment_in_link': {
        const comment = this.store.linkComments.get(seed.comment_id ?? -1);
        return link && user && comment && { ...base, link, comment: this.present.linkComment(comment), user };
      }
      case 'new_entry_with_observed_tag':
        return entry && user && { ...base, tag, entry, user };
      case 'new_link_with_observed_tag':
        return link && user && { ...base, tag, link, user };
      case 'new_entry':
        return entry && user && { ...base, entry, user };
      case 'new_comment_in_entry': {
        const comment = this.store.entryComments.get(seed.comment_id ?? -1);
        return (
          entry && user && comment && { ...base, entry, comment: this.present.entryComment(comment), user }
        );
      }
      case 'new_follower':
        return user && { ...base, user };
      case 'link_in_upcoming':
      case 'link_on_homepage':
      case 'link_was_buried':
        return link && { ...base, link };
      case 'moderation_action':
      case 'system':
        return { ...base, message: seed.message };
      case 'new_badge':
        return { ...base, badge: seed.badge };
      case 'new_issue_response':
        return { ...base, issue: seed.issue };
      case 'new_private_message':
        return user && { ...base, user, content: seed.content };
      default: {
        // A kind the client may not know: everything as seeded, minus the stand-in's own references.
        const { link_id: _l, entry_id: _e, comment_id: _c, tag_as: _t, ...rest } = seed;
        return rest;
      }
    }
  }

  /** One message as `viewer` sees it: type 1 for what they sent, 0 for what they received. */
  message(seed: MessageSeed, viewer: string): Json {
    return {
      created_at: seed.created_at,
      content: seed.content,
      // The service marks the viewer's own messages with 0.
      type: seed.from === viewer ? 0 : 1,
      adult: seed.adult,
      media: {
        embed: seed.embed ? (this.store.embeds.get(seed.embed) ?? null) : null,
        photo: seed.photo ? (this.store.photos.get(seed.photo) ?? null) : null,
        icon: null,
        survey: null,
      },
      read: seed.read,
      key: seed.key,
      actions: actionsJson({ delete: seed.from === viewer, report: seed.from !== viewer }),
    };
  }
}
