import type { ContentStore, VoteKind } from './content_store';
import type {
  ArticleSeed,
  EntryCommentSeed,
  EntrySeed,
  LinkCommentSeed,
  LinkSeed,
  MediaSeed,
  RelatedSeed,
  SurveySeed,
  VotesSeed,
} from './seeds';

/** Numbers of comments, per page, that lists answer. */
export const COMMENTS_PER_PAGE = 25;
/** How many first comments a link, an entry or a top-level link comment carries along. */
const PREVIEW = 2;

type Json = Record<string, unknown>;
export type FavouriteKind = 'link' | 'entry' | 'link_comment' | 'entry_comment';

/** The viewer's own flags on content and users, so every answer agrees with the account's lists. */
export interface ViewerRelations {
  isFavourite(type: FavouriteKind, id: number): boolean;
  follows(username: string): boolean;
  blacklists(username: string): boolean;
}

const noRelations: ViewerRelations = {
  isFavourite: () => false,
  follows: () => false,
  blacklists: () => false,
};

/**
 * Turns seed records into the service's JSON as one user sees it: authors expanded into full user records,
 * the caller's own vote, what they may edit or delete, vote counts with the votes cast here.
 */
export class Presenter {
  constructor(
    private readonly store: ContentStore,
    /** The signed-in user's name; undefined for an anonymous token. */
    private readonly viewer: string | undefined,
    /** What the viewer's account keeps: favourites, observed and blacklisted users. */
    private readonly relations: ViewerRelations = noRelations,
    /** The address the app is served from; a seed embed given by path (a backend video) is put on it. */
    private readonly appOrigin = '',
  ) {}

  user(username: string): Json {
    const seed = this.store.users.get(username);
    const flags = {
      follow: this.relations.follows(username),
      blacklist: this.relations.blacklists(username),
    };
    if (seed) return { ...seed, ...flags };
    // Content may name an account that the seed does not describe; it still reads as a full user.
    return {
      username,
      gender: null,
      color: 'orange',
      avatar: null,
      company: false,
      status: 'active',
      verified: false,
      rank: null,
      ...flags,
      note: false,
      online: false,
    };
  }

  private own(author: string): boolean {
    return this.viewer !== undefined && this.viewer === author;
  }

  private voted(kind: VoteKind, id: number): number {
    return this.viewer ? (this.store.vote(kind, id, this.viewer)?.value ?? 0) : 0;
  }

  private votes(kind: VoteKind, id: number, seed: VotesSeed): Json {
    return this.store.voteCounts(kind, id, seed);
  }

  media(media: MediaSeed | null, entryId?: number): Json | null {
    if (!media) return null;
    const embed = media.embed ?? null;
    return {
      embed: embed?.url.startsWith('/') ? { ...embed, url: this.appOrigin + embed.url } : embed,
      photo: media.photo ?? null,
      icon: null,
      survey: media.survey && entryId !== undefined ? this.survey(media.survey, entryId) : null,
    };
  }

  private survey(survey: SurveySeed, entryId: number): Json {
    const votes = this.store.surveyVotes.get(entryId) ?? new Map<string, number>();
    const mine = this.viewer ? votes.get(this.viewer) : undefined;
    const answers = survey.answers.map((a) => {
      const extra = [...votes.values()].filter((v) => v === a.id).length;
      return { count: a.count + extra, id: a.id, text: a.text, voted: mine === a.id ? 1 : 0 };
    });
    return {
      answers,
      count: survey.count + votes.size,
      deletable: this.own(survey.author ?? ''),
      editable: this.own(survey.author ?? ''),
      key: survey.key,
      question: survey.question,
      voted: mine === undefined ? 0 : 1,
    };
  }

  private actions(author: string, voted: number): Json {
    const signedIn = this.viewer !== undefined;
    return {
      create: false,
      update: this.own(author),
      delete: this.own(author),
      vote_up: signedIn,
      vote_down: signedIn,
      undo_vote: signedIn && voted !== 0,
      start_ama: false,
      finish_ama: false,
      create_favourite: signedIn,
      delete_favourite: false,
      report: signedIn,
    };
  }

  /** `withPreview` false leaves the comment preview empty (a link nested in a comment's parent). */
  link(link: LinkSeed, withPreview = true): Json {
    const voted = this.voted('link', link.id);
    const best = withPreview
      ? this.store
          .rootComments(link.id)
          .filter((c) => !c.deleted)
          .sort((a, b) => b.votes.up - a.votes.up)
          .slice(0, PREVIEW)
          .map((c) => this.linkComment(c, false))
      : [];
    return {
      id: link.id,
      created_at: link.created_at,
      title: link.title,
      slug: link.slug,
      description: link.description,
      source: link.source,
      author: this.user(link.author),
      published_at: link.published_at,
      recommended: link.recommended,
      votes: this.votes('link', link.id, link.votes),
      voted,
      comments: { items: best, count: this.store.linkCommentCount(link.id) },
      tags: link.tags,
      hot: link.hot,
      adult: link.adult,
      media: this.media(link.media),
      editable: this.own(link.author),
      favourite: this.relations.isFavourite('link', link.id),
      deletable: this.own(link.author),
      resource: 'link',
      actions: this.actions(link.author, voted),
      archive: link.archive,
    };
  }

  /** The page of the oldest-first thread on which a top-level comment stands. */
  private location(root: LinkCommentSeed): Json {
    const roots = this.store.rootComments(root.link_id).sort(byOldest);
    const index = Math.max(
      0,
      roots.findIndex((c) => c.id === root.id),
    );
    return { page: Math.floor(index / COMMENTS_PER_PAGE) + 1, filter: 'oldest' };
  }

  /** `withReplies` false leaves out the preview of replies (the comments a link carries along). */
  linkComment(comment: LinkCommentSeed, withReplies = true): Json {
    const link = this.store.links.get(comment.link_id);
    const root = comment.parent_id === null ? undefined : this.store.linkComments.get(comment.parent_id);
    // A reply stands on the page of its top-level comment.
    const location = this.location(root ?? comment);
    let parent: Json;
    if (root) {
      parent = {
        resource: 'link_comment',
        id: root.id,
        slug: root.slug,
        author: this.user(root.author),
        location,
        link: link ? this.link(link, false) : null,
        entry: null,
      };
    } else {
      parent = {
        resource: 'link',
        id: comment.link_id,
        slug: link?.slug ?? '',
        author: this.user(link?.author ?? ''),
        location: null,
        link: null,
        entry: null,
      };
    }
    const replies = comment.parent_id === null ? this.store.replies(comment.id).sort(byOldest) : [];
    return {
      tags: tagsOf(comment.content),
      deleted: comment.deleted ?? null,
      slug: comment.slug,
      parent,
      content: comment.content,
      favourite: this.relations.isFavourite('link_comment', comment.id),
      voted: this.voted('linkComment', comment.id),
      author: this.user(comment.author),
      location,
      blacklist: false,
      comments: {
        items: withReplies ? replies.slice(0, PREVIEW).map((c) => this.linkComment(c)) : [],
        count: replies.length,
      },
      adult: comment.adult,
      deletable: this.own(comment.author) && !comment.deleted,
      archive: false,
      resource: 'link_comment',
      device: comment.device,
      editable: this.own(comment.author) && !comment.deleted,
      votes: this.votes('linkComment', comment.id, comment.votes),
      media: this.media(comment.media),
      id: comment.id,
      created_at: comment.created_at,
    };
  }

  entry(entry: EntrySeed): Json {
    const comments = this.store.commentsOfEntry(entry.id).sort(byOldest);
    const deleted = entry.status === 'deleted';
    return {
      id: entry.id,
      slug: entry.slug,
      author: this.user(entry.author),
      device: entry.device,
      created_at: entry.created_at,
      voted: this.voted('entry', entry.id),
      content: entry.content,
      votes: { ...this.votes('entry', entry.id, entry.votes), down: 0 },
      media: this.media(entry.media, entry.id),
      adult: entry.adult,
      tags: entry.tags,
      comments: { items: comments.slice(-PREVIEW).map((c) => this.entryComment(c)), count: comments.length },
      favourite: this.relations.isFavourite('entry', entry.id),
      editable: this.own(entry.author) && !deleted,
      deletable: this.own(entry.author) && !deleted,
      resource: 'entry',
      archive: false,
      status: entry.status ?? null,
    };
  }

  entryComment(comment: EntryCommentSeed): Json {
    const entry = this.store.entries.get(comment.entry_id);
    return {
      tags: tagsOf(comment.content),
      deleted: comment.deleted ?? null,
      slug: comment.slug,
      parent: {
        resource: 'entry',
        id: comment.entry_id,
        slug: entry?.slug ?? '',
        author: this.user(entry?.author ?? ''),
        location: null,
        link: null,
        entry: null,
      },
      content: comment.content,
      favourite: this.relations.isFavourite('entry_comment', comment.id),
      voted: this.voted('entryComment', comment.id),
      author: this.user(comment.author),
      location: null,
      blacklist: false,
      adult: comment.adult,
      deletable: this.own(comment.author) && !comment.deleted,
      archive: false,
      resource: 'entry_comment',
      device: comment.device,
      editable: this.own(comment.author) && !comment.deleted,
      votes: { ...this.votes('entryComment', comment.id, comment.votes), down: 0 },
      media: this.media(comment.media),
      id: comment.id,
      created_at: comment.created_at,
    };
  }

  /** The service leaves "link_id" out of a related link; the client puts it back. */
  related(related: RelatedSeed): Json {
    return {
      adult: related.adult,
      archive: related.archive,
      author: this.user(related.author),
      created_at: related.created_at,
      deletable: this.own(related.author),
      editable: this.own(related.author),
      id: related.id,
      media: this.media(related.media),
      source: related.source,
      title: related.title,
      voted: this.voted('related', related.id),
      votes: this.votes('related', related.id, related.votes),
    };
  }

  article(article: ArticleSeed): Json {
    return {
      id: article.id,
      title: article.title,
      content: article.content,
      content_html: article.content_html,
      slug: article.slug,
      author: this.user(article.author),
      read_only: article.read_only,
      created_at: article.created_at,
      updated_at: article.updated_at,
      histories: article.histories,
      editable: this.own(article.author),
      deletable: this.own(article.author),
      published: article.published,
      actions: this.actions(article.author, 0),
    };
  }
}

export const byOldest = (a: { created_at: string; id: number }, b: { created_at: string; id: number }) =>
  a.created_at.localeCompare(b.created_at) || a.id - b.id;

export const byNewest = (a: { created_at: string; id: number }, b: { created_at: string; id: number }) =>
  byOldest(b, a);

/** Most votes up first, then the newer (higher) id. */
export const byVotes = (a: { votes: { up: number }; id: number }, b: { votes: { up: number }; id: number }) =>
  b.votes.up - a.votes.up || b.id - a.id;

/** The tag names a text carries ("#gory" → "gory"), in order, without repeats. */
export function tagsOf(content: string): string[] {
  const found = [...content.matchAll(/(?:^|[^\p{L}\p{N}_])#([\p{L}\p{N}_]+)/gu)].map((m) =>
    (m[1] ?? '').toLowerCase(),
  );
  return [...new Set(found)];
}
