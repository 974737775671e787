/** A value SQLite stores: booleans are bound as 1/0 and read back as integers; blobs are `Uint8Array`. */
export type SqlValue = string | number | Uint8Array | null;

/** What callers may bind; `undefined` binds as NULL. */
export type SqlParam = SqlValue | boolean | undefined;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  lastInsertRowid: number;
}

/** The statements a transaction body may run; they bypass the file's queue, which the transaction holds. */
export interface SqlExecutor {
  /** Runs one statement that returns no rows of interest. */
  execute(sql: string, params?: readonly SqlParam[]): Promise<SqlRunResult>;
  /** Runs one statement and returns its rows. */
  select(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
}

/**
 * One open SQLite file. Statements run one at a time in the order they were issued. Failures are
 * `SqliteException`s carrying SQLite's numeric result code.
 */
export interface SqliteDatabase extends SqlExecutor {
  /** The file's place, as given to `open`. */
  readonly path: string;
  /** True when this open ran the creation script (a new file). */
  readonly created: boolean;
  /**
   * Runs `body` between BEGIN and COMMIT, rolling back when it throws. Other statements on this file wait
   * until it ends, so `body` must use the executor it is given, not this database (that would deadlock).
   */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Closes the file after the statements already issued; later calls fail. */
  close(): Promise<void>;
}
