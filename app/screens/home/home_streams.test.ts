/*
 * Tests how the microblog records are produced, from raw identifiers to finished entries and
 * links. A fake service answers calls by their class, logs their paths and tracks overlap, while
 * small helpers turn arrays into pull streams and streams back into arrays. The first group feeds
 * identifiers straight into the hydrating stream; the second runs the whole microblog stream and
 * checks which API and query each time window uses.
 */
import { describe, expect, it } from 'vitest';
import {
  EntityIdentifierWithComments,
  EntityNotFoundException,
  Entry,
  EntryCall,
  EntryCommentCall,
  EntryCommentIdentifier,
  EntryIdentifier,
  EntryLastUpdate,
  EntrySort,
  EntriesCallPaged,
  KorvelEntriesCall,
  Link,
  LinkCall,
  LinkIdentifier,
  LinkRootCommentIdentifier,
  Pagination,
  PaginatedResults,
  ServerException,
  type ApiCall,
  type Entity,
  type PullStream,
} from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';
import { sampleRecords } from 'app/settings/sample_records';
import { asd } from 'app/feeds/hydrated_stream';
import { microblogFetchSize, microblogStream } from './home_streams';

/**
 * Copies of sample records with the id replaced, so the other fields, such as an entry's comment
 * count, keep the sample's values.
 */
const entry = (id: number, tags = ['kotki']) => sampleRecords.mockedEntry0.copyWith({ id, tags });
const link = (id: number) => sampleRecords.mockedLink0.copyWith({ id });
const comment = (id: number) => sampleRecords.mockedComment0.copyWith({ id });

/** Answers by call kind after a turn of the event loop, counting how many calls run at once. */
class FakeService implements CallRunner {
  readonly log: string[] = [];
  running = 0;
  mostAtOnce = 0;
  constructor(private readonly answer: (call: ApiCall<unknown>) => unknown) {}

  async makeCall<T>(call: ApiCall<T>): Promise<T> {
    this.log.push(call.path + (call.queryParams.sort ? `?sort=${call.queryParams.sort}` : ''));
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    // Holds the call open for a moment. If the stream started a second call before the first had
    // finished, running would reach 2 and mostAtOnce would keep that peak.
    await new Promise((r) => setTimeout(r, 1));
    this.running -= 1;
    const result = this.answer(call);
    // An answer may return an error instead of throwing it; it is turned into a rejected call
    // here, which lets the answers stay plain expressions.
    if (result instanceof Error) throw result;
    return result as T;
  }
}

const notFound = () => new EntityNotFoundException();

function listOf(items: EntityIdentifierWithComments[]): PullStream<EntityIdentifierWithComments> {
  // Advances by one per pull and is not reset, so a list can be read through once.
  let i = 0;
  const stream: PullStream<EntityIdentifierWithComments> = {
    next: async () =>
      i < items.length ? { done: false, value: items[i++]! } : { done: true, value: undefined },
    return: async () => ({ done: true, value: undefined }),
    [Symbol.asyncIterator]: () => stream,
  };
  return stream;
}

/**
 * Pulls until done, one record at a time; a failing pull rejects the whole drain.
 */
async function drain(stream: PullStream<Entity>): Promise<Entity[]> {
  const out: Entity[] = [];
  for (;;) {
    const next = await stream.next();
    if (next.done) return out;
    out.push(next.value);
  }
}

/**
 * Entry 2 is missing and comment 12 fails with an ordinary error, which gives the tests one of
 * each kind of failure. A call of another class throws, so an unexpected request surfaces as a
 * failure.
 */
const service = () =>
  new FakeService((call) => {
    if (call instanceof LinkCall) return link(call.linkId);
    if (call instanceof EntryCall) return call.entryId === 2 ? notFound() : entry(call.entryId);
    if (call instanceof EntryCommentCall)
      return call.commentId === 12 ? new Error('gone') : comment(call.commentId);
    throw new Error(`unexpected ${call.path}`);
  });

describe('hydrating the backend list', () => {
  it('fetches items in order one call at a time, skipping what cannot be shown', async () => {
    const api = service();
    const reported: unknown[] = [];
    // Five items give three records: the entry comment 50 is not requested, entry 2 is not found,
    // and entry 1, link 3 and entry 4 remain. Within entry 1, the link comment 13 is passed over
    // without a call.
    const items = [
      new EntityIdentifierWithComments(new EntryIdentifier(1), [
        new EntryCommentIdentifier(1, 11),
        new EntryCommentIdentifier(1, 12),
        new LinkRootCommentIdentifier(9, 13),
        new EntryCommentIdentifier(1, 14),
      ]),
      new EntityIdentifierWithComments(new EntryCommentIdentifier(5, 50)),
      new EntityIdentifierWithComments(new EntryIdentifier(2)),
      new EntityIdentifierWithComments(new LinkIdentifier(3)),
      new EntityIdentifierWithComments(new EntryIdentifier(4)),
    ];
    const records = await drain(asd(listOf(items), api, (e) => reported.push(e)));

    expect(records.map((r) => `${r instanceof Link ? 'link' : 'entry'} ${r.id}`)).toEqual([
      'entry 1',
      'link 3',
      'entry 4',
    ]);
    // The failing comment is reported and left out; the other picked ones keep their order.
    expect((records[0] as Entry).comments.items.map((c) => c.id)).toEqual([11, 14]);
    // The count stays that of the loaded entry, although just two comments are attached.
    expect((records[0] as Entry).comments.count).toBe(sampleRecords.mockedEntry0.comments.count);
    // The one report is comment 12's error; the missing entry 2 is skipped silently.
    expect(reported).toHaveLength(1);
    expect(api.mostAtOnce).toBe(1);
    // Comments are fetched right after their entry and before the next item. Comment 13 and item
    // 50 leave no path in the log.
    expect(api.log).toEqual([
      '/api/v3/entries/1',
      '/api/v3/entries/1/comments/11',
      '/api/v3/entries/1/comments/12',
      '/api/v3/entries/1/comments/14',
      '/api/v3/entries/2',
      '/api/v3/links/3',
      '/api/v3/entries/4',
    ]);
  });

  it('ends with any failure other than a missing item', async () => {
    // Every call fails with a server error, so the first pull must reject instead of moving on to
    // the next item.
    const api = new FakeService(() => new ServerException());
    const stream = asd(listOf([new EntityIdentifierWithComments(new EntryIdentifier(7))]), api);
    await expect(stream.next()).rejects.toBeInstanceOf(ServerException);
  });
});

describe('the microblog stream', () => {
  // The total equals the number of items given, so the page describes itself as the complete list.
  const page = (data: unknown[]) => new PaginatedResults(data, new Pagination({ total: data.length }));

  it('takes the 48-hour window from the backend, once per item, whatever the sort', async () => {
    // The expectations run inside the answer, so a wrong call class or query rejects the call and
    // fails the drain.
    const backend = new FakeService((call) => {
      expect(call).toBeInstanceOf(KorvelEntriesCall);
      expect(call.queryParams).toEqual({ sort: 'newest', last_update: '48' });
      // Shares its key with the next item but has no picked comments. The first of the two wins,
      // which is why comment 11 is missing from the log below.
      const twice = new EntityIdentifierWithComments(new EntryIdentifier(1));
      return page([
        twice,
        new EntityIdentifierWithComments(new EntryIdentifier(1), [new EntryCommentIdentifier(1, 11)]),
        new EntityIdentifierWithComments(new EntryIdentifier(6)),
      ]);
    });
    const api = service();
    const records = await drain(
      microblogStream({
        wykopApi: api,
        korvelApi: backend,
        sort: EntrySort.newest,
        lastUpdate: EntryLastUpdate.hours_48,
        showEntriesWithoutTags: true,
      }),
    );
    expect(records.map((r) => r.id)).toEqual([1, 6]);
    expect(api.log).toEqual(['/api/v3/entries/1', '/api/v3/entries/6']);
  });

  it.each([
    [true, [1, 2, 3]],
    [false, [1, 3]],
  ])('with entries without tags shown: %s, the service feed keeps %j', async (show, ids) => {
    // One fake serves as both APIs here; the class check proves that a 6-hour window asks for the
    // service's paged entries.
    const api = new FakeService((call) => {
      expect(call).toBeInstanceOf(EntriesCallPaged);
      expect(call.queryParams).toMatchObject({ sort: 'active', last_update: '6' });
      // Entry 2 has no tags and is dropped when the option is off. Link 3 stays either way, since
      // the tag rule applies to entries alone.
      return page([entry(1), entry(2, []), link(3)]);
    });
    const records = await drain(
      microblogStream({
        wykopApi: api,
        korvelApi: api,
        sort: EntrySort.active,
        lastUpdate: EntryLastUpdate.hours_6,
        showEntriesWithoutTags: show,
      }),
    );
    expect(records.map((r) => r.id)).toEqual(ids);
  });

  // Rows are built from the full list of windows, so a newly added one is tested too and expected
  // to use 10.
  it.each(EntryLastUpdate.values.map((u) => [u.label, u === EntryLastUpdate.hours_48 ? 5 : 10, u] as const))(
    'the %s window pulls batches of %i',
    (_, size, lastUpdate) => expect(microblogFetchSize(lastUpdate)).toBe(size),
  );
});
