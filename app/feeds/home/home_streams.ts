import {
  Entry,
  EntryCall,
  EntryCommentCall,
  EntryCommentIdentifier,
  EntryIdentifier,
  EntityNotFoundException,
  KorvelEntriesCall,
  EntriesCallPaged,
  EntryLastUpdate,
  Link,
  LinkCall,
  LinkIdentifier,
  LinksCallPaginated,
  filterStream,
  pullStream,
  unique,
  type Comment,
  type Entity,
  type EntityIdentifierWithComments,
  type EntrySort,
  type LinkSort,
  type LinkType,
  type PaginatedApiCall,
  type PullStream,
} from 'wykop_api';
import { PagedStream } from 'wykop_api/api/paged_stream';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { reportUnhandledFailure } from 'app/root/unhandled_failures';

/** The items of a paged call, page by page, at most one page request a second. */
export function dataStream<T>(api: CallRunner, call: PaginatedApiCall<T>): PullStream<T> {
  return PagedStream.create<T>((next) => api.makeCall(next), call, {});
}

export interface LinkFeedOptions {
  api: CallRunner;
  filters?: FiltersController;
  type: LinkType;
  sort: LinkSort;
  /** The main page drops entries while "Pokazuj wpisy" is off. */
  dropEntries: boolean;
}

/** The records of the main page or the upcoming queue in one sort. */
export function linkFeedStream(options: LinkFeedOptions): PullStream<Entity> {
  const call = new LinksCallPaginated({ type: options.type, sort: options.sort });
  const records = entityDataStream<Entity>(options.api, call, options.filters);
  return options.dropEntries ? filterStream(records, (r) => !(r instanceof Entry)) : records;
}

export interface MicroblogFeedOptions {
  wykopApi: CallRunner;
  korvelApi: CallRunner;
  filters?: FiltersController;
  sort: EntrySort;
  lastUpdate: EntryLastUpdate;
  showEntriesWithoutTags: boolean;
  reportError?: (error: unknown) => void;
}

/** The backend ranks the last 48 hours itself; every other window is the service's own list. */
export function isBackendFeed(lastUpdate: EntryLastUpdate): boolean {
  return lastUpdate === EntryLastUpdate.hours_48;
}

export function microblogFetchSize(lastUpdate: EntryLastUpdate): number {
  return isBackendFeed(lastUpdate) ? 5 : 10;
}

/** The records of the microblog tab for one sort and time window. */
export function microblogStream(options: MicroblogFeedOptions): PullStream<Entity> {
  let records: PullStream<Entity>;
  if (isBackendFeed(options.lastUpdate)) {
    const call = new KorvelEntriesCall(options.lastUpdate, options.sort, 1);
    const identifiers = unique(dataStream(options.korvelApi, call), (item) => item.entityIdentifier.key);
    records = asd(identifiers, options.wykopApi, options.reportError);
  } else {
    const call = new EntriesCallPaged({ sort: options.sort, lastUpdate: options.lastUpdate, page: 1 });
    records = entityDataStream<Entity>(options.wykopApi, call, options.filters);
  }
  if (options.showEntriesWithoutTags) return records;
  return filterStream(records, (r) => !(r instanceof Entry) || r.tags.length > 0);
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
          if (error instanceof EntityNotFoundException) continue;
          throw error;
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
