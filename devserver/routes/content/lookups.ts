import { notFound } from '../../http_error';
import type { RequestContext } from '../../router';
import type { ContentStore } from './content_store';
import type { EntrySeed, LinkCommentSeed, LinkSeed } from './seeds';
import { found, idParam } from './request_tools';

/** The link the path names by ":linkId". */
export const linkOf = (ctx: RequestContext, store: ContentStore): LinkSeed =>
  found(store.links.get(idParam(ctx, 'linkId')), 'Nie znaleziono znaleziska');

/** The entry the path names by ":entryId", deleted or not. */
export const entryOf = (ctx: RequestContext, store: ContentStore): EntrySeed =>
  found(store.entries.get(idParam(ctx, 'entryId')), 'Nie znaleziono wpisu');

/** The comment ":commentId" of the link ":linkId"; the link is looked up first. */
export function linkCommentOf(ctx: RequestContext, store: ContentStore): LinkCommentSeed {
  const link = linkOf(ctx, store);
  const comment = store.linkComments.get(idParam(ctx, 'commentId'));
  if (!comment || comment.link_id !== link.id) throw notFound('Nie znaleziono komentarza');
  return comment;
}
