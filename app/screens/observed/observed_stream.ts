import { Entry, Link, type Entity } from 'wykop_api';
import { ObservedCall, ObservedTagsCall, ObservedUsersCall } from 'wykop_api/api/wykop/calls/observed_calls';
import { pullStream, type PullStream } from 'wykop_api/utils/streams/pull_stream';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { entityDataStream } from 'app/feeds/entity_data_stream';

export interface ObservedChoices {
  users: boolean;
  tags: boolean;
  links: boolean;
  entries: boolean;
}

/** The source by the chips: followed users, else followed tags, else everything followed. */
export function observedCall({
  users,
  tags,
}: ObservedChoices): ObservedCall | ObservedUsersCall | ObservedTagsCall {
  if (users) return new ObservedUsersCall(1);
  if (tags) return new ObservedTagsCall(1);
  return new ObservedCall(1);
}

/** Whether a record passes the type chips; records of other kinds always do. */
export function passesTypeChips(record: unknown, { links, entries }: ObservedChoices): boolean {
  if (links === entries) return true;
  if (record instanceof Link) return links;
  if (record instanceof Entry) return entries;
  return true;
}

/**
 * The observed feed. The type narrowing happens here, not at the service: its pages come whole and the
 * records of the other kind are dropped, so a batch may take several pages. The chips are read per record,
 * as they are at that moment.
 */
export function observedStream(
  api: CallRunner,
  filters: FiltersController,
  choices: () => ObservedChoices,
): PullStream<Entity> {
  const source = entityDataStream(api, observedCall(choices()), filters);
  return pullStream(
    async () => {
      for (;;) {
        const result = await source.next();
        if (result.done || passesTypeChips(result.value, choices())) return result;
      }
    },
    () => void source.return?.(),
  );
}
