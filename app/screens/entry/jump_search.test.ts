/*
 * Runs jumpSearch and clampJumpIndex with a real StreamInfinityController over an in-memory
 * stream. Each search test builds its controller with paged, wraps it with loadsOf before
 * searching, then checks the answered position against the loads made and the items held. Batches
 * hold 10 items while a page holds 25, so loads and page requests are counted apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import { clampJumpIndex, entryJumpLoads, jumpSearch, threadJumpLoads } from './jump_search';

/**
 * Comments 1…count served as the service does, in pages of 25; `pages` counts the page requests. Like the
 * service stream, a failure (once, at `failAt`) is a rejected pull after which the stream goes on.
 */
function paged(count: number | null, failAt: number | null = null) {
  const log = { pages: 0 };
  let next = 1;
  const stream: AsyncIterator<{ id: number }> = {
    next() {
      // A null count never ends the stream, which lets a test run into the load limit.
      if (count !== null && next > count) return Promise.resolve({ done: true, value: undefined });
      if (next === failAt) {
        // Cleared before rejecting, and `next` is not advanced, so the pull after the failure
        // yields the very item that failed.
        failAt = null;
        return Promise.reject(new Error('Błąd sieci'));
      }
      // Items 1, 26 and 51 each open a page: pulling 30 items counts two pages, pulling all 64
      // counts three.
      if ((next - 1) % 25 === 0) log.pages += 1;
      return Promise.resolve({ done: false, value: { id: next++ } });
    },
  };
  const controller = new StreamInfinityController<{ id: number }>((c) => c.id, stream, { fetchSize: 10 });
  return { controller, log };
}

const loadsOf = <T>(controller: StreamInfinityController<T>) => {
  let loads = 0;
  // Bound because the wrapper calls it as a plain function, which would otherwise lose `this`.
  const original = controller.loadMore.bind(controller);
  controller.loadMore = () => {
    loads += 1;
    return original();
  };
  return () => loads;
};

describe('jump search', () => {
  it('finds the 25th comment after three batches of 10, asking for two pages', async () => {
    const { controller, log } = paged(64);
    const loads = loadsOf(controller);
    // Id 25 falls in the third batch (21 to 30), so the answer is position 24 with 30 items held.
    expect(await jumpSearch(controller, (c) => c.id === 25, entryJumpLoads)).toBe(24);
    expect(loads()).toBe(3);
    expect(controller.data).toHaveLength(30);
    expect(log.pages).toBe(2);
  });

  it('loads one batch before settling on the first comment', async () => {
    const { controller } = paged(64);
    const loads = loadsOf(controller);
    // Nothing is held at first, so the early check finds -1 and the loop still makes its first
    // load.
    expect(await jumpSearch(controller, (c) => c.id === 1, entryJumpLoads)).toBe(0);
    expect(loads()).toBe(1);
  });

  it('stops when the comments end without the target', async () => {
    const { controller, log } = paged(64);
    const loads = loadsOf(controller);
    expect(await jumpSearch(controller, (c) => c.id === 999, entryJumpLoads)).toBeNull();
    // Seven batches bring all 64, the eighth answers empty.
    expect(loads()).toBe(8);
    expect(log.pages).toBe(3);
  });

  it.each([
    ['entry', entryJumpLoads, 500],
    ['thread', threadJumpLoads, 200],
  ])('on the %s screen gives up after its load limit', async (_screen, limit, held) => {
    const { controller } = paged(null);
    const loads = loadsOf(controller);
    expect(await jumpSearch(controller, (c) => c.id === -1, limit)).toBeNull();
    // The limit times 10 per batch gives the held count: 50 loads hold 500, 20 hold 200.
    expect(loads()).toBe(limit);
    expect(controller.data).toHaveLength(held);
  });

  it('does not search for a target already held after the first position', async () => {
    const { controller } = paged(64);
    await controller.loadMore();
    const loads = loadsOf(controller);
    // Id 4 sits at position 3 of the ten held, past the first, so the answer is null before any
    // load.
    expect(await jumpSearch(controller, (c) => c.id === 4, entryJumpLoads)).toBeNull();
    expect(loads()).toBe(0);
  });

  it('keeps asking after a failing batch, each retry counting as a load, up to the limit', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller } = paged(64, 15);
    const loads = loadsOf(controller);
    // The controller keeps a failure queued, so every retry meets it again.
    expect(await jumpSearch(controller, (c) => c.id === 22, entryJumpLoads)).toBeNull();
    expect(loads()).toBe(entryJumpLoads);
    // The failure at 15 falls in the second batch, so only the first ten stay held. That list is
    // not empty, which is why the search goes on instead of taking it for the end.
    expect(controller.data).toHaveLength(10);
  });
});

describe('jump index after a refresh', () => {
  it.each([
    ['kept within the loaded comments', 5, 10, 5],
    ['moved to the last loaded comment', 24, 10, 9],
    ['dropped with nothing loaded', 3, 0, null],
    ['none stays none', null, 10, null],
  ])('%s', (_name, index, loaded, expected) => {
    // With 10 loaded the last position is 9, so index 24 becomes 9 while 5 stays.
    expect(clampJumpIndex(index, loaded)).toBe(expected);
  });
});
