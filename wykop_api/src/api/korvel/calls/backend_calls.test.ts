/*
 * Checks the backend's recap and ranking calls without a transport: each test builds a call, then
 * feeds it an answer through parseText or parseData, or reads its path, query or copies directly.
 * Recap calls take raw text, because the way a number was written is part of what they must keep,
 * while ranking calls take a decoded map. Errors passed to the safe-map handler collect in one
 * shared array, which is emptied before each test.
 */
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
import type { JsonMap } from 'wykop_api/model/json';
import { isFractionNumber, isIntegerNumber, losslessText, numberValue } from 'wykop_api/model/lossless_json';

const reported: unknown[] = [];
beforeEach(() => {
  // Emptied in place, since the array is a constant shared by the handler and the tests.
  reported.length = 0;
  safeMapErrorHandler.current = (error) => reported.push(error);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  safeMapErrorHandler.current = null;
  vi.restoreAllMocks();
});

describe('recap', () => {
  const text = (body: unknown) => JSON.stringify(body);
  const data = { year: 2026, entries: 48, nested: { top_tag: 'gory' } };

  it('keeps the data whole and reads a missing address as none', () => {
    const recap = new RecapCall().parseText(text({ data: { username: 'test', data } }));
    // The 48 was written without a fraction, and losslessText gives back that written form; the
    // absent url is read as null.
    expect([recap.username, losslessText(recap.data.entries), recap.url]).toEqual(['test', '48', null]);
    expect((recap.data.nested as JsonMap).top_tag).toBe('gory');
    const shared = new RecapHashCall('h1').parseText(
      text({ data: { username: 'ola', data, url: 'https://r.invalid/h1' } }),
    );
    expect(shared.url).toBe('https://r.invalid/h1');
  });

  it('tells a number written with a fraction from an integer', () => {
    const recap = new RecapCall().parseText(
      '{"data":{"username":"a","data":{"i":1,"f":1.0,"e":1e2,"g":0.958}}}',
    );
    const d = recap.data;
    // The written form decides, not the value: 1e2 counts as a fraction although it equals 100,
    // and 1.0 is told apart from a plain 1.
    expect([d.i, d.f, d.e, d.g].map(isFractionNumber)).toEqual([false, true, true, true]);
    expect([d.i, d.f, d.e, d.g].map(numberValue)).toEqual([1, 1, 100, 0.958]);
    expect(isIntegerNumber(d.i)).toBe(true);
  });

  it.each([
    ['without a user name', { data: { data } }],
    ['without its data', { data: { username: 'test' } }],
    ['with a list for data', { data: { username: 'test', data: [] } }],
    ['with a number for the address', { data: { username: 'test', data, url: 5 } }],
  ])('fails an answer %s', (_, json) => {
    // All four shapes are valid JSON, so the failure comes from reading the fields, not from
    // decoding.
    expect(() => new RecapCall().parseText(text(json))).toThrow(TypeError);
  });

  it('fails an answer that is not JSON', () => {
    expect(() => new RecapCall().parseText('<html>')).toThrow();
  });

  it.each([
    ['r7f3a9c2e1', '/api/v1/recap/hash/r7f3a9c2e1'],
    ['a/b?c', '/api/v1/recap/hash/a%2Fb%3Fc'],
  ])('puts the hash %s into the path as one segment', (hash, path) => {
    // The slash and the question mark are percent-encoded, so a/b?c can neither split the path nor
    // begin a query.
    expect(new RecapHashCall(hash).path).toBe(path);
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
    // The item without a url is dropped and the order of the others kept; link/7, which has no
    // comments key, gets an empty list. The dropped item accounts for the single reported error.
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
    // The requested page 3 is ignored here: this call stays on page 0.
    const recommended = new UpcommingRecommendationsCall().copyWith(3);
    expect([recommended.page, recommended.queryParams]).toEqual([0, { page: '0' }]);
    const feed = new KorvelEntriesCall(EntryLastUpdate.hours_48, EntrySort.hot, 1).copyWith(2);
    expect(feed.queryParams).toEqual({ page: '2', sort: 'hot', last_update: '48' });
  });
});
