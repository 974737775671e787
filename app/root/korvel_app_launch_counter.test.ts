/*
 * Runs countLaunch on an in-memory store with a fake review and fake timers, then checks the
 * stored count, the asked flag and the number of requests.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { FakeInAppReview } from 'app/platform/review/fake_in_app_review';
import { countLaunch } from './korvel_app_launch_counter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it.each([
  // stored before, asked before, available → asked now, requests
  [null, null, true, null, 0],
  [14, null, true, null, 0],
  [15, null, true, true, 1],
  [15, 'bool:true', true, true, 0],
  [40, null, false, true, 0],
])('launch after %s (asked %s, available %s)', async (before, asked, available, askedAfter, requests) => {
  const stored: Record<string, string> = {};
  // Stored values carry a type prefix, such as "int:15"; a null row leaves the key out, so the
  // count starts at 0 and ends at 1.
  if (before !== null) stored['session.number'] = `int:${before}`;
  if (asked !== null) stored['asked_for_rating'] = asked;
  const store = await PreferencesStore.load(new MemoryPreferencesBackend(stored));
  const review = new FakeInAppReview();
  review.available = available;
  const done = countLaunch(() => Promise.resolve(store), review);
  // Stops 1 ms short of reviewDelayMs, so a request made too early fails here; the next step
  // reaches 30 000.
  await vi.advanceTimersByTimeAsync(29_999);
  expect(review.requests).toBe(0);
  await vi.advanceTimersByTimeAsync(1);
  await done;
  expect(store.getInt('session.number')).toBe((before ?? 0) + 1);
  expect(store.getBool('asked_for_rating')).toBe(askedAfter);
  expect(review.requests).toBe(requests);
});
