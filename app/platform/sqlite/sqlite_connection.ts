import type { SqlRow, SqlRunResult, SqlValue } from './sqlite_database';
import type { SqliteException } from './sqlite_exception';

export interface RawRunResult extends SqlRunResult {
  rows: SqlRow[];
}

/** One statement with its already-normalised parameters. */
export interface SqlStatement {
  sql: string;
  params: SqlValue[];
}

export type StatementOutcome = { ok: true; result: RawRunResult } | { ok: false; error: SqliteException };

/** What an adapter gives for one open file: unqueued statements with already-normalised parameters. */
export interface SqliteConnection {
  readonly path: string;
  run(sql: string, params: readonly SqlValue[]): Promise<RawRunResult>;
  /**
   * Runs statements in order and commits them together, as one transaction, when no transaction is open;
   * each outcome is what the statement would have given alone. When one fails, the group is rolled back and
   * every statement runs again on its own, so a failure costs only its own statement.
   */
  runMany?(statements: readonly SqlStatement[]): Promise<StatementOutcome[]>;
  close(): Promise<void>;
}
