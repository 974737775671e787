/*
 * Route handlers for writing content: they change the maps in the content store and answer with
 * the presented result or a bare 204. A handler takes the store and presenter from the request,
 * looks its target up through the path ids, checks that the caller is the author where something
 * is edited or deleted, and then parses the body. Stored objects are changed in place, so an edit
 * needs no second write to the map. Entries and comments stay in the store after deletion with
 * their content emptied, while links and related links are removed from their maps. Failures leave
 * as thrown HTTP errors, so the lookups and checks must come before the first change.
 */
import { z } from 'zod';
import { badRequest, HttpError, notFound } from '../http_error';
import type { RequestContext, Route } from '../router';
import { dataBody } from './bodies';
import type { ContentStore } from './content/content_store';
import { mediaOf, postBody, slugOf } from './content/post_body';
import { tagsOf } from './content/present';
import { entryOf, linkCommentOf, linkOf } from './content/lookups';
import type { EntryCommentSeed, EntrySeed, LinkCommentSeed } from './content/seeds';
import { callerOf, idParam, serviceNow, toolsOf } from './content/request_tools';

const forbidden = () => new HttpError(403, 'Brak uprawnień do tej akcji');

/**
 * Hands the item back so the check can wrap a lookup in one expression. The lookup runs first, so
 * a missing item fails as not found before ownership is considered; a different author gives 403.
 */
function ownedBy<T extends { author: string }>(item: T, caller: string): T {
  if (item.author !== caller) throw forbidden();
  return item;
}

/**
 * Deletion only sets the entry's status, so finding the entry is not enough. Edits, deletions and
 * new comments all go through here and answer 404 once the status is "deleted".
 */
const liveEntryOf = (ctx: RequestContext, store: ContentStore): EntrySeed => {
  const entry = entryOf(ctx, store);
  if (entry.status === 'deleted') throw notFound('Wpis został usunięty');
  return entry;
};

/**
 * The comment must belong to the entry named in the path: comment 7 of entry 3, asked for under
 * entry 4, gives the same 404 as an id that does not exist. A deleted comment still passes;
 * editComment turns it away itself.
 */
function entryCommentOf(ctx: RequestContext, store: ContentStore): EntryCommentSeed {
  const entry = liveEntryOf(ctx, store);
  const comment = store.entryComments.get(idParam(ctx, 'commentId'));
  if (!comment || comment.entry_id !== entry.id) throw notFound('Nie znaleziono komentarza');
  return comment;
}

/**
 * A request without a user agent is tested as empty text and counts as "Web". The match ignores
 * case and may be anywhere in the header.
 */
const device = (ctx: RequestContext) =>
  /android/i.test(String(ctx.headers['user-agent'] ?? '')) ? 'Android' : 'Web';

/** The fields every new comment starts with, from the posted body. */
function newCommentFields(ctx: RequestContext, store: ContentStore) {
  const caller = callerOf(ctx);
  // Parsing comes before an id is taken, so a body that does not fit the schema uses up no id. In
  // the object below, the survey is set after the spread so that it is null whatever mediaOf
  // returned.
  const post = postBody.parse(ctx.body).data;
  return {
    id: store.nextId(),
    author: caller,
    content: post.content,
    slug: slugOf(post.content),
    created_at: serviceNow(ctx.state.now()),
    votes: { up: 0, down: 0 },
    media: { ...mediaOf(store, post, caller), survey: null },
    adult: post.adult,
    device: device(ctx),
  };
}

/**
 * A null parentId starts a thread; otherwise it must be the id of a top-level comment, which the
 * reply route works out before calling. The link is looked up before the body is parsed.
 */
function newLinkComment(ctx: RequestContext, parentId: number | null): LinkCommentSeed {
  const { store } = toolsOf(ctx);
  const link = linkOf(ctx, store);
  const { id, ...fields } = newCommentFields(ctx, store);
  const comment: LinkCommentSeed = { id, link_id: link.id, parent_id: parentId, ...fields };
  store.linkComments.set(comment.id, comment);
  return comment;
}

/** Replaces the text, attachments and adult flag of the caller's own comment that is not deleted. */
function editComment<T extends LinkCommentSeed | EntryCommentSeed>(
  ctx: RequestContext,
  store: ContentStore,
  comment: T,
): T {
  const caller = callerOf(ctx);
  // Ownership is tested before deletion, so another user gets 403 even for a deleted comment, and
  // only its author gets the 404.
  ownedBy(comment, caller);
  if (comment.deleted) throw notFound('Komentarz został usunięty');
  const post = postBody.parse(ctx.body).data;
  // The present attachments go in as the last argument, unlike for a new comment.
  const media = { ...mediaOf(store, post, caller, comment.media), survey: null };
  // Object.assign changes the stored object itself and returns it, so the map already holds the
  // edit. The id, slug, votes and creation time stay as they were.
  return Object.assign(comment, { content: post.content, media, adult: post.adult });
}

/** The service keeps a deleted comment in its thread, with its text and attachments gone. */
function deleteComment(ctx: RequestContext, comment: LinkCommentSeed | EntryCommentSeed): void {
  ownedBy(comment, callerOf(ctx));
  // The record stays in its map, so replies whose parent_id names it still have their target.
  Object.assign(comment, { deleted: 'author', content: '', media: { photo: null, embed: null } });
}

/**
 * Only the types are checked here. The address and the title length are judged in the route, which
 * answers with its own messages.
 */
const relatedBody = dataBody(z.object({ title: z.string(), url: z.string(), adult: z.boolean() }));
/**
 * An id may be text as well as a whole number, and profile reports are looked up by name. The
 * parent may be null or left out.
 */
const reportBody = dataBody(
  z.object({
    type: z.enum(['link', 'link_comment', 'link_related', 'entry', 'entry_comment', 'profile']),
    id: z.union([z.number().int(), z.string()]),
    parent_id: z.union([z.number().int(), z.string()]).nullable().optional(),
  }),
);

/** Creating, editing and deleting entries, comments and related links; reports. */
export const writingRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v3/entries',
    access: 'user',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const caller = callerOf(ctx);
      const post = postBody.parse(ctx.body).data;
      // Entries keep the survey mediaOf may give, where comments force it to null. A null status
      // marks the entry as live for liveEntryOf.
      const entry: EntrySeed = {
        id: store.nextId(),
        slug: slugOf(post.content),
        author: caller,
        device: device(ctx),
        created_at: serviceNow(ctx.state.now()),
        content: post.content,
        votes: { up: 0, down: 0 },
        media: mediaOf(store, post, caller),
        adult: post.adult,
        tags: tagsOf(post.content),
        status: null,
      };
      store.entries.set(entry.id, entry);
      return { body: { data: present.entry(entry) } };
    },
  },
  {
    method: 'PUT',
    pattern: '/api/v3/entries/:entryId',
    access: 'user',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      const caller = callerOf(ctx);
      // A deleted entry gives 404 to everyone here, its author included, because the status is
      // tested before the author.
      const entry = ownedBy(liveEntryOf(ctx, store), caller);
      const post = postBody.parse(ctx.body).data;
      const media = mediaOf(store, post, caller, entry.media);
      // Tags are derived from the text, so they must be worked out again with it. The slug keeps
      // its value from creation.
      Object.assign(entry, { content: post.content, media, adult: post.adult, tags: tagsOf(post.content) });
      return { body: { data: present.entry(entry) } };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v3/entries/:entryId',
    access: 'user',
    handle(ctx) {
      const { store } = toolsOf(ctx);
      // A second deletion of the same entry ends in 404, since liveEntryOf no longer accepts it.
      const entry = ownedBy(liveEntryOf(ctx, store), callerOf(ctx));
      // The service keeps a deleted entry (its comments stay readable) with its text gone.
      Object.assign(entry, { status: 'deleted', content: '', media: null });
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/entries/:entryId/comments',
    access: 'user',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      // The entry is resolved first, so commenting on a deleted one fails before the body is read.
      const entry = liveEntryOf(ctx, store);
      const { id, ...fields } = newCommentFields(ctx, store);
      const comment: EntryCommentSeed = { id, entry_id: entry.id, ...fields };
      store.entryComments.set(comment.id, comment);
      return { body: { data: present.entryComment(comment) } };
    },
  },
  {
    method: 'PUT',
    pattern: '/api/v3/entries/:entryId/comments/:commentId',
    access: 'user',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      return { body: { data: present.entryComment(editComment(ctx, store, entryCommentOf(ctx, store))) } };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v3/entries/:entryId/comments/:commentId',
    access: 'user',
    handle(ctx) {
      deleteComment(ctx, entryCommentOf(ctx, toolsOf(ctx).store));
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/links/:linkId/comments',
    access: 'user',
    handle(ctx) {
      const { present } = toolsOf(ctx);
      return { body: { data: present.linkComment(newLinkComment(ctx, null)) } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/links/:linkId/comments/:commentId',
    access: 'user',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      // With comment 10 at the top level (parent null), answering it gives parent 10; answering
      // reply 11, whose parent is 10, gives 10 again.
      const answered = linkCommentOf(ctx, store);
      // Threads are one level deep: answering a reply adds to the thread of its top-level comment.
      return { body: { data: present.linkComment(newLinkComment(ctx, answered.parent_id ?? answered.id)) } };
    },
  },
  {
    method: 'PUT',
    pattern: '/api/v3/links/:linkId/comments/:commentId',
    access: 'user',
    handle(ctx) {
      const { store, present } = toolsOf(ctx);
      return { body: { data: present.linkComment(editComment(ctx, store, linkCommentOf(ctx, store))) } };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v3/links/:linkId/comments/:commentId',
    access: 'user',
    handle(ctx) {
      deleteComment(ctx, linkCommentOf(ctx, toolsOf(ctx).store));
      return { status: 204 };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v3/links/:linkId',
    access: 'user',
    handle(ctx) {
      const { store } = toolsOf(ctx);
      const link = ownedBy(linkOf(ctx, store), callerOf(ctx));
      // A link leaves the map altogether, unlike an entry, so the id is free of any deleted
      // marker.
      store.links.delete(link.id);
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/links/:linkId/related',
    access: 'user',
    handle(ctx) {
      const { store } = toolsOf(ctx);
      const link = linkOf(ctx, store);
      const { data } = relatedBody.parse(ctx.body);
      let address: URL;
      try {
        // The URL constructor throws on text that is not an absolute address, such as
        // "example/page", and the catch turns that into a 400.
        address = new URL(data.url);
      } catch {
        throw badRequest('Nieprawidłowy adres');
      }
      if (!/^https?:$/.test(address.protocol)) throw badRequest('Nieprawidłowy adres');
      // Outer spaces do not count: " ab " has length 2 and is refused. The title is stored trimmed
      // too.
      if (data.title.trim().length < 3) throw badRequest('Tytuł jest za krótki');
      const id = store.nextId();
      // The stored address is the normalised href, and the label is the host name without a port.
      store.related.set(id, {
        id,
        link_id: link.id,
        title: data.title.trim(),
        source: { label: address.hostname, url: address.href, title: null, type: 'link', type_id: null },
        author: callerOf(ctx),
        created_at: serviceNow(ctx.state.now()),
        votes: { up: 0, down: 0 },
        adult: data.adult,
        archive: false,
        media: { photo: null, embed: null },
      });
      return { status: 204 };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v3/links/:linkId/related/:relatedId',
    access: 'user',
    handle(ctx) {
      const { store } = toolsOf(ctx);
      const link = linkOf(ctx, store);
      const related = store.related.get(idParam(ctx, 'relatedId'));
      // As with entry comments, the related link must hang on the link in the path, or it counts
      // as not found.
      if (!related || related.link_id !== link.id) throw notFound('Nie znaleziono powiązanego znaleziska');
      ownedBy(related, callerOf(ctx));
      store.related.delete(related.id);
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/reports/reports',
    access: 'user',
    handle(ctx) {
      const { store } = toolsOf(ctx);
      const { data } = reportBody.parse(ctx.body);
      // Users are keyed by name, so a numeric id is turned into text before the lookup.
      if (data.type === 'profile' && !store.users.has(String(data.id)))
        throw notFound('Nie ma takiego użytkownika');
      const report = {
        type: data.type,
        id: data.id,
        parentId: data.parent_id ?? undefined,
        by: callerOf(ctx),
      };
      store.reports.push(report);
      // The number is the count after the push, so the first report gets 1.
      return { body: { data: { url: `https://example.org/zgloszenia/nowe/${store.reports.length}` } } };
    },
  },
];
