/*
 * Checks how the Top feed of a tag turns ranked identifiers into fetched records, and which
 * failures it survives. `runners` supplies two fake call runners, one for the ranking and one
 * answering by path, and `drain` pulls the resulting stream to its end. Failures that are reported
 * without ending the feed land in `reported`, through a global handler swapped in for each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { EntityIdentifierWithComments, Logger, type ApiCall } from 'wykop_api';
import { EntityNotFoundException } from 'wykop_api/api/exceptions/entity_not_found_exception';
import { PaginatedResults } from 'wykop_api/api/model/paginated_results';
import { Pagination } from 'wykop_api/api/model/pagination';
import { EntryCall, EntryCommentCall, LinkCall } from 'wykop_api/api/wykop/calls/content_calls';
import { TagPeriod } from 'wykop_api/model/enums/tag_period';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import { TagType } from 'wykop_api/model/enums/tag_type';
import {
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkIdentifier,
  LinkRootCommentIdentifier,
} from 'wykop_api/model/identifiers/entity_identifier';
import type { CallRunner } from 'app/content/call_runner';
import { unhandledFailureHandler } from 'app/tools/unhandled_failures';
import { sampleEntry, sampleEntryComment, sampleLink } from 'app/testing/content_samples.test_support';
import { topTagStream } from './tag_stream';

let reported: unknown[];
/**
 * Kept from before the first test so that `afterEach` can put it back; the handler is shared by
 * the whole module graph.
 */
const handler = unhandledFailureHandler.current;
beforeEach(() => {
  reported = [];
  unhandledFailureHandler.current = (error) => reported.push(error);
  Logger.setSinks([]);
});
afterEach(() => {
  unhandledFailureHandler.current = handler;
  Logger.resetSinks();
});

class NotFound extends EntityNotFoundException {}

/** The backend ranks these; the service answers by the table, a thrown error as the call's failure. */
function runners(ranked: EntityIdentifierWithComments[], service: Record<string, () => unknown>) {
  const asked: string[] = [];
  const korvel: CallRunner = {
    // Ignores which call it gets and answers with the same ranking, its total equal to the items
    // given.
    makeCall: async <T>() =>
      new PaginatedResults(ranked, new Pagination({ total: ranked.length })) as unknown as T,
  };
  const wykop: CallRunner = {
    makeCall: async <T>(call: ApiCall<T>) => {
      asked.push(call.path);
      const answer = service[call.path];
      // A path missing from the table fails with a plain error, not a `NotFound`, so an unplanned
      // request is not mistaken for a vanished item.
      if (!answer) throw new Error(`unexpected ${call.path}`);
      return answer() as T;
    },
  };
  return { korvel, wykop, asked };
}

async function drain(stream: AsyncIterator<unknown>) {
  const out: unknown[] = [];
  // A rejected `next()` passes straight through, which is what the failure test waits for.
  for (;;) {
    const next = await stream.next();
    if (next.done) return out;
    out.push(next.value);
  }
}

const choices = { sort: TagSort.top, type: TagType.all, period: TagPeriod.week };

it('fetches the ranked items in order, once each, with the entry comments that could be fetched', async () => {
  const entry = sampleEntry(2);
  const kept = sampleEntryComment(2, 5);
  const { korvel, wykop, asked } = runners(
    [
      new EntityIdentifierWithComments(new LinkIdentifier(1)),
      new EntityIdentifierWithComments(new EntryIdentifier(2), [
        new EntryCommentIdentifier(2, 5),
        new EntryCommentIdentifier(2, 6),
      ]),
      new EntityIdentifierWithComments(new LinkIdentifier(3)),
      new EntityIdentifierWithComments(new LinkIdentifier(1)),
      new EntityIdentifierWithComments(new LinkRootCommentIdentifier(4, 9)),
    ],
    {
      [new LinkCall(1).path]: () => sampleLink(1),
      [new EntryCall(2).path]: () => entry,
      [new EntryCommentCall(2, 5).path]: () => kept,
      [new EntryCommentCall(2, 6).path]: () => {
        throw new Error('comment gone');
      },
      // Link 3 vanishes with a not-found error, so it is missing from the records and, unlike the
      // lost comment, also from `reported`.
      [new LinkCall(3).path]: () => {
        throw new NotFound();
      },
    },
  );
  const records = await drain(topTagStream(korvel, wykop, 'polska', choices));
  expect(records.map((r) => (r as { identifier: { uri: string } }).identifier.uri)).toEqual([
    'link/1',
    'entries/2',
  ]);
  const fetched = records[1] as typeof entry;
  expect(fetched.comments.items).toEqual([kept]);
  // The count stays the entry's own although just one of the two attached comments arrived:
  // `items` is replaced, `count` is not.
  expect(fetched.comments.count).toBe(entry.comments.count);
  expect(reported.map((e) => (e as Error).message)).toEqual(['comment gone']);
  // Link 1 is ranked twice, and a single request shows that the repeat is dropped before fetching,
  // not merely from the output.
  expect(asked.filter((p) => p === new LinkCall(1).path)).toHaveLength(1);
});

it('any other failure of a link or entry ends the feed with it', async () => {
  // The same kind of item as the skipped link above, but with a plain error, so the error's class
  // alone makes the difference.
  const { korvel, wykop } = runners([new EntityIdentifierWithComments(new LinkIdentifier(7))], {
    [new LinkCall(7).path]: () => {
      throw new Error('Błąd serwera');
    },
  });
  await expect(drain(topTagStream(korvel, wykop, 'polska', choices))).rejects.toThrow('Błąd serwera');
});
