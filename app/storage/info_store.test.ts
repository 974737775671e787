/*
 * Checks how the information flags load from, and are written back to, a real SQLite file in a
 * temporary folder. Each test may seed the file, builds an InfoStore, waits for its loading and
 * then compares the flags with the rows. Flag writes are not awaited by the store, so a test has
 * to call settle before it looks at the file.
 */
import { Logger } from 'wykop_api';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { setSqlite, type Sqlite } from 'app/platform/sqlite';
import { InfoStore } from './info_store';
import { InfoType } from './info_type';
import { KeyValueStore } from './key_value_store';

let sqlite: NodeSqlite;
let reported: unknown[];
beforeEach(() => {
  sqlite = NodeSqlite.temporary();
  setSqlite(sqlite);
  reported = [];
  // Some tests provoke warnings on purpose; without sinks they are not printed. The sinks are
  // shared, hence the reset after each test.
  Logger.setSinks([]);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setSqlite(undefined);
  sqlite.dispose();
  Logger.resetSinks();
});

/**
 * Writes past KeyValueStore, so the keys need their full `global.` form. The database is closed
 * again before the tested store opens it.
 */
async function seed(rows: Record<string, number>) {
  const db = await sqlite.open('info.sqlite', {
    creationScript: ['CREATE TABLE IF NOT EXISTS data (key TEXT PRIMARY KEY, value);'],
  });
  for (const [key, value] of Object.entries(rows))
    await db.execute('INSERT INTO data VALUES (?, ?)', [key, value]);
  await db.close();
}

/**
 * Reads through a separate store and connection, so the result does not depend on what the tested
 * store holds in memory.
 */
async function rows(): Promise<Map<string, unknown>> {
  return new KeyValueStore(['info'], new NodeSqlite(sqlite.root)).getAll();
}

/** Lets the writes nobody awaits land: they run on promises and on timers the fake clock drives. */
const settle = () => vi.advanceTimersByTimeAsync(20);

describe('InfoStore', () => {
  // Loading keeps the part of the key after the last dot, so `global.magicQuote` becomes
  // `magicQuote`, and takes a value other than 0 as true.
  it('loads a stored flag and writes its changes as 1/0', async () => {
    await seed({ 'global.magicQuote': 1 });
    const info = new InfoStore({ reportError: (e) => reported.push(e) });
    await info.loading;
    const flag = info.getInfo(InfoType.magicQuote);
    expect(flag.value).toBe(true);
    flag.value = false;
    await settle();
    expect(await rows()).toEqual(new Map([['global.magicQuote', 0]]));
    expect(reported).toEqual([]);
  });

  it('creates a missing flag as false and stores it', async () => {
    const info = new InfoStore();
    await info.loading;
    // The load is over, so this lookup creates the flag and starts writing it at once.
    expect(info.getInfo(InfoType.magicQuote).value).toBe(false);
    await settle();
    expect(await rows()).toEqual(new Map([['global.magicQuote', 0]]));
  });

  it('reports and skips a row that names no flag', async () => {
    await seed({ 'global.somethingElse': 1, 'global.magicQuote': 0 });
    const info = new InfoStore({ reportError: (e) => reported.push(e) });
    await info.loading;
    expect(String(reported[0])).toMatch(/global\.somethingElse/);
    expect(info.getInfo(InfoType.magicQuote).value).toBe(false);
  });

  it('does not let an early lookup overwrite the stored value', async () => {
    await seed({ 'global.magicQuote': 1 });
    const info = new InfoStore();
    // Before the load ends a lookup creates the flag in memory only; a write here could replace
    // the stored 1 with 0.
    const early = info.getInfo(InfoType.magicQuote);
    expect(early.value).toBe(false);
    await info.loading;
    expect(early.value).toBe(true);
    await settle();
    expect(await rows()).toEqual(new Map([['global.magicQuote', 1]]));
  });

  it('keeps a change made before the load finished', async () => {
    await seed({ 'global.magicQuote': 0 });
    const info = new InfoStore();
    // The listener marks the flag as changed early, so the load leaves it true and writes it over
    // the stored 0.
    info.getInfo(InfoType.magicQuote).value = true;
    await info.loading;
    await settle();
    expect(info.getInfo(InfoType.magicQuote).value).toBe(true);
    expect(await rows()).toEqual(new Map([['global.magicQuote', 1]]));
  });

  it('keeps working in memory when the file cannot be opened', async () => {
    const broken: Sqlite = {
      open: () => Promise.reject(new Error('no disk')),
      exists: async () => false,
      delete: async () => undefined,
    };
    const info = new InfoStore({
      store: new KeyValueStore(['info'], broken),
      reportError: (e) => reported.push(e),
    });
    await info.loading;
    const flag = info.getInfo(InfoType.magicQuote);
    flag.value = true;
    await settle();
    expect(flag.value).toBe(true);
    // One error each from the load, from storing the newly created flag as false, and from storing
    // its change to true.
    expect(reported.map(String)).toEqual(['Error: no disk', 'Error: no disk', 'Error: no disk']);
  });
});
