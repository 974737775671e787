// Reading one microblog page into records and running the seven response-search walks that every service
// answer gets, against plain JSON.parse of the same bytes.
import { performance } from 'node:perf_hooks';
import { Comment } from 'wykop_api/model/comment';
import { Entry } from 'wykop_api/model/entry';
import { entryPageJson } from 'wykop_api/model/fixtures/entry_page_fixtures';
import { Link } from 'wykop_api/model/link';
import { Related } from 'wykop_api/model/related';
import { Survey } from 'wykop_api/model/survey';
import { Tag } from 'wykop_api/model/tag';
import { User } from 'wykop_api/model/user';
import { findTypeIn, type RecordClass } from 'wykop_api/utils/find_type_in';
import { safeMapList } from 'wykop_api/utils/safe_map';

/**
 * Serialises one fixture page, then takes median times for parsing the text, reading the entries
 * into records, walking the result once per type in this list, and all three in a row. The
 * separate read and walk timings reuse a page parsed and read beforehand, so each covers its own
 * step alone. All ratios divide by the parse median.
 */
const caughtTypes: RecordClass<unknown>[] = [Link, Tag, User, Entry, Comment, Related, Survey];
const bytes = JSON.stringify(entryPageJson(50));

function readPage(json: { data: unknown[] }): Entry[] {
  return safeMapList(json.data, Entry.fromMap);
}

function searchPage(result: unknown): number {
  let found = 0;
  // Each type gets its own walk over the whole result, and the inner loop runs it to the end
  // though matches are only counted.
  for (const type of caughtTypes) for (const _ of findTypeIn(result, type)) found++;
  return found;
}

/** Median milliseconds of `rounds` runs of `work`, after a warm-up. */
function median(rounds: number, work: () => unknown): number {
  // Untimed runs first, so the engine can compile the hot paths before anything is recorded.
  for (let i = 0; i < 50; i++) work();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With an even count this is the upper of the two middle values: 300 rounds give index 150.
  // `rounds` must be at least 1.
  return times[Math.floor(times.length / 2)]!;
}

const parsed = JSON.parse(bytes) as { data: unknown[]; pagination: unknown };
const entries = readPage(parsed);
const result = { items: entries, pagination: parsed.pagination };
const found = searchPage(result);

const rounds = 300;
const parseMs = median(rounds, () => JSON.parse(bytes));
const readMs = median(rounds, () => readPage(parsed));
const searchMs = median(rounds, () => searchPage(result));
/**
 * Parses afresh every round, so the records and walks work on new objects; the figure can
 * therefore differ from the sum of the separate medians.
 */
const wholeMs = median(rounds, () => {
  const json = JSON.parse(bytes) as { data: unknown[]; pagination: unknown };
  return searchPage({ items: readPage(json), pagination: json.pagination });
});

const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(10);
console.log(
  `page: ${entries.length} entries, ${(bytes.length / 1024).toFixed(0)} KB of JSON, ${found} records found`,
);
console.log(`JSON.parse                      ${ms(parseMs)}`);
console.log(`fromMap of the entries          ${ms(readMs)}   ${(readMs / parseMs).toFixed(2)}x JSON.parse`);
console.log(
  `7 response-search walks         ${ms(searchMs)}   ${(searchMs / parseMs).toFixed(2)}x JSON.parse`,
);
// Adds two medians measured apart; no run of its own stands behind this row.
console.log(
  `fromMap + 7 walks               ${ms(readMs + searchMs)}   ${((readMs + searchMs) / parseMs).toFixed(2)}x JSON.parse`,
);
// The frame share is plain division: 4 ms for the whole page would print 25 %.
console.log(
  `whole page (parse, read, walks) ${ms(wholeMs)}   ${(wholeMs / parseMs).toFixed(2)}x JSON.parse, ` +
    `${((wholeMs / 16) * 100).toFixed(0)} % of a 16 ms frame`,
);
