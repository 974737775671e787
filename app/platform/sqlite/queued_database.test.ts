/*
 * Checks how QueuedDatabase groups, orders and answers statements, using a connection that records
 * calls instead of running SQL. A nested list in `calls` is a group sent through `runMany`, while
 * a plain string went through `run` alone, so the shape of the list shows the grouping. The second
 * part subclasses the recorder to act as a version-0 file and checks which error code a failed
 * creation ends with.
 */
import { describe, expect, it } from 'vitest';
import { QueuedDatabase } from './queued_database';
import type { RawRunResult, SqliteConnection, SqlStatement, StatementOutcome } from './sqlite_connection';
import { SqliteException } from './sqlite_exception';

/** Records what reaches the connection: single statements by their text, groups as lists of texts. */
class RecordingConnection implements SqliteConnection {
  readonly path = 'recorded.sqlite';
  readonly calls: (string | string[])[] = [];

  async run(sql: string): Promise<RawRunResult> {
    // Reading and writing the version is left out, so `calls` is still empty after the open and
    // holds only what a test issued.
    if (!sql.startsWith('PRAGMA user_version')) this.calls.push(sql);
    return {
      rows: sql === 'PRAGMA user_version' ? [{ user_version: 1 }] : [{ sql }],
      changes: 1,
      lastInsertRowid: 0,
    };
  }

  async runMany(statements: readonly SqlStatement[]): Promise<StatementOutcome[]> {
    this.calls.push(statements.map((s) => s.sql));
    return statements.map(({ sql }) =>
      sql.includes('fails')
        ? { ok: false, error: new SqliteException('constraint failed', 19) }
        : { ok: true, result: { rows: [{ sql }], changes: 1, lastInsertRowid: 0 } },
    );
  }

  async close(): Promise<void> {}
}

describe('QueuedDatabase', () => {
  it('sends plain statements issued together as one group, in order, each answered on its own', async () => {
    const connection = new RecordingConnection();
    const db = await QueuedDatabase.open(connection);
    // All four are queued before the pump's microtask runs, which is why it sees them as one
    // burst. An await between them would split the group.
    const results = await Promise.allSettled([
      db.execute('INSERT INTO t VALUES (1)'),
      db.select('SELECT v FROM t'),
      db.execute('INSERT INTO t VALUES (2) -- fails'),
      db.execute('UPDATE t SET v = 3'),
    ]);
    expect(connection.calls).toEqual([
      [
        'INSERT INTO t VALUES (1)',
        'SELECT v FROM t',
        'INSERT INTO t VALUES (2) -- fails',
        'UPDATE t SET v = 3',
      ],
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'fulfilled']);
    expect((results[1] as PromiseFulfilledResult<unknown>).value).toEqual([{ sql: 'SELECT v FROM t' }]);
    expect(((results[2] as PromiseRejectedResult).reason as SqliteException).code).toBe(19);
  });

  it('ends a group at 4 MB of parameters', async () => {
    const connection = new RecordingConnection();
    const db = await QueuedDatabase.open(connection);
    // 1,536,000 bytes each: two make 3,072,000, but a third would bring 4,608,000, over the limit
    // of 4,194,304. The third therefore starts the next group, giving two and two.
    const blob = new Uint8Array(1500 * 1024);
    await Promise.all([1, 2, 3, 4].map((i) => db.execute(`INSERT INTO t VALUES (${i}, ?)`, [blob])));
    expect(connection.calls).toEqual([
      ['INSERT INTO t VALUES (1, ?)', 'INSERT INTO t VALUES (2, ?)'],
      ['INSERT INTO t VALUES (3, ?)', 'INSERT INTO t VALUES (4, ?)'],
    ]);
  });

  it('keeps PRAGMAs, several statements in one text and transactions out of a group', async () => {
    const connection = new RecordingConnection();
    const db = await QueuedDatabase.open(connection);
    await Promise.all([
      db.execute('INSERT INTO t VALUES (1)'),
      db.execute('INSERT INTO t VALUES (2)'),
      db.execute('PRAGMA synchronous = NORMAL'),
      db.execute('DELETE FROM t; DELETE FROM u'),
      db.execute('INSERT INTO t VALUES (3)'),
      db.transaction((tx) => tx.execute('INSERT INTO t VALUES (4)')),
      db.execute('INSERT INTO t VALUES (5)'),
    ]);
    // INSERT 3 is groupable but the transaction behind it is not a statement, so it forms a group
    // of one and goes through `run`. The same holds for INSERT 5, the last in the queue.
    expect(connection.calls).toEqual([
      ['INSERT INTO t VALUES (1)', 'INSERT INTO t VALUES (2)'],
      'PRAGMA synchronous = NORMAL',
      'DELETE FROM t; DELETE FROM u',
      'INSERT INTO t VALUES (3)',
      'BEGIN',
      'INSERT INTO t VALUES (4)',
      'COMMIT',
      'INSERT INTO t VALUES (5)',
    ]);
  });
});

describe('QueuedDatabase.open on a file whose creation was cut off', () => {
  /** A version-0 file that already holds `tables` objects; creating a table that exists fails. */
  class HalfMadeConnection extends RecordingConnection {
    /**
     * One number serves both as the object count `open` reads beforehand and as the reason a
     * CREATE fails.
     */
    constructor(private readonly tables: number) {
      super();
    }
    override async run(sql: string): Promise<RawRunResult> {
      if (sql === 'PRAGMA user_version')
        return { rows: [{ user_version: 0 }], changes: 0, lastInsertRowid: 0 };
      if (sql.startsWith('SELECT count(*)'))
        return { rows: [{ n: this.tables }], changes: 0, lastInsertRowid: 0 };
      if (sql.startsWith('CREATE') && this.tables > 0) throw new SqliteException('table t already exists', 1);
      if (sql.startsWith('CREATE') && sql.includes('broken')) throw new SqliteException('syntax error', 1);
      return super.run(sql);
    }
  }

  it.each([
    ['holding tables reads as damaged (code 11), so it is replaced', 2, 'CREATE TABLE t (v)', 11],
    ["without tables keeps the script's own failure", 0, 'CREATE TABLE broken (', 1],
  ])('a version-0 file %s', async (_, tables, statement, code) => {
    // With 2 tables the CREATE fails with code 1, and the count above 0 turns that into 11; with 0
    // the code 1 passes through. Should the open succeed, `failure` would be a database and the
    // class check below would fail.
    const failure = await QueuedDatabase.open(new HalfMadeConnection(tables), [statement]).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(SqliteException);
    expect((failure as SqliteException).code).toBe(code);
  });
});
