/*
 * Drives the page walk with a fake transport and a fake clock, checking which pages are asked for,
 * when, and where the walk stops. Most cases go through `TestApi.dataStream`, with the transport
 * recording the path and time of each request; the last one hands `PagedStream.create` its own
 * request function. Since the walk waits on timers between pages and between items, a test has to
 * start taking items first, then advance the clock, and only then await the result.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Logger } from '../utils/logger';
import { take } from '../utils/streams/stream_queue_take';
import type { HttpRequest } from './http/http_transport';
import { Pagination } from './model/pagination';
import { PaginatedResults } from './model/paginated_results';
import { PagedStream } from './paged_stream';
import { FakeTransport, type FakeAnswer } from './testing/fake_transport';
import { SamplePagedCall, TestApi } from './testing/sample_calls';

beforeEach(() => {
  vi.useFakeTimers();
  Logger.setSinks([]);
});
afterEach(() => {
  vi.useRealTimers();
  Logger.resetSinks();
});

/**
 * An absent "page" means 1, because the sample call sends no parameter for the first page.
 */
function pageOf(request: HttpRequest): number {
  return Number(new URL(request.url).searchParams.get('page') ?? '1');
}

/** A list of `total` items served `perPage` at a time, with "per_page" and "total" in every answer. */
function numberedList(total: number, perPage: number) {
  return (request: HttpRequest): FakeAnswer => {
    // With 25 items at 10 a page, page 3 starts at 20 and holds ids 20 to 24; page 4 would start
    // at 30, and the outer `max` turns its length of -5 into an empty list.
    const start = (pageOf(request) - 1) * perPage;
    const ids = Array.from({ length: Math.max(0, Math.min(perPage, total - start)) }, (_, i) => ({
      id: start + i,
    }));
    return { body: { data: ids, pagination: { per_page: perPage, total } } };
  };
}

/** Drains a stream while the fake clock runs. */
async function drain<T>(stream: AsyncIterator<T>, limit = 100) {
  // Not awaited yet: the items depend on timers that fire only once the clock below moves, so
  // awaiting here would hang.
  const taking = take(stream, limit);
  // A minute of fake time leaves ample room for the default wait of 1000 ms between pages.
  await vi.advanceTimersByTimeAsync(60_000);
  return taking;
}

it('walks 25 items at 10 a page with three requests at least 1 s apart, none past the total', async () => {
  const transport = new FakeTransport(numberedList(25, 10));
  const paginations: Pagination[] = [];
  const stream = new TestApi(transport).dataStream(new SamplePagedCall(), {
    paginationCallback: (p) => paginations.push(p),
  });
  const { items, error } = await drain(stream);
  expect(error).toBeUndefined();
  expect(items.map((i) => i.id)).toEqual(Array.from({ length: 25 }, (_, i) => i));
  expect(transport.paths()).toEqual(['/api/v3/items', '/api/v3/items?page=2', '/api/v3/items?page=3']);
  const times = transport.requests.map((r) => r.at);
  // `slice(1)` shifts the list by one, so `times[i]` is the request just before `t`.
  times.slice(1).forEach((t, i) => expect(t - times[i]!).toBeGreaterThanOrEqual(1000));
  expect(paginations).toHaveLength(3);
  // A finished walk keeps answering done and does not start over.
  expect(await stream.next()).toEqual({ done: true, value: undefined });
});

it('asks for nothing until pulled, and one page per batch', async () => {
  const transport = new FakeTransport(numberedList(100, 10));
  const stream = new TestApi(transport).dataStream(new SamplePagedCall());
  // Creating the stream sends nothing, however long it is left alone; the first request comes with
  // the first pull.
  await vi.advanceTimersByTimeAsync(5000);
  expect(transport.requests).toHaveLength(0);
  // Ten items are exactly the first page; page 2 would be asked for on an eleventh pull.
  const first = take(stream, 10);
  await vi.advanceTimersByTimeAsync(100);
  expect((await first).items).toHaveLength(10);
  expect(transport.requests).toHaveLength(1);
});

it('a failing page is an error event; pulling again asks for the same page at once', async () => {
  let failNext = false;
  const list = numberedList(30, 10);
  const transport = new FakeTransport((request) => {
    // The flag clears itself, so just one request for page 2 fails and the next one gets the real
    // list.
    if (pageOf(request) === 2 && failNext) {
      failNext = false;
      return { status: 503 };
    }
    return list(request);
  });
  const stream = new TestApi(transport).dataStream(new SamplePagedCall());
  expect((await drain(stream, 10)).items).toHaveLength(10);
  failNext = true;
  const failed = await drain(stream, 10);
  expect(failed.items).toEqual([]);
  expect(failed.error).toBeDefined();
  // Taken after the failed drain, so the offsets below count from the moment of the new pull.
  const retryAt = Date.now();
  const rest = take(stream, 30);
  await vi.advanceTimersByTimeAsync(0);
  // `slice(2)` skips page 1 and the failed page 2. What remains is one request, again for page 2,
  // sent 0 ms after the pull.
  expect(transport.requests.map((r) => [pageOf(r), r.at - retryAt]).slice(2)).toEqual([[2, 0]]);
  await vi.advanceTimersByTimeAsync(60_000);
  // Ids 10 to 29: the failure neither lost nor repeated an item, and the walk went on to page 3.
  expect((await rest).items.map((i) => i.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 10));
});

it.each([
  ['no "per_page" nor "next"', { total: 50 }, ['/api/v3/items']],
  ['a cursor in "next"', { next: 'abc' }, ['/api/v3/items', '/api/v3/items?page=abc']],
])('a page with %s', async (_, pagination, paths) => {
  // Only the first answer carries the paging data under test. The second has an item but empty
  // paging data, so with neither a page size nor a cursor the walk ends there.
  let served = 0;
  const transport = new FakeTransport(() => {
    served += 1;
    return {
      body: { data: served <= 2 ? [{ id: served }] : [], pagination: served === 1 ? pagination : {} },
    };
  });
  await drain(new TestApi(transport).dataStream(new SamplePagedCall()));
  expect(transport.paths()).toEqual(paths);
});

it('stops once the items read reach the total, even when the server sends full pages past it', async () => {
  const transport = new FakeTransport(() => ({
    body: { data: [{ id: 1 }, { id: 2 }, { id: 3 }], pagination: { per_page: 3, total: 4 } },
  }));
  const { items } = await drain(new TestApi(transport).dataStream(new SamplePagedCall()));
  // After page 1 the count is 3 of 4, so page 2 is asked for; it brings the count to 6, which ends
  // the walk. Items beyond the stated total are still delivered, not cut off.
  expect(items).toHaveLength(6);
  expect(transport.requests).toHaveLength(2);
});

it.each([
  ['a negative total', -1],
  ['no total', null],
  ['a total that is not a number', 'dużo'],
  ['a fractional total', 2.5],
])('%s counts as unknown: the first page is shown and a short page ends the walk', async (_, total) => {
  // Every page past the end answers the last one again, as some lists do.
  const transport = new FakeTransport((request) => {
    // Page 3 would repeat id 3, so a walk that missed the short second page would show up as extra
    // items and a third path.
    const page = Math.min(pageOf(request), 2);
    const data = page === 1 ? [{ id: 1 }, { id: 2 }] : [{ id: 3 }];
    return { body: { data, pagination: { per_page: 2, total } } };
  });
  const { items } = await drain(new TestApi(transport).dataStream(new SamplePagedCall()));
  // Had -1 been taken as a real total, the 2 items of page 1 would already have reached it and id
  // 3 would be missing.
  expect(items.map((i) => i.id)).toEqual([1, 2, 3]);
  expect(transport.paths()).toEqual(['/api/v3/items', '/api/v3/items?page=2']);
});

it('a total of 0 beside items still shows them and asks no further', async () => {
  const transport = new FakeTransport(() => ({
    body: { data: [{ id: 1 }, { id: 2 }, { id: 3 }], pagination: { per_page: 10, total: 0 } },
  }));
  const { items } = await drain(new TestApi(transport).dataStream(new SamplePagedCall()));
  expect(items).toHaveLength(3);
  // The total of 0 is a valid size, so 3 items read are enough to end the walk after the first
  // page.
  expect(transport.requests).toHaveLength(1);
});

it('a page built in code with a negative total is read as one of unknown size, as the service form is', async () => {
  // Some calls make their paging data themselves; a bad size there must not end the walk early either.
  const pages: number[] = [];
  // The `Pagination` is built by its constructor here, not read from JSON, so the walk itself has
  // to disregard the -1.
  const stream = PagedStream.create<{ id: number }>(
    async (call) => {
      const page = typeof call.page === 'number' ? call.page : 1;
      pages.push(page);
      const data = page === 1 ? [{ id: 1 }, { id: 2 }] : [{ id: 3 }];
      return new PaginatedResults(data, new Pagination({ perPage: 2, total: -1 }));
    },
    new SamplePagedCall(),
    {},
  );
  const { items } = await drain(stream);
  expect(items.map((i) => i.id)).toEqual([1, 2, 3]);
  expect(pages).toEqual([1, 2]);
});
