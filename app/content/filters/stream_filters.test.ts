/*
 * Runs `filterWords` and `filterUsers` over small pulled sources and checks which records come
 * out. Every test gets a fresh temporary database and an initialized controller, to which filters
 * or filtered users are added. A test then builds a source, wraps it in a filter, drains the
 * result and compares the uris that are left. Several tests turn on timing: the word filters count
 * as they stood at the first pull, the filtered users as they stand when each record arrives. The
 * last group replaces the controller with a stub whose loading the test releases by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from 'wykop_api';
import { pullStream } from 'wykop_api/utils/streams/pull_stream';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { BlacklistAction } from 'app/settings/blacklist_action';
import { sampleEntry, sampleEntryComment, sampleLink } from 'app/testing/content_samples.test_support';
import { filterUsers } from './filter_users';
import { filterWords } from './filter_words';
import { FiltersController, filtersInitializedKey } from './filters_controller';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { WordFilter } from './word_filter';

let sqlite: NodeSqlite;
let controller: FiltersController;

beforeEach(async () => {
  sqlite = NodeSqlite.temporary();
  Logger.setSinks([]);
  const preferences = new MemoryPreferencesBackend();
  // The key is written and awaited before the controller exists. Every later load goes through the
  // same backend object, so the controller finds the key already set.
  await (await PreferencesStore.load(preferences)).setBool(filtersInitializedKey, true);
  controller = new FiltersController({ sqlite, preferences: () => PreferencesStore.load(preferences) });
  // Tests add filters straight away, so the controller has to finish its start first.
  await controller.initialized;
});

afterEach(() => {
  Logger.resetSinks();
  sqlite.dispose();
});

/** A pulled source over the items; an `Error` item is an error event, after which the source goes on. */
function source<T>(items: (T | Error)[]) {
  // The position outlives a single pull. It moves on before an error item is thrown, so the next
  // pull takes the item after the error: [a, Error, b] gives a, a rejection, b, and then done.
  let i = 0;
  return pullStream<T>(async () => {
    if (i >= items.length) return { done: true, value: undefined };
    const item = items[i++] as T | Error;
    if (item instanceof Error) throw item;
    return { done: false, value: item };
  });
}

/** Pulls to the end, writing error events as their messages. */
async function drain(stream: AsyncIterator<unknown>): Promise<unknown[]> {
  // Values and error messages share one list, so a test can check where in the stream an error
  // came. A rejection does not leave the loop, only `done` does; a source that rejected for ever
  // would never let this return.
  const out: unknown[] = [];
  for (;;) {
    try {
      const result = await stream.next();
      if (result.done) return out;
      out.push(result.value);
    } catch (error) {
      out.push((error as Error).message);
    }
  }
}

/**
 * Strings are the error messages written by `drain`; they pass unchanged and keep their place
 * between the uris.
 */
const ids = (records: unknown[]) =>
  records.map((r) => (typeof r === 'string' ? r : (r as { identifier: { uri: string } }).identifier.uri));

describe('filterWords', () => {
  // The word stands in a title in capitals, in a description only, in an entry and in a comment;
  // the last record lacks it and has to survive every case.
  const records = [
    sampleLink(1, { title: 'COVID news' }),
    sampleLink(2, { title: 'Pogoda', description: 'Nowy covid w mieście' }),
    sampleEntry(3, { content: 'Koronawirus i covid' }),
    sampleEntryComment(3, 4, { content: 'a covid?' }),
    sampleEntry(5, { content: 'Kot' }),
  ];

  // Cases without `isRegex` run as regular expressions, the default. The case-sensitive one keeps
  // link/1 because "COVID" differs from "covid", but drops link/2 for its lower-case description.
  // The expression "(" does not compile, so it matches nothing and all five records stay.
  it.each([
    ['a plain filter for every kind', { word: 'Covid', isRegex: false, enabled: true }, ['entries/5']],
    [
      'a disabled filter',
      { word: 'covid', isRegex: false },
      ['link/1', 'link/2', 'entries/3', 'entries/3/comments/4', 'entries/5'],
    ],
    [
      'a case-sensitive filter',
      { word: 'covid', isRegex: false, enabled: true, caseSensitive: true },
      ['link/1', 'entries/5'],
    ],
    [
      'a filter for links only',
      { word: 'covid', isRegex: false, enabled: true, entries: false, comments: false },
      ['entries/3', 'entries/3/comments/4', 'entries/5'],
    ],
    [
      'a filter for comments only',
      { word: 'covid', enabled: true, entries: false, links: false },
      ['link/1', 'link/2', 'entries/3', 'entries/5'],
    ],
    [
      'an invalid expression',
      { word: '(', enabled: true },
      ['link/1', 'link/2', 'entries/3', 'entries/3/comments/4', 'entries/5'],
    ],
  ])('with %s', async (_, fields, kept) => {
    await controller.addWordFilter(new WordFilter(fields));
    expect(ids(await drain(filterWords(source(records), controller)))).toEqual(kept);
  });

  it('takes the filters at the first pull and passes error events on', async () => {
    const stream = filterWords(
      source<unknown>([
        sampleEntry(1, { content: 'kot' }),
        new Error('strona 2'),
        sampleEntry(2, { content: 'kot' }),
      ]),
      controller,
    );
    // This first pull fixes the filters for the stream. The "kot" filter added next would match
    // both entries, yet entries/2 still comes out after the error; only the new stream built below
    // drops its record.
    const first = await stream.next();
    await controller.addWordFilter(new WordFilter({ word: 'kot', isRegex: false, enabled: true }));
    expect(ids([first.value, ...(await drain(stream))])).toEqual(['entries/1', 'strona 2', 'entries/2']);
    expect(await drain(filterWords(source([sampleEntry(3, { content: 'kot' })]), controller))).toEqual([]);
  });
});

describe('filterUsers', () => {
  const byName = (name: string, id: number) => sampleEntry(id, { author: { username: name } });

  it('drops authors in the set as it is when each record arrives, by exact name', async () => {
    await controller.addFilteredUser('troll');
    const stream = filterUsers(
      source([byName('troll', 1), byName('Troll', 2), byName('ala', 3), byName('ala', 4)]),
      controller,
    );
    // Two pulls reach the third record: "troll" is dropped, while "Troll" passes because the case
    // differs, and then "ala" passes. Once "ala" joins the set, the fourth record, by the same
    // author, is dropped.
    const kept = [await stream.next(), await stream.next()].map((r) => r.value);
    await controller.addFilteredUser('ala');
    expect(ids([...kept, ...(await drain(stream))])).toEqual(['entries/2', 'entries/3']);
  });

  it('waits at its first pull for the filters file a new run has not opened yet', async () => {
    await controller.addFilteredUser('troll');
    // The backend starts with the key in its stored text form, so no store has to be opened to
    // write it.
    const preferences = new MemoryPreferencesBackend({ [filtersInitializedKey]: 'bool:true' });
    // The second controller shares the database in which "troll" was just saved. Its `initialized`
    // is deliberately not awaited: the filter itself has to wait, or entries/1 would slip through
    // before the saved users are read.
    const fresh = new FiltersController({ sqlite, preferences: () => PreferencesStore.load(preferences) });
    const stream = filterUsers(source([byName('troll', 1), byName('ala', 2)]), fresh);
    expect(ids(await drain(stream))).toEqual(['entries/2']);
  });

  // Only `hide` takes a blacklisted author's record out of the stream; with `cover` and `show` it
  // stays. The green switch works independently, so the last row loses both records and keeps the
  // ordinary author's comment.
  it.each([
    [false, BlacklistAction.cover, ['link/1', 'entries/2', 'entries/3/comments/4']],
    [true, BlacklistAction.show, ['entries/2', 'entries/3/comments/4']],
    [false, BlacklistAction.hide, ['link/1', 'entries/3/comments/4']],
    [true, BlacklistAction.hide, ['entries/3/comments/4']],
  ])('with green accounts hidden %s and blacklist action %s', async (hideGreen, action, kept) => {
    const preferences = new MemoryPreferencesBackend();
    const settings = new KorvelSettings(() => PreferencesStore.load(preferences));
    // The options are set only once loading is over, so the values under test are the ones in
    // force.
    await settings.loadingTask;
    settings.hideGreenAccountActivityOption.value = hideGreen;
    settings.blacklistActionOption.value = action;
    controller.settings = settings;
    const records = [
      sampleLink(1, { author: { username: 'nowy', color: 'green' } }),
      sampleEntry(2, { author: { username: 'zly', blacklist: true } }),
      sampleEntryComment(3, 4, { author: { username: 'zwykly' } }),
    ];
    expect(ids(await drain(filterUsers(source(records), controller)))).toEqual(kept);
  });

  it('lets records of other kinds through', async () => {
    await controller.addFilteredUser('troll');
    // The author's name is in the filtered set, but the record is a plain object and not a link,
    // entry or comment, so it must come out untouched.
    const other = { identifier: { uri: 'tag/kot' }, author: { username: 'troll' } };
    expect(await drain(filterUsers(source([other]), controller))).toEqual([other]);
  });
});

describe('both filters', () => {
  it.each([
    ['filterUsers', filterUsers],
    ['filterWords', filterWords],
  ] as const)('%s asks for the first record while the filters load, and drops by them', async (_, filter) => {
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells the type checker so.
    let release!: () => void;
    const loading = new Promise<void>((resolve) => (release = resolve));
    // Only the members given here exist on the stub. `startingWords` follows the same promise as
    // `startingFilters`, so one `release()` frees both filters.
    const stub = {
      settings: null,
      filteredUsers: new Set(['troll']),
      startingFilters: loading,
      startingWords: loading.then(() => [new WordFilter({ word: 'kot', isRegex: false, enabled: true })]),
    } as unknown as FiltersController;
    // The first record breaks both rules, by its author and by its word, so the same expectation
    // serves either filter.
    const records = [
      sampleEntry(1, { content: 'kot', author: { username: 'troll' } }),
      sampleEntry(2, { content: 'pies' }),
    ];
    let asked = 0;
    const records$ = pullStream(async () => {
      asked += 1;
      const value = records.shift();
      return value ? { done: false, value } : { done: true, value: undefined };
    });
    // Not awaited here: the drain cannot end until `release()` is called, so awaiting it now would
    // hang the test.
    const out = drain(filter(records$, stub));
    // A timer callback runs after the pending promise callbacks, so by then the filter has gone as
    // far as it can without its filters.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one request: the first record is fetched alongside the loading filters, and no
    // second one is made before that record has been judged.
    expect(asked).toBe(1);
    release();
    expect(ids(await out)).toEqual(['entries/2']);
  });
});
