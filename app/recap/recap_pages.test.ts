/*
 * Checks which pages buildPages makes of a recap, in what order, and which sections it reports as
 * unreadable. Cases start from JSON text, either a served fixture or a short literal, and go
 * through the build helper, which returns the pages with their keys and the reported keys. The
 * text form matters because some sections are judged by how a number is written, not only by its
 * value.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseLosslessJson, type JsonMap } from 'wykop_api';
import { buildPages, type RecapPage, type RecapSectionError } from './recap_pages';

/**
 * The path is resolved against this module's own URL, so the tests do not depend on the directory
 * they are started from.
 */
const fixture = (name: string) =>
  parseLosslessJson(
    readFileSync(new URL(`../../devserver/fixtures/recap/${name}.json`, import.meta.url), 'utf8'),
  ) as JsonMap;
/**
 * The lossless parser keeps 1.0 apart from 1 and long integers whole; JSON.parse would lose both,
 * and the cases about them could no longer differ.
 */
const data = (text: string) => parseLosslessJson(text) as JsonMap;

/**
 * Reports are collected instead of thrown, since buildPages goes on to the next section after a
 * bad one.
 */
function build(map: JsonMap) {
  const reports: RecapSectionError[] = [];
  const pages = buildPages(map, (e) => reports.push(e));
  return { pages, keys: pages.map((p) => p.key), reports: reports.map((r) => r.key) };
}

describe('pages of the served recaps', () => {
  it('makes 13 pages of the recap with every section, in the fixed order, with no report', () => {
    const { keys, reports } = build(fixture('full'));
    expect(keys).toEqual([
      'top_characteristic',
      'characteristics',
      'most_popular_content',
      'most_popular_comment',
      'fans',
      'percentiles',
      'characters_written',
      'tags_popular',
      'tags_relative_activity',
      'pluses_received',
      'familar_users',
      'voted_users',
      'final',
    ]);
    expect(reports).toEqual([]);
  });

  it('makes 10 pages of the malformed recap and reports exactly its 3 bad sections', () => {
    const { keys, reports } = build(fixture('malformed'));
    // Twelve sections less the three bad ones, plus the closing card, make 10.
    expect(keys).toHaveLength(10);
    expect(reports).toEqual(['top_characteristic', 'characteristics', 'fans']);
  });

  it('ranks the characteristics highest first, the lurker at 0.05, and keeps 1.0 as a fraction', () => {
    // Index 1 is the second page of the full recap, as listed above. The cast only narrows the
    // type; nothing checks the key at run time.
    const page = build(fixture('full')).pages[1] as Extract<RecapPage, { key: 'characteristics' }>;
    // The lurker's percentile is replaced before the sort, so 0.05 also decides its place. The 1
    // must be written as 1.0 in the data: a bare integer would fail the whole section.
    expect(page.items.map((i) => [i.characteristic.name, i.percentile])).toEqual([
      ['nocna_zmiana', 1],
      ['memiarz', 0.91],
      ['politolog', 0.42],
      ['lurker', 0.05],
    ]);
  });
});

describe('characters written past 2^53', () => {
  it('keeps every digit', () => {
    const page = build(data('{"characters_written":9007199254740993}')).pages[0] as Extract<
      RecapPage,
      { key: 'characters_written' }
    >;
    // The number is 2^53 + 1, which a plain number would round to 9007199254740992; hence the
    // bigint literal.
    expect(page.count).toBe(9007199254740993n);
  });
});

describe('section tests', () => {
  // Each row gives a title, the JSON, the expected page keys and the expected reports. A section
  // missing from the pages with no report was absent or gave no page silently, as a count of 1
  // does; one with a report could not be read. An empty list gives no page for characteristics and
  // voted users but still gives one for fans. One unknown name fails the whole characteristics
  // section, even beside a valid item, and 2.0 is refused as a count although it equals 2.
  it.each([
    ['no recognised key', '{"year":2023}', ['final'], []],
    ['characters written 1', '{"characters_written":1}', ['final'], []],
    ['characters written 2', '{"characters_written":2}', ['characters_written', 'final'], []],
    ['characters written as a fraction', '{"characters_written":2.0}', ['final'], ['characters_written']],
    ['characters written with an exponent', '{"characters_written":2e3}', ['final'], ['characters_written']],
    [
      'characters written past 2^53',
      '{"characters_written":9007199254740993}',
      ['characters_written', 'final'],
      [],
    ],
    ['no characteristics', '{"characteristics":[]}', ['final'], []],
    ['no voted users', '{"voted_users":[]}', ['final'], []],
    ['no fans', '{"fans":[]}', ['fans', 'final'], []],
    [
      'the integer 1 as the top percentile',
      '{"top_characteristic":{"name":"skryba","percentile":1}}',
      ['final'],
      ['top_characteristic'],
    ],
    [
      '1.0 as the top percentile',
      '{"top_characteristic":{"name":"skryba","percentile":1.0}}',
      ['top_characteristic', 'final'],
      [],
    ],
    [
      'a capital letter in a characteristic name',
      '{"characteristics":[{"name":"skryba","percentile":0.5},{"name":"Lurker","percentile":0.5}]}',
      ['final'],
      ['characteristics'],
    ],
    ['fans as a number', '{"fans":3,"characters_written":5}', ['characters_written', 'final'], ['fans']],
    ['a null section', '{"percentiles":null}', ['final'], ['percentiles']],
    ['a list for an object', '{"pluses_received":[]}', ['final'], ['pluses_received']],
    ['an object for a list', '{"tags_popular":{}}', ['final'], ['tags_popular']],
  ])('%s', (_, text, keys, reports) => {
    const built = build(data(text));
    expect(built.keys).toEqual(keys);
    expect(built.reports).toEqual(reports);
  });

  it('drops null items of the fans and of the voted users', () => {
    const { pages } = build(data('{"fans":[null,{"name":"a","count":1}],"voted_users":[null]}'));
    // The fans keep one of two items. For the voted users, emptiness is tested before nulls are
    // removed, so [null] passes as a list of one and gives a page with 0 items. The closing card
    // has no items, hence null.
    expect(pages.map((p) => ('items' in p ? p.items.length : null))).toEqual([1, 0, null]);
  });
});
