/*
 * Drives `StoreState` through expiry, tasks, failing callbacks and disposal. Fake timers replace
 * the clock before each test, so the expiry timeouts move only when a test advances them. Stored
 * records and reported errors land in two shared arrays that are renewed for each test.
 */
import { Logger } from 'wykop_api';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreState } from './store_state';

class Rec {
  constructor(
    readonly id: string,
    readonly version: number,
  ) {}
}

let reported: unknown[];
let stored: Rec[];
beforeEach(() => {
  vi.useFakeTimers();
  reported = [];
  stored = [];
});
// The logger's level and sinks are global, so a test that changes them would affect the following
// ones.
afterEach(() => {
  vi.useRealTimers();
  Logger.level = 'info';
  Logger.resetSinks();
});

function store(expiryMs: number, onStore: (r: Rec) => void = (r) => stored.push(r)) {
  return new StoreState<Rec>({ typeName: 'User', expiryMs, onStore, reportError: (e) => reported.push(e) });
}

describe('StoreState', () => {
  // Version 1 is due at 60,000 ms and version 2, sunk at 10,000, at 70,000. The first timer finds
  // another record under the id and returns before logging, hence no lines at 60,000.
  it("keeps a newer record past the older one's expiry", async () => {
    const lines: string[] = [];
    Logger.level = 'all';
    Logger.setSinks([(r) => lines.push(`${r.level} ${r.loggerName}: ${r.message}`)]);
    const s = store(60_000);
    s.sink(new Rec('jan', 1));
    await vi.advanceTimersByTimeAsync(10_000);
    const newer = new Rec('jan', 2);
    s.sink(newer);
    await vi.advanceTimersByTimeAsync(50_000);
    expect(s.latest.get('jan')).toBe(newer);
    expect(lines).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.latest.has('jan')).toBe(false);
    expect(lines).toEqual(['finest Store: At Store<User> expire jan']);
    expect(stored.map((r) => r.version)).toEqual([1, 2]);
  });

  it('never expires a record whose expiry exceeds what a timer holds', async () => {
    // This is far above 2 ** 31 - 1 ms. Node fires a timer with such a delay after about 1 ms, so
    // advancing by 1 would expose one that had been set.
    const s = store(999_999_999 * 60_000);
    s.sink(new Rec('jan', 1));
    await vi.advanceTimersByTimeAsync(1);
    expect(s.latest.has('jan')).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes records from tasks when they end, and reports a failed task', async () => {
    const s = store(1000);
    let finish!: (r: Rec) => void;
    s.sink(new Promise<Rec>((resolve) => (finish = resolve)));
    s.sink(Promise.reject(new Error('network')));
    s.sink(new Rec('b', 1));
    // Advancing by zero lets the promise callbacks run: the rejection is reported and `b` is
    // stored while the first task is still open.
    await vi.advanceTimersByTimeAsync(0);
    finish(new Rec('a', 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(stored.map((r) => r.id)).toEqual(['b', 'a']);
    expect(reported).toEqual([new Error('network')]);
  });

  it('goes on after a failing callback', () => {
    const s = store(1000, (r) => {
      if (r.version === 1) throw new Error('callback');
      stored.push(r);
    });
    s.sink(new Rec('a', 1));
    s.sink(new Rec('a', 2));
    expect(reported).toEqual([new Error('callback')]);
    expect(stored.map((r) => r.version)).toEqual([2]);
    // The record enters `latest` before the callback runs, and the caught error leaves the
    // subscription alive for version 2.
    expect(s.latest.get('a')?.version).toBe(2);
  });

  it('stops listening when disposed', () => {
    const s = store(1000);
    s.dispose();
    s.sink(new Rec('a', 1));
    expect(stored).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
