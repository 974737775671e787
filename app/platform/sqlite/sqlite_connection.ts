import type { SqlRow, SqlRunResult, SqlValue } from './sqlite_database';

export interface RawRunResult extends SqlRunResult {
  rows: SqlRow[];
}

/** What an adapter gives for one open file: unqueued statements with already-normalised parameters. */
export interface SqliteConnection {
  readonly path: string;
  run(sql: string, params: readonly SqlValue[]): Promise<RawRunResult>;
  close(): Promise<void>;
}
