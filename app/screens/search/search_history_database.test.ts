/*
 * Checks the search history against real SQLite files in a temporary place. Time comes from a
 * variable that the tests move by hand, so order and dates are exact. The first group covers one
 * row per query, ordering, dating and deletion; the second wraps the storage so that a file can
 * have one connection at a time, and checks that several history databases still get along.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from 'wykop_api';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import {
  SqliteException,
  type Sqlite,
  type SqliteDatabase,
  type SqliteOpenOptions,
} from 'app/platform/sqlite';
import { SearchHistoryDatabase } from './search_history_database';

let sqlite: NodeSqlite;
let now: Date;
let opened: SearchHistoryDatabase[];

beforeEach(() => {
  sqlite = NodeSqlite.temporary();
  // Months count from 0, so this is 31 March 2024, 00:30 UTC; the 5 ms show whether the stored
  // time keeps its milliseconds.
  now = new Date(Date.UTC(2024, 2, 31, 0, 30, 0, 5));
  opened = [];
  Logger.setSinks([]);
});

// The databases are disposed before the storage under them, and the wait matters because closing
// is asynchronous.
afterEach(async () => {
  Logger.resetSinks();
  await Promise.all(opened.map((d) => d.dispose()));
  sqlite.dispose();
});

/**
 * Every call makes a separate NodeSqlite over the same root, so a second open() reads what the
 * first one wrote to the file and not something held in memory. The clock is a closure over now,
 * so moving now also affects databases that are already open.
 */
function open() {
  const db = new SearchHistoryDatabase({ sqlite: new NodeSqlite(sqlite.root), clock: () => now });
  opened.push(db);
  return db;
}

const minute = 60_000;

describe('SearchHistoryDatabase', () => {
  // The loop writes tag0 to tag24 a minute apart, and tag3 is then picked again. The 20 newest are
  // therefore tag3 followed by tag24 down to tag6, which leaves tag5 as the first one out.
  it('keeps one row per query, moves a repeated pick to the top and reads the 20 newest', async () => {
    const db = open();
    for (let i = 0; i < 25; i++) {
      now = new Date(now.getTime() + minute);
      await db.addQuery(`#tag${i}`, { name: `tag${i}`, observed_qty: i });
    }
    now = new Date(now.getTime() + minute);
    await db.addQuery('#tag3', { name: 'tag3', observed_qty: 3 });
    const queries = (await db.getQueries()).map((e) => e.query);
    expect(queries).toHaveLength(20);
    expect(queries[0]).toBe('#tag3');
    expect(queries.slice(1, 3)).toEqual(['#tag24', '#tag23']);
    expect(queries).not.toContain('#tag5');
  });

  it('dates each pick by when it was made, also when both wait for the file to open', async () => {
    let letOpen!: () => void;
    // The promise's executor runs at once, so letOpen is set before anything can call it.
    const opening = new Promise<void>((r) => (letOpen = r));
    const inner = new NodeSqlite(sqlite.root);
    const slow: Sqlite = {
      open: async (path, options) => {
        await opening;
        return inner.open(path, options);
      },
      exists: (path, location) => inner.exists(path, location),
      delete: (path, location) => inner.delete(path, location),
    };
    const db = new SearchHistoryDatabase({ sqlite: slow, clock: () => now });
    opened.push(db);
    // Neither pick is awaited here, as the file cannot open until letOpen() runs. By then now is
    // two minutes past the first pick and one past the second; a clock read only after opening
    // would date both at 0 instead of -2 and -1 minutes.
    const first = db.addQuery('#polska', { name: 'polska' });
    now = new Date(now.getTime() + minute);
    const second = db.addQuery('#podkarpacie', { name: 'podkarpacie' });
    now = new Date(now.getTime() + minute);
    letOpen();
    await Promise.all([first, second]);
    const entries = await db.getQueries();
    expect(entries.map((e) => [e.query, e.updatedAt.getTime() - now.getTime()])).toEqual([
      ['#podkarpacie', -minute],
      ['#polska', -2 * minute],
    ]);
  });

  it('stores UTC times that read back as the same instant and survive a new connection', async () => {
    await open().addQuery('@jan', { username: 'jan', gender: null, color: 'orange', avatar: null });
    // Read through a second database while the first is still undisposed, so the row must have
    // reached the file. The null fields have to come back as null and not vanish.
    const [entry] = await open().getQueries();
    expect(entry?.updatedAt.getTime()).toBe(now.getTime());
    expect(entry?.data).toEqual({ username: 'jan', gender: null, color: 'orange', avatar: null });
    expect(entry?.toString()).toContain('2024-03-31T00:30:00.005Z');
  });

  it('orders by instant, not by the zone a row was written in', async () => {
    // Rows a device wrote before and after a zone change still sort by when they happened.
    const db = open();
    // 23:00 on 1 January and 01:00 on 2 January UTC are two hours apart, yet the later one has the
    // smaller hour, so the order must come from the full instant.
    now = new Date(Date.UTC(2024, 0, 1, 23, 0));
    await db.addQuery('#pierwszy', { name: 'pierwszy', observed_qty: 0 });
    now = new Date(Date.UTC(2024, 0, 2, 1, 0));
    await db.addQuery('#drugi', { name: 'drugi', observed_qty: 0 });
    expect((await db.getQueries()).map((e) => e.query)).toEqual(['#drugi', '#pierwszy']);
  });

  it('deletes a row by its query', async () => {
    const db = open();
    await db.addQuery('#a', { name: 'a', observed_qty: 0 });
    await db.addQuery('@b', { username: 'b', gender: null, color: 'orange', avatar: null });
    await db.deleteQuery('#a');
    expect((await db.getQueries()).map((e) => e.query)).toEqual(['@b']);
  });
});

describe('SearchHistoryDatabase over a storage that opens a file once at a time', () => {
  /** As the browser's storage: a second connection to an open file is refused. */
  class OneConnectionSqlite implements Sqlite {
    private readonly openPaths = new Set<string>();
    constructor(private readonly inner: Sqlite) {}
    async open(path: string, options?: SqliteOpenOptions): Promise<SqliteDatabase> {
      // The check and the mark come before the first await, so two opens started together cannot
      // both pass.
      if (this.openPaths.has(path)) throw new SqliteException(`Plik bazy ${path} jest już otwarty`, 5);
      this.openPaths.add(path);
      const db = await this.inner.open(path, options);
      // The original close is bound before it is replaced; calling db.close inside the new
      // function would call itself without end.
      const close = db.close.bind(db);
      db.close = async () => {
        // The path is freed only once the inner close has finished, so an open in between is still
        // refused.
        await close();
        this.openPaths.delete(path);
      };
      return db;
    }
    exists = (path: string) => this.inner.exists(path);
    delete = (path: string) => this.inner.delete(path);
  }

  it('serves two screens at once, one left behind unclosed, and a screen opened after all closed', async () => {
    const storage = new OneConnectionSqlite(new NodeSqlite(sqlite.root));
    const make = () => {
      const db = new SearchHistoryDatabase({ sqlite: storage, clock: () => now });
      opened.push(db);
      return db;
    };
    // A screen built twice before it shows leaves its first database without a dispose.
    make();
    const screen = make();
    await screen.addQuery('#polska', { name: 'polska' });
    // The first screen is not disposed yet, so a second connection to the file, were one tried
    // while the first is open, would throw.
    const second = make();
    expect((await second.getQueries()).map((e) => e.query)).toEqual(['#polska']);
    await second.dispose();
    // Disposing the second database must leave the first one working: this write and the read
    // after it come from the screen still open.
    await screen.addQuery('@kot', { username: 'kot' });
    expect(await screen.getQueries()).toHaveLength(2);

    // This disposes the second database again, and afterEach repeats it for them all, so dispose
    // has to bear repeated calls. The later database can open only if the file was really
    // released.
    await Promise.all(opened.map((d) => d.dispose()));
    const later = make();
    expect(await later.getQueries()).toHaveLength(2);
  });
});
