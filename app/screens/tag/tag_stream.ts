import { Logger, type Comment, type Entity, type EntityIdentifierWithComments } from 'wykop_api';
import { PagedStream } from 'wykop_api/api/paged_stream';
import { EntityNotFoundException } from 'wykop_api/api/exceptions/entity_not_found_exception';
import { TopTagsCall } from 'wykop_api/api/korvel/calls/ranking_calls';
import { EntryCall, EntryCommentCall, LinkCall } from 'wykop_api/api/wykop/calls/content_calls';
import { TagCallPaginated } from 'wykop_api/api/wykop/calls/feed_calls';
import {
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkIdentifier,
} from 'wykop_api/model/identifiers/entity_identifier';
import type { TagPeriod } from 'wykop_api/model/enums/tag_period';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import type { TagType } from 'wykop_api/model/enums/tag_type';
import { pullStream, type PullStream } from 'wykop_api/utils/streams/pull_stream';
import { unique } from 'wykop_api/utils/streams/unique';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { reportUnhandledFailure } from 'app/root/unhandled_failures';

const log = Logger.named('TagStream');

export interface TagChoices {
  sort: TagSort;
  type: TagType;
  period: TagPeriod;
}

/**
 * The backend's Top of a tag: identifiers ranked there, each fetched from the service one after the other
 * in that order. A vanished link or entry is skipped; an attached comment that cannot be fetched is left
 * out of its entry; any other failure ends the feed. The service's filters do not apply to this list.
 */
export function topTagStream(
  korvel: CallRunner,
  wykop: CallRunner,
  tag: string,
  { type, period }: TagChoices,
): PullStream<Entity> {
  const ranked = unique(
    PagedStream.create<EntityIdentifierWithComments>(
      (next) => korvel.makeCall(next),
      new TopTagsCall(type, period, 1, tag),
      {},
    ),
    (item) => item.entityIdentifier.uri,
  );
  const fetch = async (item: EntityIdentifierWithComments): Promise<Entity | null> => {
    const id = item.entityIdentifier;
    if (id instanceof LinkIdentifier) return wykop.makeCall(new LinkCall(id.linkId));
    if (!(id instanceof EntryIdentifier)) return null;
    const entry = await wykop.makeCall(new EntryCall(id.entryId));
    const comments: Comment[] = [];
    for (const attached of item.comments) {
      if (!(attached instanceof EntryCommentIdentifier)) continue;
      try {
        comments.push(await wykop.makeCall(new EntryCommentCall(id.entryId, attached.commentId)));
      } catch (error) {
        reportUnhandledFailure(error);
      }
    }
    return entry.copyWith({ comments: entry.comments.copyWith({ items: comments }) });
  };
  return pullStream<Entity>(
    async () => {
      for (;;) {
        const next = await ranked.next();
        if (next.done) return { done: true, value: undefined };
        try {
          const record = await fetch(next.value);
          if (record) return { done: false, value: record };
        } catch (error) {
          if (!(error instanceof EntityNotFoundException)) throw error;
          log.info(`${next.value.entityIdentifier.uri} is gone; skipped`);
        }
      }
    },
    () => void ranked.return(),
  );
}

/** The tag's feed for the choices of the moment. */
export function tagStream(
  korvel: CallRunner,
  wykop: CallRunner,
  filters: FiltersController,
  tag: string,
  choices: TagChoices,
): PullStream<Entity> {
  if (choices.sort === TagSort.top) return topTagStream(korvel, wykop, tag, choices);
  return entityDataStream(wykop, new TagCallPaginated(choices.type, choices.sort, tag, 1), filters);
}
