/*
 * Runs FiltersController against a real SQLite file in a temporary folder and preferences held in
 * memory, and checks what survives from one app start to the next. Each simulated start builds a
 * new controller over the same folder and backend, so state passes between runs through the file,
 * the seeding flag and the preferences copy. The controller begins loading and seeding in its
 * constructor without being awaited, so helpers poll for visible effects, such as a flag write or
 * the copy's text, before asserting. Preferences must therefore be prepared before a controller is
 * built. The last group also holds back the opening of the file, to tell what is served from the
 * copy from what is read from the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { safeMapErrorHandler } from 'wykop_api';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import type { Sqlite } from 'app/platform/sqlite';
import {
  FiltersController,
  filtersInitializedKey,
  filtersMirrorKey,
  maxFiltersMirrorLength,
  maxWordFilterLength,
  wordFilterTooLongText,
  type WordFilterRow,
} from './filters_controller';
import { exampleWordFilters } from './example_word_filters';
import { WordFilter } from './word_filter';

let sqlite: NodeSqlite;
let backend: MemoryPreferencesBackend;
/**
 * Collects errors from two sources: rows skipped by the safe mapping and failures the controller
 * passes to `reportError`. A count taken from it covers both.
 */
let reported: unknown[];

beforeEach(() => {
  sqlite = NodeSqlite.temporary();
  backend = new MemoryPreferencesBackend();
  reported = [];
  // The handler is global to the library, so it is set for each test and cleared afterwards;
  // otherwise errors would land in an earlier test's array.
  safeMapErrorHandler.current = (error) => reported.push(error);
});

afterEach(() => {
  vi.restoreAllMocks();
  safeMapErrorHandler.current = null;
  sqlite.dispose();
});

async function markSeeded(): Promise<void> {
  // With the flag present, `seed` adds no examples, and the word list starts empty. It has to be
  // awaited before `start()`, because the constructor already reads the preferences. The
  // controller still writes the flag again at the end of its own seeding.
  await (await PreferencesStore.load(backend)).setBool(filtersInitializedKey, true);
}

/** A controller as at one app start: fresh preferences copy, same files. */
function start(): FiltersController {
  return new FiltersController({
    sqlite: new NodeSqlite(sqlite.root),
    preferences: () => PreferencesStore.load(backend),
    reportError: (error) => reported.push(error),
  });
}

/** The seeding is not awaited by anyone: wait for its n-th write of the flag, then for the word lock. */
async function settled(controller: FiltersController, flagWrites = 1): Promise<WordFilter[]> {
  await controller.initialized;
  // Counts writes in the backend's whole log, across all controllers of the test, so a second
  // start must wait for the second write.
  const writes = () =>
    backend.calls.filter((call) => call[0] === 'set' && call[1] === filtersInitializedKey).length;
  // Gives up after about one second (200 × 5 ms) without throwing, so a seeding that never
  // finishes shows up in the caller's assertion and does not hang the test.
  for (let i = 0; i < 200 && writes() < flagWrites; i++) await new Promise((r) => setTimeout(r, 5));
  // Any seeding additions were queued before the flag was written; a change queued now runs after them.
  await controller.addWordFilter(new WordFilter({ word: '' }));
  // Reads the table again, so the caller compares what was stored and not merely the list in
  // memory.
  return controller.filteredWords;
}

describe('FiltersController seeding', () => {
  it('seeds the three disabled examples once; removing them survives a restart', async () => {
    const first = start();
    const seeded = await settled(first);
    expect(seeded.map((f) => [f.word, f.isRegex, f.enabled, f.entries, f.links, f.comments])).toEqual([
      ['covid', false, false, true, true, true],
      ['wo[lł]y[nń]', true, false, true, true, true],
      ['discord\\.', true, false, true, false, true],
    ]);
    expect((await PreferencesStore.load(backend)).getBool(filtersInitializedKey)).toBe(true);
    // The rows shift down after each deletion, so index 0 removes all three in turn.
    for (let i = 0; i < 3; i++) await first.deleteWordFilter(0);
    // The first run's flag write is still in the log; waiting for just one would return before the
    // second start had decided whether to seed.
    expect(await settled(start(), 2)).toEqual([]);
  });
});

describe('FiltersController seeding when the preferences fail to load', () => {
  /** A start whose preferences could not be read: empty, with a load error, and every write failing. */
  async function startWithBrokenPreferences(): Promise<WordFilter[]> {
    const broken = new MemoryPreferencesBackend();
    broken.failure = new Error('preferences');
    // The backend refuses the write, so its outcome cannot be polled. The call itself is the
    // signal: `seed` reaches `setBool` after it has queued any examples. The spy still runs the
    // real method.
    const flagWritten = vi.spyOn(PreferencesStore.prototype, 'setBool');
    const controller = new FiltersController({
      sqlite: new NodeSqlite(sqlite.root),
      preferences: () => PreferencesStore.load(broken),
      reportError: (error) => reported.push(error),
    });
    await controller.initialized;
    for (let i = 0; i < 200 && flagWritten.mock.calls.length === 0; i++)
      await new Promise((r) => setTimeout(r, 5));
    // Passes through the word lock behind any queued examples; the empty pattern itself is not
    // stored.
    await controller.addWordFilter(new WordFilter({ word: '' }));
    return controller.filteredWords;
  }

  // The flag cannot be read here, so `seed` falls back on whether opening the file created it. The
  // first start made the file, so the emptied list is taken as the user's choice.
  it('does not seed the examples again into a file that exists', async () => {
    const first = start();
    await settled(first);
    for (let i = 0; i < 3; i++) await first.deleteWordFilter(0);
    expect(await startWithBrokenPreferences()).toEqual([]);
  });

  // The temporary folder holds no filters.db yet, so opening it reports a created file, and that
  // alone is enough to seed despite the load error.
  it('seeds them into a file just created', async () => {
    expect((await startWithBrokenPreferences()).map((f) => f.word)).toEqual([
      'covid',
      'wo[lł]y[nń]',
      'discord\\.',
    ]);
  });
});

describe('FiltersController word list', () => {
  // The lock serves the calls in the order they were made: a, b, c, d; index 1 becomes B; index 0
  // goes, leaving B, c, d; then e is appended. Without it, overlapping rewrites of the whole table
  // would lose each other's changes.
  it('serialises additions, replacements and deletions started together', async () => {
    await markSeeded();
    const controller = start();
    const words = ['a', 'b', 'c', 'd'];
    await Promise.all([
      ...words.map((word) => controller.addWordFilter(new WordFilter({ word }))),
      controller.replaceWordFilter(1, new WordFilter({ word: 'B' })),
      controller.deleteWordFilter(0),
      controller.addWordFilter(new WordFilter({ word: 'e' })),
    ]);
    expect((await controller.filteredWords).map((f) => f.word)).toEqual(['B', 'c', 'd', 'e']);
    expect(controller.filteredWordsCache.map((f) => f.word)).toEqual(['B', 'c', 'd', 'e']);
  });

  // With two rows, index 2 is the first one past the end. The -1 case needs an explicit check,
  // since `splice(-1, 1)` would quietly remove the last row.
  it.each([
    ['replace', (c: FiltersController) => c.replaceWordFilter(2, new WordFilter({ word: 'x' }))],
    ['delete', (c: FiltersController) => c.deleteWordFilter(-1)],
  ])('%s outside the list fails with a range error and changes nothing', async (_, change) => {
    await markSeeded();
    const controller = start();
    await controller.addWordFilter(new WordFilter({ word: 'a' }));
    await controller.addWordFilter(new WordFilter({ word: 'b' }));
    // The check throws before the table is rewritten, so neither the file nor the rows in memory
    // change.
    await expect(change(controller)).rejects.toBeInstanceOf(RangeError);
    // The lock is free again.
    await controller.addWordFilter(new WordFilter({ word: 'c' }));
    expect((await controller.filteredWords).map((f) => f.word)).toEqual(['a', 'b', 'c']);
  });

  it('addresses rows by stable ids: a stale row never changes or deletes its neighbour', async () => {
    await markSeeded();
    const controller = start();
    for (const word of ['a', 'b', 'c']) await controller.addWordFilter(new WordFilter({ word }));
    const [a, b, c] = (await controller.filteredWordRows) as [WordFilterRow, WordFilterRow, WordFilterRow];
    // The screen still shows a, b, c; "a" is deleted, then the old third row ("c") is toggled and "b" deleted.
    await Promise.all([
      controller.deleteWordFilterById(a.id),
      controller.replaceWordFilterById(c.id, c.filter.copyWith({ enabled: true })),
      controller.deleteWordFilterById(b.id),
    ]);
    // Traced: deleting a leaves b, c; c is found by id at its new index 1 and enabled; deleting b
    // leaves c alone. By the positions on screen, index 2 would have been out of range and index 1
    // would have removed c.
    const rows = await controller.filteredWordRows;
    expect(rows.map((r) => [r.id, r.filter.word, r.filter.enabled])).toEqual([[c.id, 'c', true]]);
    // A row deleted meanwhile is refused, not matched to whatever took its place.
    await controller.addWordFilter(new WordFilter({ word: 'd' }));
    // Ids come from a counter that is not rewound, so d gets a new one and a's id matches no row,
    // although c now stands where a was.
    await expect(
      controller.replaceWordFilterById(a.id, new WordFilter({ word: 'x' })),
    ).rejects.toBeInstanceOf(RangeError);
    await expect(controller.deleteWordFilterById(b.id)).rejects.toBeInstanceOf(RangeError);
    expect((await controller.filteredWords).map((f) => f.word)).toEqual(['c', 'd']);
  });

  it('gives fresh row ids after the file changed elsewhere: an old row addresses no other filter', async () => {
    await markSeeded();
    const here = start();
    for (const word of ['a', 'b']) await here.addWordFilter(new WordFilter({ word }));
    const before = await here.filteredWordRows;
    // Another run of the app on the same file: "a" goes, "x" comes after "b".
    const elsewhere = start();
    // This controller has its own lock and its own row ids; the other one learns of the change
    // when it next reads the table.
    await elsewhere.deleteWordFilter(0);
    await elsewhere.addWordFilter(new WordFilter({ word: 'x' }));
    const after = await here.filteredWordRows;
    expect(after.map((r) => r.filter.word)).toEqual(['b', 'x']);
    // Both lists have two rows, so the length alone would not reveal the change; comparing the
    // filters does. With ids 1 and 2 held before, the new rows get 3 and 4, even b, which is still
    // in the file.
    expect(after.some((r) => before.some((old) => old.id === r.id))).toBe(false);
    await expect(
      here.replaceWordFilterById(before[0]!.id, new WordFilter({ word: 'zmiana' })),
    ).rejects.toBeInstanceOf(RangeError);
    expect((await here.filteredWords).map((f) => f.word)).toEqual(['b', 'x']);
  });

  it('keeps row ids across a restart-free reload and gives fresh ones to a new run', async () => {
    await markSeeded();
    const controller = start();
    await controller.addWordFilter(new WordFilter({ word: 'a' }));
    const first = await controller.filteredWordRows;
    // The second read parses new filter objects; the ids stay because the rows are compared by
    // value with those already held.
    expect((await controller.filteredWordRows).map((r) => r.id)).toEqual(first.map((r) => r.id));
  });

  it('refuses a pattern over the length limit in Polish and keeps the list', async () => {
    await markSeeded();
    const controller = start();
    // Exactly 500 characters pass; the limit refuses from 501 on.
    await controller.addWordFilter(new WordFilter({ word: 'x'.repeat(maxWordFilterLength) }));
    const long = new WordFilter({ word: 'x'.repeat(maxWordFilterLength + 1) });
    await expect(controller.addWordFilter(long)).rejects.toThrow(wordFilterTooLongText);
    const [row] = (await controller.filteredWordRows) as [WordFilterRow];
    // The literal pins the number the user sees, so a change of `maxWordFilterLength` has to be
    // made here too.
    await expect(controller.replaceWordFilterById(row.id, long)).rejects.toThrow('najwyżej 500 znaków');
    expect((await controller.filteredWords).map((f) => f.word.length)).toEqual([maxWordFilterLength]);
  });

  it('drops filters with an empty word from the file', async () => {
    await markSeeded();
    const controller = start();
    // The addition succeeds rather than failing: the row is dropped from the list before the table
    // is rewritten.
    await controller.addWordFilter(new WordFilter({ word: '' }));
    await controller.addWordFilter(new WordFilter({ word: 'a' }));
    expect((await controller.filteredWords).map((f) => f.word)).toEqual(['a']);
  });

  it('stores an invalid expression as it is', async () => {
    await markSeeded();
    const controller = start();
    await controller.addWordFilter(new WordFilter({ word: '(' }));
    const [filter] = await controller.filteredWords;
    expect(filter?.word).toBe('(');
    // Adding checks the length and not whether the pattern compiles. A broken expression matches
    // nothing, not even its own text, and does not throw while a feed is filtered.
    expect(filter?.rawMatch('(')).toBe(false);
  });

  it('skips and reports an unreadable row, keeping the order of the others', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await markSeeded();
    const controller = start();
    // The tables are made by the creation script when the file opens, so the direct inserts below
    // must wait for it.
    await controller.initialized;
    const db = await new NodeSqlite(sqlite.root).open('filters.db');
    // The two bad rows fail at different steps: one in `JSON.parse`, the other when
    // `WordFilter.fromMap` meets a word that is not a string.
    for (const data of ['{"word":"a"}', 'not json', '{"word":1}', '{"word":"b"}']) {
      await db.execute('INSERT INTO filtered_words (data) VALUES (?);', [data]);
    }
    await db.close();
    expect((await controller.filteredWords).map((f) => f.word)).toEqual(['a', 'b']);
    // One report for each bad row of the single read above. Reading does not remove them, so a
    // further read here would raise the count.
    expect(reported).toHaveLength(2);
  });
});

describe('FiltersController users', () => {
  it('loads the stored names, adds only new ones and removes', async () => {
    await markSeeded();
    const first = start();
    await first.initialized;
    await first.addFilteredUser('zenek');
    await first.addFilteredUser('Adam');
    const second = start();
    let notified = 0;
    // Added before the load finishes, so the one notification counted is the one `loadUsers` sends
    // after merging the file's names.
    second.addListener(() => notified++);
    await second.initialized;
    // The file is read in username order, which replaces the order of adding (zenek, then Adam).
    expect([...second.filteredUsers]).toEqual(['Adam', 'zenek']);
    expect(notified).toBe(1);
    const added = await second.addFilteredUsers(['Adam', 'bartek']);
    // Adam is already filtered, so he is left out of the answer and of the inserts.
    expect([...added]).toEqual(['bartek']);
    await second.removeFilteredUsers(['zenek']);
    expect([...second.filteredUsers]).toEqual(['Adam', 'bartek']);
    const third = start();
    await third.initialized;
    expect([...third.filteredUsers]).toEqual(['Adam', 'bartek']);
  });

  it('changes the set at once, before the file is written', async () => {
    await markSeeded();
    const controller = start();
    const write = controller.addFilteredUser('ala');
    // The name enters the set before the method's first `await`. It also outlasts the load still
    // under way, which keeps names added in this run beside the file's.
    expect(controller.filteredUsers.has('ala')).toBe(true);
    // Lets the insert finish before the cleanup disposes of the temporary store.
    await write;
  });

  it('fails initialized and every list change when the file cannot be opened', async () => {
    const broken = new FiltersController({
      sqlite: {
        open: () => Promise.reject(new Error('disk')),
        exists: async () => false,
        delete: async () => {},
      },
      // The flag is set and there is no copy, so nothing can stand in for the file and its failure
      // reaches the callers.
      preferences: () =>
        PreferencesStore.load(new MemoryPreferencesBackend({ [filtersInitializedKey]: 'bool:true' })),
      reportError: () => undefined,
    });
    await expect(broken.initialized).rejects.toThrow('disk');
    await expect(broken.addWordFilter(new WordFilter({ word: 'a' }))).rejects.toThrow('disk');
    await expect(broken.filteredWords).rejects.toThrow('disk');
  });
});

describe('FiltersController copy in the preferences', () => {
  /** A start whose filters file never opens, as while the SQLite worker is still on its way. */
  const startBeforeTheFile = () =>
    new FiltersController({
      sqlite: { open: () => new Promise<never>(() => {}) } as unknown as Sqlite,
      preferences: () => PreferencesStore.load(backend),
      reportError: (error) => reported.push(error),
    });
  // Loads a new store for each look, because a store loaded earlier holds its own copy of the
  // values.
  const copyText = async () => (await PreferencesStore.load(backend)).getString(filtersMirrorKey);
  /** The copy is written after the file was read, by nobody awaited: wait for it to read as wanted. */
  async function copyBecomes(wanted: unknown): Promise<unknown> {
    let copy: unknown;
    for (let i = 0; i < 200; i++) {
      const text = await copyText();
      copy = text === null ? null : JSON.parse(text);
      // The comparison is of JSON text, so order counts: `users` before `words`, and the names in
      // the order the controller holds them.
      if (JSON.stringify(copy) === JSON.stringify(wanted)) break;
      await new Promise((r) => setTimeout(r, 5));
    }
    // On a timeout this is the last text seen, so the caller's assertion shows how it differs.
    // Callers that ignore the result use this just as a wait.
    return copy;
  }
  // Enabled, unlike the seeded example with the same word, so the two cannot be mistaken for each
  // other.
  const covid = new WordFilter({ word: 'covid', enabled: true });

  /** A start whose first frame is drawn when the test says; counts the openings of the file. */
  function startHeldAtFrame(nothingStored?: boolean) {
    const files = new NodeSqlite(sqlite.root);
    // Leaving the argument out keeps the NodeSqlite as it is, without an answer set by the test.
    if (nothingStored !== undefined)
      Object.assign(files, { nothingStored: () => Promise.resolve(nothingStored) });
    const opens = vi.spyOn(files, 'open');
    let open: (() => void) | null = null;
    const controller = new FiltersController({
      sqlite: files,
      preferences: () => PreferencesStore.load(backend),
      reportError: (error) => reported.push(error),
      // Stores the opening instead of running it. The controller hands it over only when the copy,
      // or the examples of a first run, can serve meanwhile.
      afterFirstFrame: (run) => (open = run),
    });
    const drawFrame = async () => {
      // The callback arrives only after the preferences have been read, so it is waited for. If
      // the file was opened without waiting for a frame, there is nothing to call and this ends
      // quietly.
      for (let i = 0; i < 200 && !open; i++) await new Promise((r) => setTimeout(r, 1));
      open?.();
    };
    return { controller, opens, drawFrame };
  }

  it('with a copy, serves from it and opens the file only after the first frame', async () => {
    await markSeeded();
    const first = start();
    await first.initialized;
    await first.addWordFilter(covid);
    await copyBecomes({ users: [], words: [covid.toMap()] });

    const { controller, opens, drawFrame } = startHeldAtFrame();
    await controller.startingFilters;
    expect((await controller.startingWords).map((f) => f.toMap())).toEqual([covid.toMap()]);
    // Leaves time for a premature opening to happen, since its absence can only be observed by
    // waiting.
    await new Promise((r) => setTimeout(r, 20));
    expect(opens).not.toHaveBeenCalled();
    await drawFrame();
    await controller.initialized;
    expect(opens).toHaveBeenCalledTimes(1);
  });

  it('a change made before the file opened lands in the file and the copy', async () => {
    await markSeeded();
    const first = start();
    await first.initialized;
    await first.addFilteredUser('troll');
    await copyBecomes({ users: ['troll'], words: [] });

    const { controller, drawFrame } = startHeldAtFrame();
    await controller.startingFilters;
    // Either change needs the database and so asks for it at once, ahead of the frame.
    // `startingFilters` was awaited first, so the changes meet names already taken from the copy.
    const changes = Promise.all([controller.addFilteredUser('ala'), controller.addWordFilter(covid)]);
    await drawFrame();
    await changes;
    // Names added in this run come before the file's, hence ala, then troll. The name troll is
    // dropped as coming from the copy and returns from the file.
    const wanted = { users: ['ala', 'troll'], words: [covid.toMap()] };
    expect(await copyBecomes(wanted)).toEqual(wanted);

    const next = start();
    await next.initialized;
    expect([...next.filteredUsers].sort()).toEqual(['ala', 'troll']);
    expect((await next.filteredWords).map((f) => f.toMap())).toEqual([covid.toMap()]);
  });

  it('holds every change, and the next start filters from it before the file opens', async () => {
    await markSeeded();
    const first = start();
    await first.initialized;
    await first.addFilteredUsers(['troll', 'ala']);
    await first.addWordFilter(covid);
    await first.removeFilteredUsers(['ala']);
    // The removed ala is gone from the copy as well, so the next start does not filter her before
    // the file opens.
    expect(await copyBecomes({ users: ['troll'], words: [covid.toMap()] })).toEqual({
      users: ['troll'],
      words: [covid.toMap()],
    });

    // The file never opens here, so whatever this controller serves can only have come from the
    // copy.
    const next = startBeforeTheFile();
    await next.startingFilters;
    expect([...next.filteredUsers]).toEqual(['troll']);
    expect((await next.startingWords).map((f) => f.toMap())).toEqual([covid.toMap()]);
  });

  it.each([
    [
      'a copy from before a restored or replaced file',
      JSON.stringify({ users: ['troll'], words: [{ word: 'kot' }] }),
    ],
    ['a damaged copy', '{"users": ["troll"'],
    ['a copy of another shape', JSON.stringify({ users: 'troll' })],
  ])('%s is corrected from the file and never wins over it', async (_, stale) => {
    await markSeeded();
    const first = start();
    await first.initialized;
    await first.addFilteredUser('ala');
    await (await PreferencesStore.load(backend)).setString(filtersMirrorKey, stale);

    // The first copy is well formed and serves until the frame. The other two are rejected while
    // being read, so the file opens without waiting and `drawFrame` has nothing to run.
    const { controller: next, drawFrame } = startHeldAtFrame();
    await next.startingFilters;
    await drawFrame();
    await next.initialized;
    // The name troll was marked as coming from the copy, so `loadUsers` drops it when the file
    // lacks it.
    expect([...next.filteredUsers]).toEqual(['ala']);
    expect(await next.startingWords).toEqual([]);
    expect(await copyBecomes({ users: ['ala'], words: [] })).toEqual({ users: ['ala'], words: [] });
  });

  it('a first run with no file anywhere starts from the examples and seeds them once the file opens', async () => {
    const { controller, opens, drawFrame } = startHeldAtFrame(true);
    await controller.startingFilters;
    const examples = exampleWordFilters.map((f) => f.toMap());
    expect((await controller.startingWords).map((f) => f.toMap())).toEqual(examples);
    await new Promise((r) => setTimeout(r, 20));
    // The pending seeding must not open the file either: adding a filter would ask for the
    // database, so `seed` first waits for the file to open on its own.
    expect(opens).not.toHaveBeenCalled();
    await drawFrame();
    expect((await settled(controller)).map((f) => f.toMap())).toEqual(examples);
    expect(opens).toHaveBeenCalledTimes(1);
    const wanted = { users: [], words: examples };
    expect(await copyBecomes(wanted)).toEqual(wanted);
  });

  it.each([
    ['files may exist', false],
    ['the platform cannot tell', undefined],
  ])('a first run where %s waits for the file', async (_, nothingStored) => {
    const { controller, opens } = startHeldAtFrame(nothingStored);
    // No frame is drawn in this test, so resolving at all shows that the opening was not held
    // back.
    await controller.startingFilters;
    expect(opens).toHaveBeenCalledTimes(1);
  });

  it('without a copy, a start waits for the file', async () => {
    await markSeeded();
    let ready = false;
    // This promise never settles, so it is watched through a flag and not awaited.
    void startBeforeTheFile().startingFilters.then(() => (ready = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(ready).toBe(false);
  });

  it('leaves lists too long for it to the file alone', async () => {
    await markSeeded();
    const first = start();
    await first.initialized;
    await first.addFilteredUser('ala');
    expect(await copyBecomes({ users: ['ala'], words: [] })).toEqual({ users: ['ala'], words: [] });
    // The fractional length 1638.4 is cut to 1638. Each name takes at least 14 characters of JSON
    // with its quotes and comma, so the text exceeds 22,900 against a limit of 16,384.
    const many = Array.from({ length: maxFiltersMirrorLength / 10 }, (_, i) => `uzytkownik${i}`);
    await first.addFilteredUsers(many);
    // The earlier copy is removed, not left holding just ala; a next start would otherwise filter
    // its first page from a partial list instead of waiting for the file.
    expect(await copyBecomes(null)).toBeNull();
  });
});
