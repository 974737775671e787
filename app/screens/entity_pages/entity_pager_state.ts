import { ValueNotifier } from 'wykop_api';
import type { InfinityControllerBase } from 'app/feeds/infinity_controller_base';

/** Records this close to the end of the loaded list ask the list for its next batch. */
export const loadMoreBefore = 3;

/**
 * What the pager keeps besides its pages: how many neighbours stay built, and the reaction to a move
 * (preloading near the end, telling the caller which record is shown).
 */
export class EntityPagerState<T> {
  /** Neighbouring pages built on each side: none until the user first moves, one from then on. */
  readonly cacheExtent = new ValueNotifier(0);
  private moved = false;
  private readonly pageKeys = new Map<number, string>();
  private static nextKey = 1;

  constructor(
    private readonly controller: Pick<InfinityControllerBase<T>, 'data' | 'loadMore'>,
    private readonly startPage: number,
    private readonly onPageMoved?: (record: T) => void,
  ) {}

  /** Every change of the pager's fractional page. */
  pageChanged(page: number): void {
    // Laying the pages out puts them at the start page; only a real move counts.
    if (!this.moved && page === this.startPage) return;
    this.moved = true;
    const data = this.controller.data;
    if (data.length === 0) return;
    const current = Math.round(page);
    this.cacheExtent.value = 1;
    if (current >= data.length - loadMoreBefore) void this.controller.loadMore();
    const record = data[Math.max(0, Math.min(current, data.length - 1))];
    if (this.onPageMoved && record !== undefined) this.onPageMoved(record);
  }

  /** The key of a page index, made on its first use, so the page keeps its state while the pager rebuilds. */
  pageKey(index: number): string {
    let key = this.pageKeys.get(index);
    if (key === undefined) {
      key = `page-${EntityPagerState.nextKey++}`;
      this.pageKeys.set(index, key);
    }
    return key;
  }

  dispose(): void {
    this.cacheExtent.dispose();
  }
}
