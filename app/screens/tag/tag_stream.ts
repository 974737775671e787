import type { Entity } from 'wykop_api';
import { TopTagsCall } from 'wykop_api/api/korvel/calls/ranking_calls';
import { TagCallPaginated } from 'wykop_api/api/wykop/calls/feed_calls';
import type { TagPeriod } from 'wykop_api/model/enums/tag_period';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import type { TagType } from 'wykop_api/model/enums/tag_type';
import type { PullStream } from 'wykop_api/utils/streams/pull_stream';
import { unique } from 'wykop_api/utils/streams/unique';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { asd, dataStream } from 'app/feeds/hydrated_stream';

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
    dataStream(korvel, new TopTagsCall(type, period, 1, tag)),
    (item) => item.entityIdentifier.uri,
  );
  return asd(ranked, wykop);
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
