import {
  Entry,
  EntryCall,
  EntryCommentCall,
  EntryCommentIdentifier,
  EntryIdentifier,
  EntityNotFoundException,
  Link,
  LinkCall,
  LinkIdentifier,
  Logger,
  pullStream,
  type Comment,
  type Entity,
  type EntityIdentifierWithComments,
  type PaginatedApiCall,
  type PullStream,
} from 'wykop_api';
import { PagedStream } from 'wykop_api/api/paged_stream';
import type { CallRunner } from 'app/content/call_runner';
import { reportUnhandledFailure } from 'app/tools/unhandled_failures';

const log = Logger.named('HydratedStream');

/** The items of a paged call, page by page, at most one page request a second. */
export function dataStream<T>(api: CallRunner, call: PaginatedApiCall<T>): PullStream<T> {
  return PagedStream.create<T>((next) => api.makeCall(next), call, {});
}

/**
 * Hydrates the backend's identifiers into records, in the backend's order and one service call at a
 * time: links and entries are fetched (with the comments picked for an entry), comments listed at top
 * level are skipped, and an item the service no longer has is skipped. A failing picked comment is
 * reported and left out; any other failure is an error event of the stream.
 */
export function asd(
  identifiers: PullStream<EntityIdentifierWithComments>,
  api: CallRunner,
  reportError: (error: unknown) => void = reportUnhandledFailure,
): PullStream<Entity> {
  let closed = false;
  const hydrate = async (item: EntityIdentifierWithComments): Promise<Entity | null> => {
    const id = item.entityIdentifier;
    if (id instanceof LinkIdentifier) return api.makeCall(new LinkCall(id.linkId));
    if (!(id instanceof EntryIdentifier)) return null;
    const entry = await api.makeCall(new EntryCall(id.entryId));
    const comments: Comment[] = [];
    for (const picked of item.comments) {
      if (closed) return null;
      if (!(picked instanceof EntryCommentIdentifier)) continue;
      try {
        comments.push(await api.makeCall(new EntryCommentCall(id.entryId, picked.commentId)));
      } catch (error) {
        reportError(error);
      }
    }
    return entry.copyWith({ comments: entry.comments.copyWith({ items: comments }) });
  };
  return pullStream<Entity>(
    async () => {
      for (;;) {
        const next = await identifiers.next();
        if (next.done || closed) return { done: true, value: undefined };
        let record: Entity | null;
        try {
          record = await hydrate(next.value);
        } catch (error) {
          if (!(error instanceof EntityNotFoundException)) throw error;
          log.info(`${next.value.entityIdentifier.uri} is gone; skipped`);
          continue;
        }
        if (closed) return { done: true, value: undefined };
        if (record instanceof Link || record instanceof Entry) return { done: false, value: record };
      }
    },
    () => {
      closed = true;
      void identifiers.return();
    },
  );
}
