/*
 * Runs StreamListState over scripted streams, with no view involved. Each script entry is an id to
 * deliver or an Error to throw, and running off its end closes the stream. The cases call loadMore
 * and addNew in turn, then check the ids shown, the kept error and the finished flag.
 */
import { describe, expect, it } from 'vitest';
import { pullStream } from 'wykop_api';
import { StreamListState } from './stream_list_state';

type Ev = number | Error;

function state(events: Ev[]) {
  let i = 0;
  return new StreamListState<{ id: number }>(() =>
    pullStream<{ id: number }>(async () => {
      // The index moves on before the throw, so a failure is met once and the next pull reads the
      // entry after it.
      const ev = events[i++];
      if (ev === undefined) return { done: true, value: undefined };
      if (ev instanceof Error) throw ev;
      return { done: false, value: { id: ev } };
    }),
  );
}

const ids = (s: StreamListState<{ id: number }>) => s.items.map((c) => c.id);
const range = (n: number) => Array.from({ length: n }, (_, k) => k + 1);

describe('StreamListState', () => {
  it.each([
    { name: '7 root comments by 3', events: range(7), counts: [3, 3, 3], shown: [3, 6, 7], finishedAfter: 3 },
    {
      name: '9 replies: 2, then 5 more twice',
      events: range(9),
      counts: [2, 5, 5],
      shown: [2, 7, 9],
      finishedAfter: 3,
    },
    {
      name: 'exactly 3: finished after the first take',
      events: range(3),
      counts: [3],
      shown: [3],
      finishedAfter: 1,
    },
  ])('$name', async ({ events, counts, shown, finishedAfter }) => {
    const s = state(events);
    for (const [k, count] of counts.entries()) {
      await s.loadMore(count);
      expect(s.items).toHaveLength(shown[k]!);
      // After a take the state looks one event ahead, so 3 of 3 rows already count as finished,
      // with no empty second take needed.
      expect(s.finished).toBe(k + 1 >= finishedAfter);
    }
    expect(await s.loadMore(5)).toBeNull();
  });

  it('a failed take shows what came before it, keeps the error, and the next take goes on after it', async () => {
    const s = state([1, new Error('zerwane'), 2, 3]);
    const first = await s.loadMore(3);
    expect(first?.items.map((c) => c.id)).toEqual([1]);
    expect((s.error as Error).message).toBe('zerwane');
    await s.loadMore(5);
    expect(ids(s)).toEqual([1, 2, 3]);
    expect(s.error).toBeUndefined();
    expect(s.finished).toBe(true);
  });

  it('a first take that fails with nothing read shows only the error', async () => {
    const s = state([new Error('x'), 1]);
    await s.loadMore(2);
    expect(ids(s)).toEqual([]);
    expect(s.error).toBeInstanceOf(Error);
    expect(s.finished).toBe(false);
  });

  it('a new comment is appended at once and dropped when the stream brings it later', async () => {
    const s = state([1, 2, 3]);
    // Id 2 is recorded before the stream is read, so the take of 1, 2, 3 adds only 1 and 3 behind
    // it.
    s.addNew({ id: 2 });
    await s.loadMore(3);
    expect(ids(s)).toEqual([2, 1, 3]);
    s.addNew({ id: 3 });
    expect(ids(s)).toHaveLength(3);
  });

  it('a request while a take runs is ignored', async () => {
    const s = state(range(5));
    const running = s.loadMore(2);
    // The running take is registered before loadMore returns, so this second call gets null
    // although nothing was awaited in between.
    expect(await s.loadMore(2)).toBeNull();
    await running;
    expect(ids(s)).toEqual([1, 2]);
  });
});
