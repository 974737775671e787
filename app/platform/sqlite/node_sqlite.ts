import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { QueuedDatabase } from './queued_database';
import type { SqliteFileMover } from './recovering_sqlite';
import type { Sqlite, SqliteLocation, SqliteOpenOptions } from './sqlite';
import type { RawRunResult, SqliteConnection, SqlStatement, StatementOutcome } from './sqlite_connection';
import type { SqliteDatabase, SqlRow, SqlValue } from './sqlite_database';
import { durabilityPragmas } from './sqlite_durability';
import { SqliteException } from './sqlite_exception';
import { pathSegments } from './sqlite_paths';
import { resultCodeOfName } from './sqlite_result_codes';

/** better-sqlite3 under one root folder holding "documents" and "cache" (tests: a temporary folder). */
export class NodeSqlite implements Sqlite, SqliteFileMover {
  constructor(readonly root: string) {}

  /** A fresh empty root in the system's temporary folder. */
  static temporary(): NodeSqlite {
    return new NodeSqlite(mkdtempSync(join(tmpdir(), 'korvel-sqlite-')));
  }

  async open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteDatabase> {
    const file = this.fileOf(path, options);
    mkdirSync(dirname(file), { recursive: true });
    const pragmas = durabilityPragmas(options.folder ?? 'documents', options.durability, options.pageSize);
    let db: BetterSqlite3.Database | undefined;
    try {
      db = new BetterSqlite3(file);
      for (const pragma of pragmas) db.exec(pragma);
    } catch (error) {
      // The caller gets no handle when opening fails, so it is closed here; an open one would
      // still hold the file when it is moved aside. `db` is undefined if the constructor itself
      // threw.
      db?.close();
      throw toSqliteException(error);
    }
    return QueuedDatabase.open(new NodeConnection(path, db), options.creationScript, pragmas);
  }

  async exists(path: string, location: SqliteLocation = {}): Promise<boolean> {
    return existsSync(this.fileOf(path, location));
  }

  async delete(path: string, location: SqliteLocation = {}): Promise<void> {
    const file = this.fileOf(path, location);
    // The side files go with the main file: a journal left behind could be applied to a new
    // database of the same name. `force` makes a missing file no error.
    for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }

  async moveAside(path: string, keptAs: string, location: SqliteLocation = {}): Promise<void> {
    const file = this.fileOf(path, location);
    const kept = this.fileOf(keptAs, location);
    for (const suffix of ['', '-journal', '-wal', '-shm']) {
      // Which side files exist depends on the journal mode, and renameSync throws on a missing
      // one. Each keeps its suffix after the new name, so the kept copy still matches its journal.
      if (existsSync(file + suffix)) renameSync(file + suffix, kept + suffix);
    }
  }

  /** Removes the whole root (end of a test). */
  dispose(): void {
    rmSync(this.root, { recursive: true, force: true });
  }

  private fileOf(path: string, location: SqliteLocation): string {
    return join(this.root, location.folder ?? 'documents', ...pathSegments(path));
  }
}

class NodeConnection implements SqliteConnection {
  private readonly statements = new Map<string, BetterSqlite3.Statement>();

  constructor(
    readonly path: string,
    private readonly db: BetterSqlite3.Database,
  ) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<RawRunResult> {
    try {
      return this.runNow(sql, params);
    } catch (error) {
      throw toSqliteException(error);
    }
  }

  /**
   * Tries the whole list in one transaction first, so a burst costs one commit. If any statement
   * fails, everything is rolled back and the list runs again one by one: with the second of three
   * failing, the first and third still commit and only the second reports an error.
   */
  async runMany(statements: readonly SqlStatement[]): Promise<StatementOutcome[]> {
    // A single statement commits on its own anyway, and SQLite refuses a BEGIN inside an open
    // transaction.
    if (statements.length > 1 && !this.db.inTransaction) {
      try {
        this.db.exec('BEGIN');
        const results = statements.map(({ sql, params }) => this.runNow(sql, params));
        this.db.exec('COMMIT');
        return results.map((result) => ({ ok: true, result }));
      } catch {
        // Some errors make SQLite roll back by itself; a ROLLBACK would then throw and the
        // one-by-one run would not be reached.
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
      }
    }
    return statements.map(({ sql, params }) => {
      try {
        return { ok: true, result: this.runNow(sql, params) };
      } catch (error) {
        const failure = toSqliteException(error);
        return {
          ok: false,
          error: failure instanceof SqliteException ? failure : new SqliteException(String(failure), 1),
        };
      }
    });
  }

  private runNow(sql: string, params: readonly SqlValue[]): RawRunResult {
    const statement = this.prepare(sql);
    // better-sqlite3 throws when `all` is used on a statement that returns no data, or `run` on
    // one that does, so `reader` picks the call.
    if (statement.reader) {
      const rows = (statement.all(...params) as Record<string, unknown>[]).map(normaliseRow);
      return { rows, changes: 0, lastInsertRowid: 0 };
    }
    const info = statement.run(...params);
    return { rows: [], changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }

  /**
   * Keyed by the exact text. Preparing comes before storing, so a text that fails to compile is
   * not cached, and the map never exceeds 64 entries.
   */
  private prepare(sql: string): BetterSqlite3.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      // A small cache: the app repeats a handful of statements, ad-hoc ones must not pile up.
      if (this.statements.size >= 64) this.statements.clear();
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

/**
 * Blobs arrive as Buffers and become plain Uint8Array views on the same memory, without a copy;
 * the offset matters because a Buffer may be a slice of a larger one.
 */
function normaliseRow(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [column, value] of Object.entries(row)) {
    out[column] =
      value instanceof Uint8Array
        ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
        : typeof value === 'bigint'
          ? Number(value)
          : (value as SqlValue);
  }
  return out;
}

function toSqliteException(error: unknown): unknown {
  if (error instanceof SqliteException) return error;
  if (error instanceof BetterSqlite3.SqliteError) {
    return new SqliteException(error.message, resultCodeOfName(error.code));
  }
  // Errors raised by the driver itself rather than by SQLite, such as a RangeError for two
  // statements in one text, get the generic code 1.
  if (error instanceof Error) return new SqliteException(error.message, 1);
  return error;
}
