/*
 * Drives the pager state with fractional page positions, as a swipe would report them, and checks
 * when it asks for more records, how many neighbours it keeps built and which record it announces.
 * A small helper supplies a fixed list and two spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntityPagerState } from './entity_pager_state';

function pager(loaded: number, start: number) {
  const data = Array.from({ length: loaded }, (_, i) => `r${i}`);
  const loadMore = vi.fn(() => Promise.resolve(data));
  const moved = vi.fn();
  const state = new EntityPagerState<string>({ data, loadMore }, start, moved);
  return { state, loadMore, moved, data };
}

describe('EntityPagerState', () => {
  // The threshold is the loaded count minus 3, compared with the rounded page: for 20 records it
  // is 17, so 16.6 rounds to 17 and loads while 16.4 rounds to 16 and doesn't.
  it.each([
    // loaded, page reached, asks for more
    [10, 6, false],
    [10, 7, true],
    [10, 8, true],
    [10, 9, true],
    [20, 16, false],
    [20, 17, true],
    [20, 16.6, true],
    [20, 16.4, false],
  ])('with %s loaded, reaching page %s asks for more: %s', (loaded, page, asks) => {
    const { state, loadMore } = pager(loaded, 0);
    state.pageChanged(page);
    expect(loadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('the layout at the start page is no move: nothing built around it, nothing loaded, nobody told', () => {
    // Page 18 of 20 is past the threshold of 17, so only the start-page check keeps the load from
    // happening.
    const { state, loadMore, moved } = pager(20, 18);
    state.pageChanged(18);
    expect(state.cacheExtent.value).toBe(0);
    expect(loadMore).not.toHaveBeenCalled();
    expect(moved).not.toHaveBeenCalled();
  });

  it('the first move keeps one neighbour built on each side and tells the record of the page shown', () => {
    const { state, moved } = pager(20, 11);
    state.pageChanged(11.3);
    expect(state.cacheExtent.value).toBe(1);
    expect(moved).toHaveBeenLastCalledWith('r11');
    state.pageChanged(11.7);
    expect(moved).toHaveBeenLastCalledWith('r12');
    // Back at the start page after a move still counts.
    state.pageChanged(11);
    expect(moved).toHaveBeenLastCalledWith('r11');
  });

  it('keeps one key per page index', () => {
    const { state } = pager(3, 0);
    const first = state.pageKey(1);
    expect(state.pageKey(2)).not.toBe(first);
    expect(state.pageKey(1)).toBe(first);
  });
});
