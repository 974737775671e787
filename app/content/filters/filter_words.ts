import { Comment } from 'wykop_api/model/comment';
import { Entry } from 'wykop_api/model/entry';
import { Link } from 'wykop_api/model/link';
import { pullStream, type PullStream } from 'wykop_api/utils/streams/pull_stream';
import type { FiltersController } from './filters_controller';
import type { WordFilter } from './word_filter';

/**
 * Drops links, entries and comments that an enabled word filter for their kind matches. The filters are
 * loaded once, at the first pull: later changes apply to streams started later. Errors of the source pass
 * through as error events.
 */
export function filterWords<T>(source: AsyncIterator<T>, controller: FiltersController): PullStream<T> {
  let filters: Promise<WordFilter[]> | undefined;
  return pullStream(
    async () => {
      // The first page is asked for while the filters load: they drop records, they need not hold the call.
      let first = filters === undefined ? source.next() : undefined;
      first?.catch(() => undefined);
      filters ??= controller.startingWords;
      const active = (await filters).filter((filter) => filter.enabled);
      for (;;) {
        const result = await (first ?? source.next());
        first = undefined;
        if (result.done || !droppedByWords(result.value, active)) return result;
      }
    },
    () => void source.return?.(),
  );
}

export function droppedByWords(record: unknown, filters: readonly WordFilter[]): boolean {
  if (record instanceof Link) {
    return filters.some((f) => f.links && (f.rawMatch(record.description) || f.rawMatch(record.title)));
  }
  if (record instanceof Entry) return filters.some((f) => f.entries && f.rawMatch(record.content));
  if (record instanceof Comment) return filters.some((f) => f.comments && f.rawMatch(record.content));
  return false;
}
