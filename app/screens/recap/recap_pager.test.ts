/*
 * Checks what RecapPager tells analytics and when its index moves. Each test swaps the analytics
 * sink for an array, drives a pager directly without any view, and compares the recorded maps.
 */
import { afterEach, expect, it } from 'vitest';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import type { Analytic } from 'app/analytics/analytic';
import { RecapPager } from './recap_pager';
import type { RecapPage } from 'app/recap/recap_pages';

// The sink is shared by the whole KorvelAnalytics class, so without this a later test would still
// write into an earlier test's array.
afterEach(() => KorvelAnalytics.setSinkForTests(undefined));

/**
 * Returns the very array that the sink fills, so a test can take it before acting and read it
 * afterwards.
 */
function recorded() {
  const events: Record<string, unknown>[] = [];
  KorvelAnalytics.setSinkForTests((e: Analytic) => events.push(e.toMap()));
  return events;
}

const pages: RecapPage[] = [{ key: 'characters_written', count: 5n }, { key: 'final' }];

// The second open() must add nothing, as an effect may run more than once for one viewer; two
// events, not three, prove it.
it('tells the first page when the viewer opens, then each page moved to', () => {
  const events = recorded();
  const pager = new RecapPager(pages, 'ola');
  pager.open();
  pager.open();
  expect(pager.setIndex(1)).toBe(true);
  expect(events).toEqual([
    { username: 'ola', page: 'characters_written', $screen_name: 'recap2023/characters_written' },
    { username: 'ola', page: 'final', $screen_name: 'recap2023/final' },
  ]);
});

// The bounds are 0 to length - 1: with one page, 1 is already refused, and with two pages, 2 is.
// open() is not called, so an empty list means that the refused move itself stayed silent.
it.each([
  ['before the first page', [{ key: 'final' }] as RecapPage[], -1],
  ['past the last page', [{ key: 'final' }] as RecapPage[], 1],
  ['past the last of two pages', pages, 2],
])('a move %s changes nothing and tells nothing', (_, list, i) => {
  const events = recorded();
  const pager = new RecapPager(list, 'ola');
  expect(pager.setIndex(i)).toBe(false);
  expect(pager.index).toBe(0);
  expect(events).toEqual([]);
});
