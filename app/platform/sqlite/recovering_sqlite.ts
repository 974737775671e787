import type { Sqlite, SqliteLocation, SqliteOpenOptions } from './sqlite';
import type { SqlExecutor, SqliteDatabase, SqlParam, SqlRow, SqlRunResult } from './sqlite_database';
import { SqliteException } from './sqlite_exception';
import { databaseRecoveries, type DatabaseRecoveries } from './database_recoveries';

/** An adapter that can keep an unreadable file under another name. */
export interface SqliteFileMover {
  /** Moves the closed file (and its journal) out of the way; `keptAs` names the copy kept. */
  moveAside(path: string, keptAs: string, location?: SqliteLocation): Promise<void>;
}

const corrupt = 11;
const cannotOpen = 14;
const notADatabase = 26;

/** Whether SQLite says the file itself is damaged: nothing in it can be trusted any more. */
export function isUnreadableFile(error: unknown): boolean {
  return error instanceof SqliteException && (error.code === corrupt || error.code === notADatabase);
}

/** "history.sqlite" → "history.sqlite.2026-12-27T06-55-00-000Z.corrupt" */
export function keptAsName(path: string, now: Date): string {
  return `${path}.${now.toISOString().replace(/[:.]/g, '-')}.corrupt`;
}

export interface RecoveringSqliteOptions {
  recoveries?: DatabaseRecoveries;
  now?: () => Date;
}

/**
 * Opens through another adapter and survives damaged files: a file SQLite reports as corrupt or not a
 * database, at the open or at any later statement, is closed, moved aside (kept, with a time stamp) and
 * replaced by a fresh one with the creation script; the statement then runs once more on the fresh file.
 * Without this a damaged history or cache would fail every start for good.
 */
export class RecoveringSqlite implements Sqlite {
  private readonly recoveries: DatabaseRecoveries;
  private readonly now: () => Date;

  constructor(
    readonly inner: Sqlite & SqliteFileMover,
    options: RecoveringSqliteOptions = {},
  ) {
    this.recoveries = options.recoveries ?? databaseRecoveries;
    this.now = options.now ?? (() => new Date());
  }

  async open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteDatabase> {
    const database = new RecoveringDatabase(this, path, options);
    await database.opened;
    return database;
  }

  exists(path: string, location?: SqliteLocation): Promise<boolean> {
    return this.inner.exists(path, location);
  }

  nothingStored(): Promise<boolean> {
    return this.inner.nothingStored?.() ?? Promise.resolve(false);
  }

  delete(path: string, location?: SqliteLocation): Promise<void> {
    return this.inner.delete(path, location);
  }

  /** Opens the file, checking that its header and schema can be read; a damaged one is replaced. */
  async openChecked(
    path: string,
    options: SqliteOpenOptions,
  ): Promise<{ db: SqliteDatabase; replaced: boolean }> {
    let db: SqliteDatabase | undefined;
    try {
      db = await this.inner.open(path, options);
      const tables = await db.select("SELECT name FROM sqlite_master WHERE type = 'table';");
      const missing = (options.requiredTables ?? []).filter((t) => !tables.some((row) => row['name'] === t));
      if (missing.length > 0) {
        throw new SqliteException(
          `The file holds another schema (no table ${missing.join(', ')})`,
          notADatabase,
        );
      }
      return { db, replaced: false };
    } catch (error) {
      if (!isUnreadableFile(error) && !(await this.isUnopenable(error, path, options))) {
        await db?.close().catch(() => undefined);
        throw error;
      }
      return { db: await this.replace(db, path, options, error), replaced: true };
    }
  }

  /** Something that is there but cannot be opened as a file at all (a folder in the file's place). */
  private async isUnopenable(error: unknown, path: string, options: SqliteOpenOptions): Promise<boolean> {
    if (!(error instanceof SqliteException) || error.code !== cannotOpen) return false;
    return this.inner.exists(path, { folder: options.folder }).catch(() => false);
  }

  /** Closes the damaged file, keeps it aside, reports it and opens a fresh one. */
  async replace(
    db: SqliteDatabase | undefined,
    path: string,
    options: SqliteOpenOptions,
    error: unknown,
  ): Promise<SqliteDatabase> {
    await db?.close().catch(() => undefined);
    const keptAs = keptAsName(path, this.now());
    const location = { folder: options.folder };
    await this.inner.moveAside(path, keptAs, location);
    this.recoveries.add({ path, folder: options.folder ?? 'documents', keptAs, error });
    return this.inner.open(path, options);
  }
}

class RecoveringDatabase implements SqliteDatabase {
  readonly opened: Promise<SqliteDatabase>;
  private current: Promise<SqliteDatabase>;
  private latest: SqliteDatabase | undefined;
  private recovered = false;

  constructor(
    private readonly sqlite: RecoveringSqlite,
    readonly path: string,
    private readonly options: SqliteOpenOptions,
  ) {
    this.current = this.opened = sqlite.openChecked(path, options).then(({ db, replaced }) => {
      this.latest = db;
      this.recovered = replaced;
      return db;
    });
  }

  /** True when the file in use was created by this open, also when it replaced a damaged one. */
  get created(): boolean {
    return this.recovered || (this.latest?.created ?? false);
  }

  /** Whether a damaged file was replaced during this open or since. */
  get replacedDamagedFile(): boolean {
    return this.recovered;
  }

  execute(sql: string, params?: readonly SqlParam[]): Promise<SqlRunResult> {
    return this.run((db) => db.execute(sql, params));
  }

  select(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]> {
    return this.run((db) => db.select(sql, params));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.run((db) => db.transaction(body));
  }

  async close(): Promise<void> {
    await (await this.current).close();
  }

  private async run<T>(statement: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    const db = await this.current;
    try {
      return await statement(db);
    } catch (error) {
      if (isUnreadableFile(error) && db === this.latest) {
        // Statements failing on the same file meanwhile wait for this one replacement.
        this.latest = undefined;
        this.current = this.sqlite.replace(db, this.path, this.options, error).then((fresh) => {
          this.latest = fresh;
          this.recovered = true;
          return fresh;
        });
      } else if (db === this.latest) {
        throw error;
      }
      // Issued on the damaged file: runs once more on the fresh one.
      return statement(await this.current);
    }
  }
}
