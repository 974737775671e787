/*
 * Damages real SQLite files in a temporary root and checks that RecoveringSqlite keeps the damaged
 * file under another name, puts a fresh one in its place and reports it once. Files are first
 * written and closed through the plain adapter, then altered on disk, then opened through the
 * recovering one. Both adapters work on the same root, and a fixed clock makes the kept name
 * predictable. Other cases cover a sound file, statements failing together and a key-value store
 * finding something else in its file's place.
 */
import { mkdirSync, readFileSync, readdirSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Logger } from 'wykop_api';
import { KeyValueStore } from 'app/storage/key_value_store';
import { DatabaseRecoveries, type DatabaseRecovery } from './database_recoveries';
import { NodeSqlite } from './node_sqlite';
import { RecoveringSqlite } from './recovering_sqlite';
import type { SqliteFolder } from './sqlite';

let node: NodeSqlite;
let recoveries: DatabaseRecoveries;
let reported: DatabaseRecovery[];

beforeEach(() => {
  Logger.setSinks([]);
  node = NodeSqlite.temporary();
  recoveries = new DatabaseRecoveries();
  reported = [];
  recoveries.listen((r) => reported.push(r));
});
afterEach(() => {
  Logger.resetSinks();
  node.dispose();
});

const script = ['CREATE TABLE history (id INTEGER PRIMARY KEY, data TEXT);'];
/**
 * Each call builds new adapters over the same root, like another start of the app; only
 * `recoveries` is shared, so reports add up across starts.
 */
const sqlite = () =>
  new RecoveringSqlite(new NodeSqlite(node.root), {
    recoveries,
    // Date.UTC counts months from 0, so 11 is December, as in the kept names expected below.
    now: () => new Date(Date.UTC(2026, 11, 27, 6, 55)),
  });

/** A file of many rows, closed, so that damage to it is what the next start finds. */
async function filled(folder: SqliteFolder): Promise<string> {
  const db = await node.open('history.sqlite', { folder, creationScript: script });
  // 2000 rows of 200 characters are at least 400,000 bytes, so the file reaches beyond both the
  // 200,000-byte truncation and the damaged page. One transaction spares 2000 separate commits.
  await db.transaction(async (tx) => {
    for (let i = 0; i < 2000; i++)
      await tx.execute('INSERT INTO history (data) VALUES (?);', ['x'.repeat(200)]);
  });
  await db.close();
  return join(node.root, folder, 'history.sqlite');
}

function damagePage(file: string): void {
  const bytes = readFileSync(file);
  // Overwrites bytes 204,800 to 208,895, far behind the header at the start of the file.
  bytes.fill(0xff, 4096 * 50, 4096 * 51);
  writeFileSync(file, bytes);
}

it.each<[string, SqliteFolder, (file: string) => void]>([
  ['not a database', 'documents', (file) => writeFileSync(file, 'to nie jest baza danych '.repeat(500))],
  [
    'a wiped header',
    'documents',
    (file) => {
      const bytes = readFileSync(file);
      // The first 100 bytes are SQLite's file header, including the signature that marks a file as
      // a database.
      bytes.fill(0, 0, 100);
      writeFileSync(file, bytes);
    },
  ],
  ['a truncated file', 'documents', (file) => truncateSync(file, 200_000)],
  ['a truncated cache', 'cache', (file) => truncateSync(file, 200_000)],
  // Opens and reads its schema; the first read of the table finds the damage.
  ['a damaged page', 'documents', damagePage],
])('%s is kept aside and replaced by a fresh file, reported once', async (_, folder, damage) => {
  const file = await filled(folder);
  damage(file);
  // Read before the recovering open, to prove below that the kept copy is byte for byte the
  // damaged file.
  const damaged = readFileSync(file);

  const db = await sqlite().open('history.sqlite', { folder, creationScript: script });
  expect(await db.select('SELECT count(*) AS n FROM history;')).toEqual([{ n: 0 }]);
  // Checked after the select on purpose: with a damaged page the open succeeds on the old file,
  // and `created` turns true only once that select has caused the replacement.
  expect(db.created).toBe(true);
  await db.execute('INSERT INTO history (data) VALUES (?);', ['nowy']);
  expect(await db.select('SELECT data FROM history;')).toEqual([{ data: 'nowy' }]);
  await db.close();

  const keptAs = 'history.sqlite.2026-12-27T06-55-00-000Z.corrupt';
  // An emptied rollback journal may stay beside a cache file; it holds nothing.
  const files = readdirSync(join(node.root, folder)).filter((f) => !f.endsWith('-journal'));
  expect(files.sort()).toEqual(['history.sqlite', keptAs]);
  expect(readFileSync(join(node.root, folder, keptAs)).equals(damaged)).toBe(true);
  expect(reported.map((r) => [r.folder, r.path, r.keptAs])).toEqual([[folder, 'history.sqlite', keptAs]]);

  // The next start finds the fresh file whole.
  const again = await sqlite().open('history.sqlite', { folder, creationScript: script });
  expect(again.created).toBe(false);
  expect(await again.select('SELECT data FROM history;')).toEqual([{ data: 'nowy' }]);
  await again.close();
  expect(reported).toHaveLength(1);
});

it('a sound file is opened as it is and nothing is reported', async () => {
  await filled('documents');
  const db = await sqlite().open('history.sqlite', { creationScript: script });
  expect(await db.select('SELECT count(*) AS n FROM history;')).toEqual([{ n: 2000 }]);
  await db.close();
  expect(reported).toEqual([]);
});

it('statements issued together on a file found damaged later all answer from the fresh file', async () => {
  damagePage(await filled('documents'));
  const db = await sqlite().open('history.sqlite', { creationScript: script });
  // All three start on the damaged file. The first failure starts the replacement; the others see
  // that their database is no longer the latest and wait for the same fresh one, hence a single
  // report. The transaction body runs again from its start, and a sum over no rows is NULL.
  const results = await Promise.all([
    db.select('SELECT count(*) AS n FROM history;'),
    db.select('SELECT data FROM history;'),
    db.transaction((tx) => tx.select('SELECT sum(length(data)) AS size FROM history;')),
  ]);
  expect(results).toEqual([[{ n: 0 }], [], [{ size: null }]]);
  expect(reported).toHaveLength(1);
  await db.close();
});

it('recoveries made before a listener are given to it once', () => {
  const early = new DatabaseRecoveries();
  const recovery = { path: 'x.sqlite', folder: 'cache' as const, keptAs: 'y', error: new Error('e') };
  early.add(recovery);
  const seen: DatabaseRecovery[] = [];
  early.listen((r) => seen.push(r));
  expect(seen).toEqual([recovery]);
});

it.each<[string, (file: string) => Promise<void> | void]>([
  [
    'a database of another schema',
    async () => {
      // Opened through the plain adapter, this becomes a sound file at version 1, so a later open
      // skips its creation script. Only the check for required tables can reject it, which
      // openChecked raises as code 26.
      const other = await node.open('keyvalue.sqlite', { creationScript: ['CREATE TABLE other (x);'] });
      await other.execute('INSERT INTO other VALUES (1);');
      await other.close();
    },
  ],
  ['a folder', (file) => void mkdirSync(file, { recursive: true })],
])('%s in the place of a key-value file is kept aside and replaced, reported once', async (_, put) => {
  await put(join(node.root, 'documents', 'keyvalue.sqlite'));
  const store = new KeyValueStore(['keyvalue'], sqlite());
  expect(await store.getString('a')).toBeNull();
  await store.insert('a', 'b');
  expect(await store.getString('a')).toBe('b');
  const files = readdirSync(join(node.root, 'documents')).filter((f) => !/-(wal|shm|journal)$/.test(f));
  expect(files.sort()).toEqual(['keyvalue.sqlite', 'keyvalue.sqlite.2026-12-27T06-55-00-000Z.corrupt']);
  expect(reported.map((r) => r.path)).toEqual(['keyvalue.sqlite']);
});
