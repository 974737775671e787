/*
 * Runs the paged controller against a scripted service and records which page each batch asks for.
 * The cases cover numbered pages, cursor pages and a batch that fails, and check when the list
 * counts as finished.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedResults, Pagination, type PageKey, type PaginatedApiCall } from 'wykop_api';
import { PaginatedInfinityController } from './paginated_infinity_controller';

/**
 * A copy made without a page keeps the call's own, which is how the first request goes out with
 * `undefined`.
 */
function fakeCall(page?: PageKey): PaginatedApiCall<string> {
  return { page, copyWith: (p?: PageKey) => fakeCall(p ?? page) } as unknown as PaginatedApiCall<string>;
}

function pagination(fields: { perPage?: number; total?: number; next?: string }) {
  return Pagination.fromMap({ per_page: fields.perPage, total: fields.total, next: fields.next });
}

describe('PaginatedInfinityController', () => {
  // Numbered pages go on while per_page times the page is below the total: 20 and 40 are below 45,
  // 60 is not, so the third batch finishes the list. A missing page counts as 1.
  it.each([
    {
      name: 'per_page 20, total 45: pages 1, 2, 3 then finished',
      answers: [
        { perPage: 20, total: 45 },
        { perPage: 20, total: 45 },
        { perPage: 20, total: 45 },
      ],
      pages: [undefined, 2, 3],
    },
    {
      name: 'cursor pages follow next until it is absent',
      answers: [{ next: 'abc' }, { next: 'def' }, {}],
      pages: [undefined, 'abc', 'def'],
    },
  ])('$name', async ({ answers, pages }) => {
    const asked: (PageKey | undefined)[] = [];
    const minDurations: (number | undefined)[] = [];
    let k = 0;
    const api = {
      makeCall: async (call: unknown, options?: { minDuration?: number }) => {
        asked.push((call as PaginatedApiCall<string>).page);
        minDurations.push(options?.minDuration);
        // The item name is built before `k++` runs, so item and answer share one index. The names
        // must differ, or de-duplication would drop the later ones.
        return new PaginatedResults([`item${k}`], pagination(answers[k++]!));
      },
    };
    const c = new PaginatedInfinityController(fakeCall(), api as never, (s: string) => s);
    for (let i = 0; i < answers.length; i++) await c.loadMore();
    expect(asked).toEqual(pages);
    expect(minDurations.every((d) => d === 350)).toBe(true);
    expect(c.finished).toBe(true);
    // Once finished, `loadMore` answers without a call; another one would find no scripted answer.
    expect(await c.loadMore()).toEqual([]);
  });

  it('per_page without total fails the batch; a failed page is asked for again', async () => {
    const asked: (PageKey | undefined)[] = [];
    let fail = true;
    const api = {
      makeCall: async (call: unknown) => {
        asked.push((call as PaginatedApiCall<string>).page);
        if (fail) return new PaginatedResults(['a'], pagination({ perPage: 1 }));
        return new PaginatedResults(['a'], pagination({ perPage: 1, total: 5 }));
      },
    };
    const c = new PaginatedInfinityController(fakeCall(), api as never, (s: string) => s);
    await c.loadMore();
    // `loadMore` itself resolved above despite the failure; the error can be seen only through the
    // loading task.
    await expect(c.loadingTask).rejects.toThrow('no total');
    fail = false;
    await c.loadMore();
    // The page moves on only after a usable answer, so both requests carry the same one. The
    // second then gives 1 * 1 < 5, hence page 2.
    expect(asked).toEqual([undefined, undefined]);
    expect(c.page).toBe(2);
  });
});
