import { entityKey, type Entity, type PaginatedApiCall } from 'wykop_api';
import { PagedStream } from 'wykop_api/api/paged_stream';
import type { DataStreamOptions } from 'wykop_api/api/api';
import { unique } from 'wykop_api/utils/streams/unique';
import type { PullStream } from 'wykop_api/utils/streams/pull_stream';
import type { CallRunner } from 'app/content/call_runner';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { filterUsers } from 'app/content/filters/filter_users';
import { filterWords } from 'app/content/filters/filter_words';

/**
 * The records of a paged call for a feed, page after page as they are pulled, unique by entity key and,
 * given a filters controller, without filtered authors and words.
 */
export function entityDataStream<T extends Entity>(
  api: CallRunner,
  call: PaginatedApiCall<T>,
  filters?: FiltersController | null,
  options: Pick<DataStreamOptions, 'paginationCallback'> = {},
): PullStream<T> {
  const pages = PagedStream.create<T>((next) => api.makeCall(next), call, options);
  const records = unique(pages, (record) => entityKey(record));
  return filters ? filterWords(filterUsers(records, filters), filters) : records;
}
