// Behaviour every SQLite adapter must share. Framework-free so the same checks run under Vitest (Node
// adapter) and on a page in Chromium (Worker adapter).
import type { Sqlite } from './sqlite';
import type { SqliteDatabase } from './sqlite_database';
import { SqliteException } from './sqlite_exception';

/**
 * A check passes when `run` resolves and fails when it rejects. It needs nothing but the adapter
 * it is handed, so any runner that can await a promise can host it.
 */
export interface SqliteCheck {
  name: string;
  run(sqlite: Sqlite): Promise<void>;
}

/**
 * The `never` return type lets the compiler narrow after a guard: once `if (!(read instanceof
 * Uint8Array)) fail(...)` is past, `read` counts as a `Uint8Array`.
 */
function fail(message: string): never {
  throw new Error(message);
}

/**
 * Compares the JSON texts, so key order counts and expected rows must list their columns in SELECT
 * order. Inside an array `undefined` is written as null. Blobs are compared byte by byte in their
 * own check instead.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) fail(`${what}: got ${a}, expected ${e}`);
}

/**
 * Turns an expected failure into a value, so the caller can go on to look at its code.
 */
async function rejects(task: Promise<unknown>, what: string): Promise<unknown> {
  try {
    await task;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside it, this error would be caught and handed back as the
  // failure that was hoped for.
  return fail(`${what}: did not fail`);
}

let counter = 0;
/**
 * The time separates runs, whose files may persist if a check is cut off; the counter separates
 * paths made within one millisecond.
 */
function freshPath(name: string): string {
  return `conformance/${name}-${Date.now().toString(36)}-${(counter++).toString(36)}.sqlite`;
}

/**
 * Gives `body` a new file and removes it even when `body` throws. `v` has no declared type, so
 * SQLite applies no conversion and values keep the type they were bound with. The file is closed
 * first because `delete` requires it.
 */
async function withTable(
  sqlite: Sqlite,
  name: string,
  body: (db: SqliteDatabase) => Promise<void>,
): Promise<void> {
  const path = freshPath(name);
  const db = await sqlite.open(path, {
    creationScript: ['CREATE TABLE t (k TEXT PRIMARY KEY, v)', 'CREATE INDEX t_v ON t (v)'],
  });
  try {
    await body(db);
  } finally {
    await db.close();
    await sqlite.delete(path);
  }
}

function bytes(size: number): Uint8Array {
  const out = new Uint8Array(size);
  // The `i >> 8` term shifts the pattern by one for each 256-byte block: byte 0 is 0, while byte
  // 256 is (7936 + 1) & 0xff = 1. Without it every block would be identical and a swapped one
  // would go unnoticed.
  for (let i = 0; i < size; i++) out[i] = (i * 31 + (i >> 8)) & 0xff;
  return out;
}

export const sqliteChecks: SqliteCheck[] = [
  {
    name: 'runs the statements of one file in the order issued',
    run: (sqlite) =>
      withTable(sqlite, 'order', async (db) => {
        const issued: Promise<unknown>[] = [];
        for (let i = 0; i < 50; i++) {
          // Nothing is awaited inside the loop, so all 100 statements are pending together and
          // only the adapter's own ordering keeps each read behind its write.
          issued.push(db.execute('INSERT OR REPLACE INTO t (k, v) VALUES (?, ?)', ['x', i]));
          issued.push(db.select('SELECT v FROM t WHERE k = ?', ['x']));
        }
        const results = await Promise.all(issued);
        // Writes sit at even places and reads at odd ones: for i = 3 the read is `results[7]` and
        // must give 3, not an earlier or later value of the same key.
        for (let i = 0; i < 50; i++) same(results[i * 2 + 1], [{ v: i }], `read after write ${i}`);
      }),
  },
  {
    name: 'commits writes issued together; a failing one costs only itself',
    run: (sqlite) =>
      withTable(sqlite, 'group', async (db) => {
        await db.execute('INSERT INTO t VALUES (?, ?)', ['taken', 0]);
        // Statement 17 reuses the key stored above and breaks the primary key; the other 39 have
        // keys of their own. An adapter that groups these writes must still give each its own
        // outcome.
        const issued = Array.from({ length: 40 }, (_, i) =>
          db.execute('INSERT INTO t VALUES (?, ?)', [i === 17 ? 'taken' : `k${i}`, i]),
        );
        // `Promise.all` would reject at the first failure and hide how the other writes ended.
        const outcomes = await Promise.allSettled(issued);
        same(
          outcomes.map((o, i) => (o.status === 'fulfilled' ? 'ok' : i)),
          outcomes.map((_, i) => (i === 17 ? 17 : 'ok')),
          'outcomes',
        );
        const failure = (outcomes[17] as PromiseRejectedResult).reason as unknown;
        if (!(failure instanceof SqliteException) || failure.code !== 19)
          fail(`constraint: ${String(failure)}`);
        // One row from before plus 39 successful inserts makes 40. Fewer would mean that the
        // failure took neighbours with it.
        same(await db.select('SELECT count(*) AS n FROM t'), [{ n: 40 }], 'rows stored');
        same(await db.select('SELECT v FROM t WHERE k = ?', ['taken']), [{ v: 0 }], 'first write kept');
      }),
  },
  {
    name: 'commits a transaction and rolls a failed one back',
    run: (sqlite) =>
      withTable(sqlite, 'transaction', async (db) => {
        await db.transaction(async (tx) => {
          await tx.execute('INSERT INTO t VALUES (?, ?)', ['a', 1]);
          await tx.execute('INSERT INTO t VALUES (?, ?)', ['b', 2]);
        });
        // The insert of 'c' succeeds before the duplicate 'a' fails, so a missing 'c' afterwards
        // proves that the whole transaction was undone, not just its last statement.
        const failure = await rejects(
          db.transaction(async (tx) => {
            await tx.execute('INSERT INTO t VALUES (?, ?)', ['c', 3]);
            await tx.execute('INSERT INTO t VALUES (?, ?)', ['a', 4]);
          }),
          'duplicate key',
        );
        if (!(failure instanceof SqliteException) || failure.code !== 19)
          fail(`constraint code: ${String(failure)}`);
        same(
          await db.select('SELECT k, v FROM t ORDER BY k'),
          [
            { k: 'a', v: 1 },
            { k: 'b', v: 2 },
          ],
          'after rollback',
        );
      }),
  },
  {
    name: 'holds other statements back until a transaction ends',
    run: (sqlite) =>
      withTable(sqlite, 'isolation', async (db) => {
        let release!: () => void;
        // A promise runs its executor at once, so `release` is assigned before anything below can
        // call it.
        const gate = new Promise<void>((resolve) => (release = resolve));
        const tx = db.transaction(async (t) => {
          await t.execute('INSERT INTO t VALUES (?, ?)', ['inside', 1]);
          await gate;
          throw new Error('abandon');
        });
        // Issued while the transaction is held at the gate. Run too early, this insert would be
        // part of the transaction and vanish with its rollback. It must not be awaited before
        // `release()`, since it cannot finish until the transaction ends.
        const outside = db.execute('INSERT INTO t VALUES (?, ?)', ['outside', 2]);
        const seen = db.select('SELECT k FROM t ORDER BY k');
        release();
        await rejects(tx, 'abandoned transaction');
        await outside;
        same(await seen, [{ k: 'outside' }], 'rows after the transaction');
      }),
  },
  {
    name: 'resolves conflicts with REPLACE, IGNORE and upserts',
    run: (sqlite) =>
      withTable(sqlite, 'conflicts', async (db) => {
        await db.execute('INSERT INTO t VALUES (?, ?)', ['k', 'first']);
        await db.execute('INSERT OR REPLACE INTO t VALUES (?, ?)', ['k', 'replaced']);
        same(await db.select('SELECT v FROM t'), [{ v: 'replaced' }], 'REPLACE');
        const ignored = await db.execute('INSERT OR IGNORE INTO t VALUES (?, ?)', ['k', 'ignored']);
        same(ignored.changes, 0, 'IGNORE changes');
        // `excluded` is the row the insert tried to add, so the stored 'replaced' becomes
        // 'upsert'; the DO NOTHING that follows must leave that in place.
        await db.execute('INSERT INTO t VALUES (?, ?) ON CONFLICT (k) DO UPDATE SET v = excluded.v', [
          'k',
          'upsert',
        ]);
        await db.execute('INSERT INTO t VALUES (?, ?) ON CONFLICT DO NOTHING', ['k', 'nothing']);
        same(await db.select('SELECT k, v FROM t'), [{ k: 'k', v: 'upsert' }], 'upserts');
      }),
  },
  {
    name: 'binds booleans as 1/0, undefined as NULL and keeps texts, numbers and nulls',
    run: (sqlite) =>
      withTable(sqlite, 'values', async (db) => {
        // 2 ** 40 does not fit in 32 bits, so an adapter that reads integers too narrowly fails
        // here; 0.25 is exact in binary and compares without rounding.
        const rows: [string, unknown][] = [
          ['yes', true],
          ['no', false],
          ['none', undefined],
          ['text', 'zażółć'],
          ['real', 0.25],
          ['int', 2 ** 40],
        ];
        for (const [k, v] of rows) await db.execute('INSERT INTO t VALUES (?, ?)', [k, v as string]);
        const read = await db.select('SELECT k, v FROM t ORDER BY rowid');
        same(
          read.map((r) => r['v']),
          [1, 0, null, 'zażółć', 0.25, 2 ** 40],
          'values',
        );
        const { lastInsertRowid } = await db.execute('INSERT INTO t VALUES (?, ?)', ['last', null]);
        // Six rows were inserted one by one above, so this one gets rowid 7.
        same(lastInsertRowid, 7, 'last rowid');
      }),
  },
  {
    name: 'round-trips a 5 MB blob',
    run: (sqlite) =>
      withTable(sqlite, 'blob', async (db) => {
        const blob = bytes(5 * 1024 * 1024);
        await db.execute('INSERT INTO t VALUES (?, ?)', ['blob', blob]);
        const [row] = await db.select('SELECT v FROM t WHERE k = ?', ['blob']);
        const read = row?.['v'];
        if (!(read instanceof Uint8Array)) fail('blob is not a Uint8Array');
        same(read.length, blob.length, 'blob length');
        // Samples every 4099th byte, 1280 in all. The step is 3 more than 4096, so the samples
        // drift through 4 KB pages instead of hitting the same offset in each. The last one is
        // byte 5242621, hence the separate check of the final byte.
        for (let i = 0; i < blob.length; i += 4099) if (read[i] !== blob[i]) fail(`blob byte ${i}`);
        same(read[blob.length - 1], blob[blob.length - 1], 'last byte');
      }),
  },
  {
    name: 'reports a full database as code 13',
    run: (sqlite) =>
      withTable(sqlite, 'full', async (db) => {
        await db.execute('PRAGMA max_page_count = 8');
        const failure = await rejects(
          db.execute('INSERT INTO t VALUES (?, ?)', ['big', bytes(256 * 1024)]),
          'full',
        );
        if (!(failure instanceof SqliteException) || failure.code !== 13 || !failure.isFull) {
          fail(`full code: ${String(failure)} ${(failure as SqliteException).code}`);
        }
        same(await db.select('SELECT count(*) AS n FROM t'), [{ n: 0 }], 'nothing stored');
      }),
  },
  {
    name: 'runs the creation script once and gives a new file its page size',
    run: async (sqlite) => {
      const path = freshPath('create');
      // The seed row is a plain INSERT on a primary key, so a second run of the script would fail,
      // whereas `CREATE TABLE IF NOT EXISTS` alone would let it pass unnoticed.
      const script = [
        'PRAGMA temp_store = MEMORY;',
        'PRAGMA journal_mode = MEMORY;',
        'CREATE TABLE IF NOT EXISTS cache (url TEXT PRIMARY KEY, data BLOB NOT NULL);',
        "INSERT INTO cache VALUES ('seed', x'00');",
      ];
      const first = await sqlite.open(path, { folder: 'cache', creationScript: script, pageSize: 65536 });
      same(first.created, true, 'created');
      same(await first.select('PRAGMA page_size'), [{ page_size: 65536 }], 'page size');
      await first.close();
      const again = await sqlite.open(path, { folder: 'cache', creationScript: script, pageSize: 65536 });
      same(again.created, false, 'created on reopen');
      same(await again.select('SELECT count(*) AS n FROM cache'), [{ n: 1 }], 'script ran once');
      same(await again.select('PRAGMA user_version'), [{ user_version: 1 }], 'version');
      same(await again.select('PRAGMA page_size'), [{ page_size: 65536 }], 'page size kept');
      await again.close();
      await sqlite.delete(path);
    },
  },
  {
    name: 'creates a file in one step: a script cut off leaves nothing, and its page size holds',
    run: async (sqlite) => {
      const path = freshPath('atomic');
      const options = { folder: 'cache' as const, pageSize: 16384 };
      // The third statement lacks its closing bracket, so the script fails after table `a` was
      // made; that table must be undone too.
      const broken = [
        'PRAGMA journal_mode = MEMORY;',
        'CREATE TABLE a (v);',
        'CREATE TABLE b (v',
        'CREATE TABLE c (v);',
      ];
      await rejects(sqlite.open(path, { ...options, creationScript: broken }), 'broken script');
      // Nothing of the failed creation stayed, so the next open creates the file whole, not "damaged".
      const script = ['PRAGMA journal_mode = MEMORY;', 'CREATE TABLE a (v);', 'CREATE TABLE b (v);'];
      const db = await sqlite.open(path, { ...options, creationScript: script });
      // Had the failed attempt left a marked file behind, this open would skip the script and
      // report false.
      same(db.created, true, 'created');
      same(
        await db.select("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name"),
        [{ name: 'a' }, { name: 'b' }],
        'tables',
      );
      same(await db.select('PRAGMA page_size'), [{ page_size: 16384 }], 'page size');
      await db.close();
      await sqlite.delete(path);
    },
  },
  {
    name: 'closes, tells whether a file exists and deletes it',
    run: async (sqlite) => {
      const path = freshPath('lifecycle');
      same(await sqlite.exists(path), false, 'exists before');
      const db = await sqlite.open(path, { creationScript: ['CREATE TABLE t (v)'] });
      await db.execute('INSERT INTO t VALUES (1)');
      same(await sqlite.exists(path), true, 'exists after open');
      // The folder is part of a file's identity: the same relative path under 'cache' is a
      // different file.
      same(await sqlite.exists(path, { folder: 'cache' }), false, 'other folder');
      await db.close();
      await rejects(db.select('SELECT 1'), 'use after close');
      same(await sqlite.exists(path), true, 'exists after close');
      await sqlite.delete(path);
      same(await sqlite.exists(path), false, 'exists after delete');
      // The file is already gone here; a second delete must still resolve.
      await sqlite.delete(path);
      const fresh = await sqlite.open(path, { creationScript: ['CREATE TABLE t (v)'] });
      same(fresh.created, true, 'created after delete');
      // The old file held one row, so a count of 0 shows that neither it nor a left-over journal
      // brought data back.
      same(await fresh.select('SELECT count(*) AS n FROM t'), [{ n: 0 }], 'empty after delete');
      await fresh.close();
      await sqlite.delete(path);
    },
  },
  {
    name: 'refuses paths that could leave the folder',
    run: async (sqlite) => {
      // The last entry has no "/" and is therefore a single segment; it must be refused for its
      // backslashes, which separate folders on Windows.
      for (const path of ['../x.sqlite', 'a/../../x.sqlite', '', 'a//b.sqlite', './x.sqlite', 'a\\..\\x']) {
        await rejects(sqlite.open(path), `open ${JSON.stringify(path)}`);
      }
    },
  },
];

/** Persistence across a restart (a page reload in the browser): `write` in one run, `read` in the next. */
export const sqlitePersistence = {
  path: 'conformance/persistence.sqlite',
  // Uses one fixed path, as both runs must find the same file. Nothing here deletes it, so markers
  // pile up over runs.
  async write(sqlite: Sqlite, marker: string): Promise<void> {
    const db = await sqlite.open(this.path, { creationScript: ['CREATE TABLE p (marker TEXT)'] });
    await db.execute('INSERT INTO p VALUES (?)', [marker]);
    await db.close();
  },
  // Returns the markers oldest first. The creation script is passed here too, so if the file did
  // not survive the result is an empty list rather than a missing-table error.
  async read(sqlite: Sqlite): Promise<string[]> {
    const db = await sqlite.open(this.path, { creationScript: ['CREATE TABLE p (marker TEXT)'] });
    const rows = await db.select('SELECT marker FROM p ORDER BY rowid');
    await db.close();
    return rows.map((r) => String(r['marker']));
  },
};
