/*
 * Tests the Node SQLite adapter on real files in a temporary folder, along with file naming and
 * the choice of adapter. The shared conformance checks run first, then cases of the adapter's own:
 * persistence, journal and flush levels, and folder creation. The provider keeps its selection
 * between calls, so its tests reset it after each one.
 */
import { RecoveringSqlite } from './recovering_sqlite';
import { ArgumentError } from 'wykop_api/utils/errors';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqlite } from './node_sqlite';
import { sqliteChecks, sqlitePersistence } from './sqlite_conformance';
import { safeFileName } from './sqlite_paths';
import { currentSqlite, selectSqlite, setSqlite } from './sqlite_provider';

describe('NodeSqlite', () => {
  let sqlite: NodeSqlite;
  beforeEach(() => {
    sqlite = NodeSqlite.temporary();
  });
  afterEach(() => sqlite.dispose());

  it.each(sqliteChecks)('$name', async (check) => {
    await check.run(sqlite);
  });

  it('keeps data across a new adapter over the same folder', async () => {
    await sqlitePersistence.write(sqlite, 'first');
    // Three adapters over one root: the second adds to what the first wrote, and the third, which
    // wrote nothing, must see both in order.
    await sqlitePersistence.write(new NodeSqlite(sqlite.root), 'second');
    expect(await sqlitePersistence.read(new NodeSqlite(sqlite.root))).toEqual(['first', 'second']);
  });

  // The last column is SQLite's `synchronous` level: 1 is NORMAL, 2 is FULL. A documents file gets
  // FULL unless it asks for "recent" durability; a cache file gets NORMAL.
  it.each([
    ['a cache file', { folder: 'cache' as const }, 'wal', 1],
    ['a documents file', {}, 'wal', 2],
    ['a documents file flushed in groups', { durability: 'recent' as const }, 'wal', 1],
  ])('opens %s with its journal and flush level, again at every open', async (_, options, journal, sync) => {
    // A creation script's own lighter journal must not outlast it: a page closed mid-write would corrupt it.
    const creationScript = ['PRAGMA journal_mode = MEMORY', 'CREATE TABLE t (v)'];
    // The second round opens the file left by the first. It also shows that the creation script is
    // not run again, as its CREATE TABLE would fail on the existing table.
    for (let open = 0; open < 2; open++) {
      const db = await sqlite.open('levels.sqlite', { ...options, creationScript });
      expect(await db.select('PRAGMA journal_mode')).toEqual([{ journal_mode: journal }]);
      expect(await db.select('PRAGMA synchronous')).toEqual([{ synchronous: sync }]);
      await db.close();
    }
  });

  it('creates the folders on the way to a file', async () => {
    const db = await sqlite.open('buckets/jan.sqlite', { folder: 'cache' });
    await db.close();
    expect(existsSync(join(sqlite.root, 'cache', 'buckets', 'jan.sqlite'))).toBe(true);
  });
});

describe('safeFileName', () => {
  // Dots and slashes are escaped so a name cannot lead to another folder, and the percent sign so
  // an escaped name cannot be mistaken for a plain one. Other letters go byte by byte in UTF-8:
  // "Ł" is C5 81, thus "%C5%81".
  it.each([
    ['jan', 'jan'],
    ['..', '%2E%2E'],
    ['a/b', 'a%2Fb'],
    ['Łódź', '%C5%81%C3%B3d%C5%BA'],
    ['50%', '50%25'],
  ])('%s → %s', (name, file) => {
    expect(safeFileName(name)).toBe(file);
  });

  it('refuses an empty text', () => {
    expect(() => safeFileName('')).toThrow(ArgumentError);
  });
});

describe('sqlite provider', () => {
  afterEach(() => setSqlite(undefined));

  it('selects the Node adapter outside the browser and keeps it', async () => {
    const root = NodeSqlite.temporary().root;
    const selected = await selectSqlite({ nodeRoot: root });
    expect(selected).toBeInstanceOf(RecoveringSqlite);
    expect((selected as RecoveringSqlite).inner).toBeInstanceOf(NodeSqlite);
    // Called without a root this time: the earlier selection is returned as it is.
    expect(await selectSqlite()).toBe(selected);
    expect(currentSqlite()).toBe(selected);
    // The selection is the recovering wrapper, so the temporary folder is disposed of through the
    // adapter inside it.
    ((selected as RecoveringSqlite).inner as NodeSqlite).dispose();
  });

  it('fails clearly when nothing was selected', () => {
    expect(() => currentSqlite()).toThrow(/SQLite/);
  });
});
