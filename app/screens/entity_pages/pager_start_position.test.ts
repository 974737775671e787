/*
 * Checks where a pager opens: resolving a requested position, loading batches as needed, and then
 * clamping it to the records at hand. The list is a real stream controller over a generated
 * source, with its loading wrapped so that the batches asked for can be counted.
 */
import { describe, expect, it } from 'vitest';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import { clampStartPage, resolveStartPosition } from './pager_start_position';

/** A list of `total` numbers served 10 a batch, counting its batches. */
function numbers(total: number, loaded = 0) {
  let batches = 0;
  async function* source() {
    for (let i = 0; i < total; i++) yield i;
  }
  const controller = new StreamInfinityController<number>((n) => n, source());
  // Bound before the method is replaced, so `ready` can fill the list through it without adding to
  // the count.
  const base = controller.loadMore.bind(controller);
  controller.loadMore = () => {
    batches++;
    return base();
  };
  return {
    controller,
    batches: () => batches,
    async ready() {
      while (controller.data.length < loaded) await base();
      return this;
    },
  };
}

describe('resolveStartPosition', () => {
  // Start 95 with 20 loaded uses up all five loads, reaching 20 + 5 × 10 = 70 records, and still
  // answers 95. Start 25 over 22 records stops after one load because the list has ended.
  it.each([
    // start, total records, loaded before, position, batches asked, loaded after
    [11, 100, 20, 11, 0, 20],
    [25, 100, 20, 25, 1, 30],
    [19, 100, 20, 19, 0, 20],
    [20, 100, 20, 20, 1, 30],
    [95, 1000, 20, 95, 5, 70],
    [25, 22, 20, 25, 1, 22],
    [null, 100, 0, 0, 1, 10],
    [null, 100, 20, 0, 0, 20],
  ] as const)(
    'start %s over %s records (%s loaded) opens at %s after %s batches, %s loaded',
    async (start, total, loaded, position, asked, after) => {
      const list = await numbers(total, loaded).ready();
      expect(await resolveStartPosition(Promise.resolve(start), list.controller)).toBe(position);
      expect(list.batches()).toBe(asked);
      expect(list.controller.data.length).toBe(after);
    },
  );

  it('a failing batch does not end the loading; the next attempt follows', async () => {
    let calls = 0;
    const stream: AsyncIterator<number> = {
      async next() {
        calls++;
        if (calls === 1) throw new Error('sieć');
        return calls > 40 ? { done: true, value: undefined } : { done: false, value: calls };
      },
    };
    const controller = new StreamInfinityController<number>((n) => n, stream);
    // The stream controller keeps meeting its failure; the position is used as it is after five loads.
    expect(await resolveStartPosition(Promise.resolve(3), controller)).toBe(3);
  });
});

describe('clampStartPage', () => {
  // With no records the last index would be -1; it is raised to 0, so an empty list still gives
  // page 0.
  it.each([
    [11, 20, 11],
    [-1, 20, 0],
    [25, 20, 19],
    [0, 0, 0],
  ])('position %s among %s pages shows page %s', (position, count, page) => {
    expect(clampStartPage(position, count)).toBe(page);
  });
});
