/*
 * Pins down how `StreamInfinityController` pages a stream: batch sizes, duplicates, joined
 * requests, failures, disposal and timing. `scripted` turns numbers and errors into a pulled
 * stream, and `controller` wraps one with a listener that counts notifications. The tests call
 * `loadMore` and compare three results that can differ: the list in `data`, the new items or
 * failure in `loadingTask`, and the answer of `loadMore` itself. The last test uses a timed
 * generator under fake timers instead of a script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullStream, type PullStream } from 'wykop_api';
import { StreamInfinityController } from './stream_infinity_controller';

type Ev = number | Error;

/** A pulled stream of the given events (a number is a value, an Error a failure event); counts pulls. */
function scripted(events: Ev[]): PullStream<number> & { pulls: number } {
  let i = 0;
  const stream = pullStream<number>(async () => {
    stream.pulls += 1;
    const ev = events[i++];
    if (ev === undefined) return { done: true, value: undefined };
    if (ev instanceof Error) throw ev;
    return { done: false, value: ev };
  }) as PullStream<number> & { pulls: number };
  // Must be set before the first pull, since adding 1 to `undefined` would give NaN.
  stream.pulls = 0;
  return stream;
}

/**
 * `to` is excluded: `range(0, 3)` is 0, 1, 2.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => from + k);

function controller(events: Ev[], fetchSize = 10, identifier = (n: number) => n) {
  const c = new StreamInfinityController(identifier, scripted(events), { fetchSize });
  // An object rather than a number, so the caller sees the count rise after this function has
  // returned.
  const notified = { count: 0 };
  c.addListener(() => (notified.count += 1));
  return { c, notified };
}

// `void` matters here: vitest runs a function returned from `beforeEach` as a cleanup, and a spy
// is a function.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('batches', () => {
  // A batch ends the list only by coming up short. Ten events fill the first batch of ten exactly,
  // so the end shows only in a second, empty batch, and that one notifies too. `loadingTask` holds
  // just the new items: 5 for the last batch of 25 events, while `data` has all 25.
  it.each([
    { name: 'a short batch ends the list', events: range(0, 3), sizes: [3], finished: true },
    { name: 'a full batch keeps it open', events: range(0, 10), sizes: [10], finished: false },
    { name: 'exactly one batch, then an empty one', events: range(0, 10), sizes: [10, 0], finished: true },
    { name: 'two and a half batches', events: range(0, 25), sizes: [10, 10, 5], finished: true },
  ])('$name', async ({ events, sizes, finished }) => {
    const { c, notified } = controller(events);
    for (const [k, size] of sizes.entries()) {
      await c.loadMore();
      expect(await c.loadingTask).toHaveLength(size);
      expect(notified.count).toBe(k + 1);
    }
    expect(c.data).toEqual(events);
    expect(c.finished).toBe(finished);
  });

  it('a finished list answers an empty list at once, fetches nothing and notifies nobody', async () => {
    const { c, notified } = controller(range(0, 3));
    await c.loadMore();
    const task = c.loadingTask;
    expect(await c.loadMore()).toEqual([]);
    // The same promise as before shows that no new batch was started.
    expect(c.loadingTask).toBe(task);
    expect(notified.count).toBe(1);
  });

  // By hand the list becomes 99, 50. The first batch of three brings 1, 2, 2 and keeps both twos,
  // as neither was held when it began. The second brings 3, 50, 4 and loses the 50.
  it('drops items it holds, also those added by hand, but keeps repeats inside one batch', async () => {
    const { c } = controller([1, 2, 2, 3, 50, 4], 3);
    c.add(50);
    c.insert(99);
    await c.loadMore();
    await c.loadMore();
    expect(c.data).toEqual([99, 50, 1, 2, 2, 3, 4]);
  });

  it('data is a live, read-only view of the loaded list: later items show through, writes fail', async () => {
    const { c, notified } = controller(range(0, 3));
    // Taken before the load on purpose: the same reference must show the items that arrive later.
    const data = c.data;
    await c.loadMore();
    expect(data).toEqual([0, 1, 2]);
    const writes: ((list: number[]) => unknown)[] = [
      (list) => list.push(7),
      (list) => (list[0] = 9),
      (list) => (list.length = 0),
      (list) => list.splice(0, 1),
    ];
    for (const write of writes) expect(() => write(data as number[])).toThrow(TypeError);
    expect(c.data).toEqual([0, 1, 2]);
    expect(notified.count).toBe(1);
    c.add(3);
    expect(data).toEqual([0, 1, 2, 3]);
  });

  // The added and the yielded record are different objects with the same identifier `entry:1`, so
  // the batch of one adds nothing.
  it('identifies records by the identifier function, not by the object', async () => {
    const c = new StreamInfinityController<{ id: number }>(
      (r) => `entry:${r.id}`,
      (async function* () {
        yield { id: 1 };
        yield { id: 1 };
      })(),
      { fetchSize: 1 },
    );
    c.add({ id: 1 });
    await c.loadMore();
    expect(c.data).toHaveLength(1);
  });
});

describe('joining', () => {
  // The first caller gets the whole list, with the -1 added by hand; the joined one gets only the
  // ten new items. Ten pulls for both, out of twelve events, prove a single fetch of the default
  // size.
  it('two requests during one batch start one fetch; the first gets the list, the second the new items', async () => {
    const stream = scripted(range(0, 12));
    const c = new StreamInfinityController((n: number) => n, stream);
    c.add(-1);
    const first = c.loadMore();
    expect(c.isNotLoading).toBe(false);
    const second = c.loadMore();
    expect(await second).toEqual(range(0, 10));
    expect(await first).toEqual([-1, ...range(0, 10)]);
    expect(stream.pulls).toBe(10);
    expect(c.isNotLoading).toBe(true);
  });

  // The failure is visible only through `loadingTask`; both callers get an empty list, without the
  // 1 that came before the error.
  it('a joined request never fails, even when the batch does', async () => {
    const { c } = controller([1, new Error('nope')]);
    const first = c.loadMore();
    const joined = c.loadMore();
    await expect(joined).resolves.toEqual([]);
    await expect(first).resolves.toEqual([]);
    await expect(c.loadingTask).rejects.toThrow('nope');
  });
});

describe('errors', () => {
  // The script itself has moved past the error, so a plain further pull would give 4 and the retry
  // would succeed. The test requires the failure to stick instead, with the three earlier items
  // held back and no listener called.
  it('replay: a failure after 3 items adds nothing, and every retry meets it again', async () => {
    const { c, notified } = controller([1, 2, 3, new Error('boom'), 4]);
    for (let attempt = 0; attempt < 3; attempt++) {
      expect(await c.loadMore()).toEqual([]);
      await expect(c.loadingTask).rejects.toThrow('boom');
      expect(c.isNotLoading).toBe(true);
    }
    expect(notified.count).toBe(0);
    expect(c.finished).toBe(false);
  });

  it('the stream is pulled only as far as batches ask', async () => {
    const stream = scripted(range(0, 100));
    const c = new StreamInfinityController((n: number) => n, stream, { fetchSize: 5 });
    await c.loadMore();
    expect(stream.pulls).toBe(5);
  });

  it('a broken identifier function still completes the loading task and fails loadMore', async () => {
    const c = new StreamInfinityController<number>(
      () => {
        throw new Error('bad id');
      },
      scripted([1]),
    );
    // Added before the listener is attached, so the one call counted below comes from the failed
    // batch. A failure of the stream, by contrast, notifies nobody.
    c.add(0);
    const listener = vi.fn();
    c.addListener(listener);
    await expect(c.loadMore()).rejects.toThrow('bad id');
    await expect(c.loadingTask).rejects.toThrow();
    expect(c.isNotLoading).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('dispose', () => {
  // The batch after `dispose` still fills `data` with ten items; only its notification is dropped.
  it('silences later batches but not add and insert', async () => {
    const { c, notified } = controller(range(0, 20));
    c.dispose();
    await c.loadMore();
    expect(c.data).toHaveLength(10);
    expect(notified.count).toBe(0);
    c.add(100);
    c.insert(101);
    expect(notified.count).toBe(2);
  });
});

describe('paging rhythm over a throttled stream (fake timers)', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // `page` rises only when an eleventh item is asked for, so the first batch leaves the generator
  // paused at its tenth `yield`. The second batch resumes it and meets the one-second wait: still
  // 10 items at 999 ms, 20 at 1000. `Date.now` follows the fake clock, which makes the fetch times
  // exact.
  it('takes one page per second from the stream while batches keep asking', async () => {
    const fetched: number[] = [];
    let page = 0;
    // Pages of 10 records, one page a second, like the service's record streams.
    const stream = (async function* () {
      for (;;) {
        if (page > 0) await new Promise((r) => setTimeout(r, 1000));
        fetched.push(Date.now());
        for (const n of range(page * 10, page * 10 + 10)) yield n;
        page += 1;
      }
    })();
    const c = new StreamInfinityController((n: number) => n, stream);
    const start = Date.now();
    await c.loadMore();
    expect(c.data).toHaveLength(10);
    const second = c.loadMore();
    await vi.advanceTimersByTimeAsync(999);
    expect(c.data).toHaveLength(10);
    await vi.advanceTimersByTimeAsync(1);
    await second;
    expect(c.data).toHaveLength(20);
    expect(fetched.map((t) => t - start)).toEqual([0, 1000]);
  });
});
