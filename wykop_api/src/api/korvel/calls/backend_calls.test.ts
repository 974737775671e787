import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkIdentifier,
} from 'wykop_api/model/identifiers/entity_identifier';
import { safeMapErrorHandler } from 'wykop_api/utils/safe_map';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { EntrySort } from 'wykop_api/model/enums/entry_sort';
import { TagPeriod } from 'wykop_api/model/enums/tag_period';
import { TagType } from 'wykop_api/model/enums/tag_type';
import { KorvelEntriesCall, TopTagsCall, UpcommingRecommendationsCall } from './ranking_calls';
import { RecapCall, RecapHashCall } from './recap_calls';

const reported: unknown[] = [];
beforeEach(() => {
  reported.length = 0;
  safeMapErrorHandler.current = (error) => reported.push(error);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  safeMapErrorHandler.current = null;
  vi.restoreAllMocks();
});

describe('recap', () => {
  const data = { year: 2026, entries: 48, nested: { top_tag: 'gory' } };

  it('keeps the data whole and reads a missing address as none', () => {
    const recap = new RecapCall().parseData({ data: { username: 'test', data } });
    expect([recap.username, recap.data, recap.url]).toEqual(['test', data, null]);
    const shared = new RecapHashCall('h1').parseData({
      data: { username: 'ola', data, url: 'https://r.invalid/h1' },
    });
    expect(shared.url).toBe('https://r.invalid/h1');
  });

  it.each([
    ['without a user name', { data: { data } }],
    ['without its data', { data: { username: 'test' } }],
  ])('fails an answer %s', (_, json) => {
    expect(() => new RecapCall().parseData(json)).toThrow(TypeError);
  });
});

describe('rankings', () => {
  it('reads content identifiers with their comments, leaving out an item without an address', () => {
    const page = new TopTagsCall(TagType.all, TagPeriod.week, 1, 'kot').parseData({
      data: [
        { url: 'entries/3', comments: [{ url: 'entries/3/comments/4' }] },
        { comments: [] },
        { url: 'link/7' },
      ],
      pagination: { per_page: 25, total: 3 },
    });
    expect(page.data.map((item) => item.entityIdentifier)).toEqual([
      new EntryIdentifier(3),
      new LinkIdentifier(7),
    ]);
    expect(page.data[0]?.comments).toEqual([new EntryCommentIdentifier(3, 4)]);
    expect(page.data[1]?.comments).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  it('copies keep every field but the page', () => {
    const top = new TopTagsCall(TagType.link, TagPeriod.day, 1, 'kot').copyWith(4);
    expect([top.type, top.period, top.tagName, top.page]).toEqual([TagType.link, TagPeriod.day, 'kot', 4]);
    const recommended = new UpcommingRecommendationsCall().copyWith(3);
    expect([recommended.page, recommended.queryParams]).toEqual([0, { page: '0' }]);
    const feed = new KorvelEntriesCall(EntryLastUpdate.hours_48, EntrySort.hot, 1).copyWith(2);
    expect(feed.queryParams).toEqual({ page: '2', sort: 'hot', last_update: '48' });
  });
});
