/*
 * Exercises the stream tools on a fake clock with in-memory sources. Push streams are fed through
 * a `Subject` or a `ValueNotifier` and observed by `record` or by a list of received values;
 * pulled streams come from `scripted` and are drained with `take`. The order of steps carries the
 * meaning: whether a value is sent before or after subscribing decides what a subscriber sees.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../notifier';
import { changeNotifierToStream } from './change_notifier_to_stream';
import { delayBetween } from './delay_between';
import { pullStream } from './pull_stream';
import { repeatLatest, repeatLatestNonNull } from './repeat_latest';
import { take } from './stream_queue_take';
import { throttle } from './throttle';
import { unique } from './unique';

// Fake timers replace `Date` too, so `Date.now() - start` in the timing tests is exact virtual
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function record<T>(stream: { subscribe(o: object): unknown }) {
  const events: unknown[] = [];
  stream.subscribe({
    next: (v: T) => events.push(v),
    error: (e: unknown) => events.push(`error ${String(e)}`),
    complete: () => events.push('done'),
  });
  return events;
}

describe('repeatLatest', () => {
  it('replays the latest value, then live ones', () => {
    const source = new Subject<number>();
    // Applying the operator already subscribes to the source, so 1 and 2 are remembered although
    // nobody listens yet.
    const replayed = source.pipe(repeatLatest());
    source.next(1);
    source.next(2);
    const events = record(replayed);
    source.next(3);
    expect(events).toEqual([2, 3]);
  });

  it('after the source ended a new subscriber is completed at once', () => {
    const source = new Subject<number>();
    const replayed = source.pipe(repeatLatest());
    source.next(1);
    source.complete();
    expect(record(replayed)).toEqual(['done']);
  });

  it('repeatLatestNonNull forwards no null and replays nothing after one', () => {
    const source = new Subject<number | null>();
    const replayed = source.pipe(repeatLatestNonNull());
    const early = record(replayed);
    source.next(1);
    // The null overwrites the remembered 1, so `late` starts with nothing and sees only the live
    // 4.
    source.next(null);
    const late = record(replayed);
    source.next(4);
    expect(early).toEqual([1, 4]);
    expect(late).toEqual([4]);
  });
});

it('throttle with values at 0, 50, 120 and 500 ms emits 0, then 120 at 200 and 500 at 600', async () => {
  const source = new Subject<number>();
  const seen: [number, number][] = [];
  const start = Date.now();
  source.pipe(throttle()).subscribe((v) => seen.push([v, Date.now() - start]));
  for (const at of [0, 50, 120, 500]) {
    // Steps of 0, 50, 70 and 380 ms reach the absolute times. The value at 0 starts a 200 ms
    // interval; 120 replaces the pending 50 and leaves at 200, the tick at 400 finds nothing, and
    // 500 waits for 600.
    await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
    source.next(at);
  }
  await vi.advanceTimersByTimeAsync(1000);
  expect(seen).toEqual([
    [0, 0],
    [120, 200],
    [500, 600],
  ]);
});

it('delayBetween spaces three simultaneous events 200 ms apart', async () => {
  const source = new Subject<string>();
  const seen: [string, number][] = [];
  const start = Date.now();
  source.pipe(delayBetween()).subscribe((v) => seen.push([v, Date.now() - start]));
  // All three arrive at 0; `concatMap` queues b and c until the 200 ms timer of the value before
  // has run out.
  ['a', 'b', 'c'].forEach((v) => source.next(v));
  await vi.advanceTimersByTimeAsync(1000);
  expect(seen).toEqual([
    ['a', 0],
    ['b', 200],
    ['c', 400],
  ]);
});

it('changeNotifierToStream gives the current value first, then every change, and ends after the last leaves', () => {
  const notifier = new ValueNotifier(1);
  const stream = changeNotifierToStream(notifier, (n) => n.value * 10);
  const events: number[] = [];
  const subscription = stream.subscribe((v) => events.push(v));
  notifier.value = 2;
  subscription.unsubscribe();
  // The last subscriber has left, so the listener is removed and this change reaches nobody.
  notifier.value = 3;
  expect(events).toEqual([10, 20]);
  expect(notifier.hasListeners).toBe(false);
  expect(record(stream)).toEqual(['done']);
});

/** A pulled stream over a script of values, errors and the end. */
function scripted<T>(script: (T | Error)[]) {
  let i = 0;
  return pullStream<T>(async () => {
    if (i >= script.length) return { done: true, value: undefined };
    // `i` moves on before the throw, so an error is delivered once and the next pull continues
    // with the entry after it.
    const next = script[i++] as T | Error;
    if (next instanceof Error) throw next;
    return { done: false, value: next };
  });
}

describe('take and unique', () => {
  it.each([
    ['4 events then the end', [1, 2, 3, 4], 10, [1, 2, 3, 4], undefined],
    ['more than asked', [1, 2, 3], 2, [1, 2], undefined],
    ['a failure after 2', [1, 2, new Error('x'), 3], 10, [1, 2], 'x'],
  ])('take: %s', async (_, script, count, items, error) => {
    const result = await take(scripted<number>(script), count);
    expect(result.items).toEqual(items);
    expect((result.error as Error | undefined)?.message).toBe(error);
  });

  it('take goes on after a failure', async () => {
    const stream = scripted<number>([1, new Error('x'), 2]);
    await take(stream, 5);
    expect((await take(stream, 5)).items).toEqual([2]);
  });

  it('unique by id passes 1, 2, 3 of 1, 2, 1, 3', async () => {
    const stream = unique(scripted([{ id: 1 }, { id: 2 }, { id: 1 }, { id: 3 }]), (e) => e.id);
    expect((await take(stream, 10)).items.map((e) => e.id)).toEqual([1, 2, 3]);
  });
});
