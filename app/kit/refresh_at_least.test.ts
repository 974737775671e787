/*
 * Checks with fake timers that a refresh lasts as long as the slower of its own work and the 500
 * ms minimum.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshAtLeast } from './refresh_at_least';

describe('refreshAtLeast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [100, 500],
    [2000, 2000],
  ])('a refresh taking %i ms keeps the indicator for %i ms', async (takes, lasts) => {
    let done = false;
    const refresh = refreshAtLeast(() => new Promise((resolve) => setTimeout(resolve, takes))).then(
      () => (done = true),
    );
    // One millisecond short of the expected end, at 499 ms for the 100 ms refresh, the promise
    // must still be pending.
    await vi.advanceTimersByTimeAsync(lasts - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await refresh;
    expect(done).toBe(true);
  });
});
