import type { SqlRow, SqlValue } from './sqlite_database';

/** The origin-private folder the worker's storage pool lives in. */
export const poolDirectory = 'korvel-sqlite';

/** Messages from the page to the SQLite worker; `file` is the pool's virtual path ("/documents/x.sqlite"). */
export type WorkerRequest =
  | { id: number; op: 'open'; file: string; pragmas: string[] }
  | { id: number; op: 'run'; db: number; sql: string; params: SqlValue[] }
  | { id: number; op: 'runMany'; db: number; statements: { sql: string; params: SqlValue[] }[] }
  | { id: number; op: 'close'; db: number }
  | { id: number; op: 'exists'; file: string }
  | { id: number; op: 'delete'; file: string }
  | { id: number; op: 'export'; file: string }
  | { id: number; op: 'import'; file: string; bytes: Uint8Array };

export type RunResult = { rows: SqlRow[]; changes: number; lastInsertRowid: number };

/** A statement's failure as it crosses to the page. */
export type WorkerFailure = { message: string; code: number; extendedCode: number };

export type WorkerResult =
  | { db: number }
  | RunResult
  | { outcomes: ({ ok: true; result: RunResult } | ({ ok: false } & WorkerFailure))[] }
  | { exists: boolean }
  | { bytes: Uint8Array }
  | null;

export type WorkerResponse =
  { id: number; ok: true; result: WorkerResult } | ({ id: number; ok: false } & WorkerFailure);
