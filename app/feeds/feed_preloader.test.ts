/*
 * Drives the preloader with a fake scroll position and fake timers, counting how many batches it
 * starts. Most tests scroll and check the count at once; the last one replaces the animation frame
 * functions to control when the scroll extent is read. The batch counter and duration are shared
 * by the tests and reset before each.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FeedPreloader, type ScrollMetrics } from './feed_preloader';

class FakeScroll implements ScrollMetrics {
  remainingScroll = 100_000;
  private readonly listeners = new Set<() => void>();
  addListener(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  scrollTo(remaining: number) {
    this.remainingScroll = remaining;
    // Listeners run synchronously, so the effect of a scroll can be checked on the next line.
    for (const l of this.listeners) l();
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

let batches: number;
let batchMs: number;
const loadMore = () => {
  // Counted when the batch starts, not when it ends, so a batch still running is already in the
  // number.
  batches += 1;
  return new Promise<void>((r) => setTimeout(r, batchMs));
};

beforeEach(() => {
  vi.useFakeTimers();
  batches = 0;
  // A batch started at 0 ends at 300 ms, its task rests until 1300 ms, and the cache holds the
  // finished task until 2300 ms.
  batchMs = 300;
});
afterEach(() => void vi.useRealTimers());

function setup() {
  const scroll = new FakeScroll();
  // With a screen height of 915 the threshold is 5 × 915 = 4575 px. The comparison is strict: 4575
  // left asks for nothing, 4574 starts a batch.
  const preloader = new FeedPreloader(loadMore, () => 915);
  preloader.attach(scroll);
  return { scroll, preloader };
}

it.each([
  { name: 'far from the end nothing is asked', remaining: 5 * 915, steps: [[0, 0]] },
  { name: 'within 5 screens one batch starts at once', remaining: 5 * 915 - 1, steps: [[0, 1]] },
  {
    name: 'scrolling during the batch asks nothing new',
    remaining: 100,
    steps: [
      [0, 1],
      [200, 1],
    ],
  },
  // The batch ends at 300 ms; the next may start 2 s later, at 2300 ms.
  {
    name: '1.5 s after the batch nothing new',
    remaining: 100,
    steps: [
      [0, 1],
      [1800, 1],
    ],
  },
  {
    name: '2 s after the batch the next one',
    remaining: 100,
    steps: [
      [0, 1],
      [2300, 2],
    ],
  },
])('$name', async ({ remaining, steps }) => {
  const { scroll } = setup();
  let now = 0;
  for (const [at, expected] of steps) {
    // Step times count from the start of the test, so the clock moves only by the difference from
    // the previous step.
    await vi.advanceTimersByTimeAsync(at! - now);
    now = at!;
    scroll.scrollTo(remaining);
    // Checking right after the scroll relies on the listener calling `onScroll` directly, as it
    // does where `requestAnimationFrame` is undefined.
    expect(batches).toBe(expected);
  }
});

it('a failing batch keeps the rhythm and never rejects', async () => {
  const preloader = new FeedPreloader(
    () => Promise.reject(new Error('x')),
    () => 915,
  );
  const scroll = new FakeScroll();
  preloader.attach(scroll);
  scroll.scrollTo(0);
  // Nothing is asserted here: a rejection that escaped the preloader would be unhandled, and
  // Vitest reports that as an error.
  await vi.advanceTimersByTimeAsync(5000);
});

it('dispose removes the scroll listener and a leftover task loads nothing', async () => {
  const { scroll, preloader } = setup();
  expect(scroll.listenerCount).toBe(1);
  preloader.dispose();
  expect(scroll.listenerCount).toBe(0);
  preloader.onScroll(scroll);
  expect(batches).toBe(0);
});

it('reads the scroll extent once per frame, however many scroll events the frame had', async () => {
  const frames: FrameRequestCallback[] = [];
  // The callback must be queued, not run at once: the preloader stores the returned handle after
  // the call, so a synchronous run would leave `frame` set and block later scrolls. `push` returns
  // the new length, which serves as that handle.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  try {
    let reads = 0;
    const listeners = new Set<() => void>();
    const scroll = {
      addListener: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
      get remainingScroll() {
        reads += 1;
        return 100;
      },
      scrollTo: (_: number) => listeners.forEach((l) => l()),
    };
    const preloader = new FeedPreloader(loadMore, () => 915);
    preloader.attach(scroll);
    for (let i = 0; i < 5; i++) scroll.scrollTo(100);
    expect(reads).toBe(0);
    // `splice(0)` empties the queue as it hands the callbacks over, so the second loop runs just
    // the frame asked for after the first one.
    for (const frame of frames.splice(0)) frame(0);
    expect(reads).toBe(1);
    expect(batches).toBe(1);
    scroll.scrollTo(100);
    for (const frame of frames.splice(0)) frame(16);
    expect(reads).toBe(2);
    preloader.dispose();
  } finally {
    // Undone even when an expectation fails, so the stubs do not reach other tests.
    vi.unstubAllGlobals();
  }
});
