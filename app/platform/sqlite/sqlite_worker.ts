/// <reference lib="webworker" />
// The browser's SQLite: sqlite-wasm on the opfs-sahpool storage, which persists in the origin-private file
// system without the cross-origin isolation headers (those would block the service's images).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { poolLockName } from './pool_lock';
import type { SqlRow, SqlValue } from './sqlite_database';
import {
  poolDirectory,
  type RunResult,
  type WorkerFailure,
  type WorkerRequest,
  type WorkerResponse,
  type WorkerResult,
} from './worker_protocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type PoolUtil = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Database = InstanceType<PoolUtil['OpfsSAHPoolDb']>;

const scope = self as unknown as DedicatedWorkerGlobalScope;

// Each file takes a slot, its journal another; grow ahead of need.
const minimumCapacity = 24;
const headroom = 4;

// The plain OPFS VFS needs cross-origin isolation we do not use; its notice is expected noise. The library
// prints it through its own config (read once, when the module starts), not through printErr. A slot whose
// header a closed page cut off is handed back to the pool: it held a file being created or deleted.
const quietWarn = (...args: unknown[]) => {
  const text = String(args[0]);
  if (text.includes('inability to install OPFS')) return;
  if (text.includes('Disassociating file with bad digest')) console.info(...args);
  else console.warn(...args);
};
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: quietWarn };

const ready: Promise<{ sqlite3: Sqlite3; pool: PoolUtil }> = (async () => {
  const sqlite3 = await sqlite3InitModule({
    print: () => undefined,
    printErr: quietWarn,
  });
  const pool = await installPool(sqlite3);
  await pool.reserveMinimumCapacity(minimumCapacity);
  return { sqlite3, pool };
})();

type SyncFileHandle = FileSystemHandle & { createSyncAccessHandle(): Promise<{ close(): void }> };

/**
 * Installs the pool only once nobody else holds its files. sqlite-wasm answers a failed install by removing
 * the pool's directory, so it must never be tried while another page (a second tab, or the previous page
 * during a reload) still has the files open: a Web Lock orders the workers, and a check that every file
 * can be opened covers the moment between the lock's release and the handles' release.
 */
async function installPool(sqlite3: Sqlite3): Promise<PoolUtil> {
  await holdPoolLock();
  for (let attempt = 0; !(await poolIsFree()); attempt++) {
    if (attempt >= 6)
      throw Object.assign(new Error('Baza danych jest używana w innej karcie aplikacji'), { resultCode: 5 });
    await new Promise((resolve) => setTimeout(resolve, 100 * 2 ** attempt));
  }
  return sqlite3.installOpfsSAHPoolVfs({ directory: `/${poolDirectory}`, initialCapacity: minimumCapacity });
}

/** Takes the pool's lock for the life of this worker; fails after a while rather than waiting forever. */
async function holdPoolLock(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return;
  await new Promise<void>((resolve, reject) => {
    locks
      .request(poolLockName, { signal: AbortSignal.timeout(15_000) }, () => {
        resolve();
        return new Promise<never>(() => undefined);
      })
      .catch(() =>
        reject(
          Object.assign(new Error('Baza danych jest używana w innej karcie aplikacji'), { resultCode: 5 }),
        ),
      );
  });
}

async function poolIsFree(): Promise<boolean> {
  let files: AsyncIterable<FileSystemHandle>;
  try {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle(poolDirectory);
    const opaque = await pool.getDirectoryHandle('.opaque');
    files = (opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  } catch {
    return true; // no pool yet
  }
  for await (const handle of files) {
    if (handle.kind !== 'file') continue;
    try {
      (await (handle as SyncFileHandle).createSyncAccessHandle()).close();
    } catch {
      return false;
    }
  }
  return true;
}

/** One open file and the statements it has prepared, kept for the next time the same text comes. */
interface OpenFile {
  db: Database;
  statements: Map<string, Statement>;
}
type Statement = ReturnType<Database['prepare']>;

const files = new Map<number, OpenFile>();
let nextDb = 1;

/** The app repeats a handful of statements; ad-hoc ones must not pile up. */
const statementLimit = 64;
const cacheable =
  /^\s*(INSERT|UPDATE|DELETE|REPLACE|SELECT|WITH|BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;

async function handle(request: WorkerRequest, transfer: Transferable[]): Promise<WorkerResult> {
  const { sqlite3, pool } = await ready;
  switch (request.op) {
    case 'open': {
      // The pool's locks are no-ops: a second connection to one file could read stale pages or interleave
      // writes, so a file is open once at a time.
      for (const open of files.values()) {
        if (open.db.filename === request.file) {
          throw Object.assign(new Error(`Plik bazy ${request.file} jest już otwarty`), { resultCode: 5 });
        }
      }
      if (pool.getCapacity() - pool.getFileCount() < headroom) await pool.addCapacity(headroom * 2);
      const db = new pool.OpfsSAHPoolDb(request.file);
      try {
        // This worker is the only user of its files, so keeping the lock costs nothing and spares SQLite
        // re-validating its page cache on every transaction; it also lets the write-ahead log keep its
        // index in memory (the pool has no shared memory to offer).
        db.exec('PRAGMA locking_mode = EXCLUSIVE');
        for (const pragma of request.pragmas) db.exec(pragma);
      } catch (error) {
        db.close();
        throw error;
      }
      const id = nextDb++;
      files.set(id, { db, statements: new Map() });
      return { db: id };
    }
    case 'run':
      return runStatement(sqlite3, fileOf(request.db), request.sql, request.params, transfer);
    case 'runMany':
      return { outcomes: runGroup(sqlite3, fileOf(request.db), request.statements, transfer) };
    case 'close': {
      const open = files.get(request.db);
      files.delete(request.db);
      open?.db.close();
      return null;
    }
    case 'exists':
      return { exists: pool.getFileNames().includes(request.file) };
    case 'export':
      // The raw bytes, also of a file that is not a database: moving a damaged file aside keeps them.
      return { bytes: await pool.exportFile(request.file) };
    case 'import':
      // Tests: a file as a damaged disk could leave it (the pool takes any bytes with a database header).
      await pool.importDb(request.file, request.bytes);
      return null;
    case 'delete':
      for (const [id, open] of files) {
        if (open.db.filename === request.file) {
          open.db.close();
          files.delete(id);
        }
      }
      for (const suffix of ['', '-journal', '-wal']) pool.unlink(`${request.file}${suffix}`);
      return null;
  }
}

/**
 * Statements issued together: one transaction and one commit for all of them. When any fails the group is
 * rolled back and each runs again alone, so every statement gets the outcome it would have had alone.
 */
function runGroup(
  sqlite3: Sqlite3,
  file: OpenFile,
  statements: { sql: string; params: SqlValue[] }[],
  transfer: Transferable[],
): Outcome[] {
  // Bound by the library but missing from its types.
  const capi = sqlite3.capi as typeof sqlite3.capi & { sqlite3_get_autocommit(db: number): number };
  const autocommit = () => capi.sqlite3_get_autocommit(file.db.pointer!) !== 0;
  if (statements.length > 1 && autocommit()) {
    try {
      runStatement(sqlite3, file, 'BEGIN', [], transfer);
      const outcomes: Outcome[] = statements.map(({ sql, params }) => ({
        ok: true,
        result: runStatement(sqlite3, file, sql, params, transfer),
      }));
      runStatement(sqlite3, file, 'COMMIT', [], transfer);
      return outcomes;
    } catch {
      if (!autocommit()) {
        try {
          runStatement(sqlite3, file, 'ROLLBACK', [], transfer);
        } catch {
          // SQLite may have rolled back on its own
        }
      }
      transfer.length = 0;
    }
  }
  return statements.map(({ sql, params }) => {
    try {
      return { ok: true, result: runStatement(sqlite3, file, sql, params, transfer) };
    } catch (error) {
      return { ok: false, ...failureOf(error) };
    }
  });
}

type Outcome = { ok: true; result: RunResult } | ({ ok: false } & WorkerFailure);

function runStatement(
  sqlite3: Sqlite3,
  file: OpenFile,
  sql: string,
  params: SqlValue[],
  transfer: Transferable[],
): RunResult {
  const { db } = file;
  const trimmed = sql.replace(/[\s;]+$/, '');
  if (trimmed.includes(';')) return runScript(sqlite3, db, sql, params, transfer);
  const keep = cacheable.test(sql);
  let statement = keep ? file.statements.get(sql) : undefined;
  if (!statement) {
    statement = db.prepare(sql);
    if (keep) {
      if (file.statements.size >= statementLimit) {
        for (const old of file.statements.values()) old.finalize();
        file.statements.clear();
      }
      file.statements.set(sql, statement);
    }
  }
  const { capi, wasm } = sqlite3;
  const pointer = statement.pointer!;
  try {
    if (params.length > 0) statement.bind(params);
    const rows: SqlRow[] = [];
    let names: string[] | undefined;
    while (statement.step()) {
      names ??= Array.from({ length: statement.columnCount }, (_, i) =>
        capi.sqlite3_column_name(pointer, i)!,
      );
      const row: SqlRow = {};
      for (let i = 0; i < names.length; i++) {
        switch (capi.sqlite3_column_type(pointer, i)) {
          case capi.SQLITE_INTEGER:
            row[names[i]!] = Number(capi.sqlite3_column_int64(pointer, i));
            break;
          case capi.SQLITE_FLOAT:
            row[names[i]!] = capi.sqlite3_column_double(pointer, i);
            break;
          case capi.SQLITE_TEXT:
            row[names[i]!] = capi.sqlite3_column_text(pointer, i);
            break;
          case capi.SQLITE_BLOB: {
            const at = capi.sqlite3_column_blob(pointer, i);
            const size = capi.sqlite3_column_bytes(pointer, i);
            // One copy out of the heap; the buffer then moves to the page instead of being cloned.
            const bytes = wasm.heap8u().slice(Number(at), Number(at) + size);
            transfer.push(bytes.buffer);
            row[names[i]!] = bytes;
            break;
          }
          default:
            row[names[i]!] = null;
        }
      }
      rows.push(row);
    }
    if (capi.sqlite3_stmt_readonly(pointer)) return { rows, changes: 0, lastInsertRowid: 0 };
    const rowid = capi.sqlite3_last_insert_rowid(db.pointer!);
    return { rows, changes: db.changes(), lastInsertRowid: Number(rowid) };
  } finally {
    try {
      statement.reset(true);
    } catch {
      // the step's own failure is what the caller hears
    }
    if (!keep) statement.finalize();
  }
}

/** Text holding several statements, run one after another as SQLite reads them. */
function runScript(
  sqlite3: Sqlite3,
  db: Database,
  sql: string,
  params: SqlValue[],
  transfer: Transferable[],
): RunResult {
  const rows = db.exec({
    sql,
    bind: params.length > 0 ? params : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as Record<string, unknown>[];
  const rowid = sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!);
  return {
    rows: rows.map((row) => normaliseRow(row, transfer)),
    changes: db.changes(),
    lastInsertRowid: Number(rowid),
  };
}

function fileOf(id: number): OpenFile {
  const open = files.get(id);
  if (!open) throw Object.assign(new Error('Baza danych jest zamknięta'), { resultCode: 21 });
  return open;
}

function normaliseRow(row: Record<string, unknown>, transfer: Transferable[]): SqlRow {
  for (const [column, value] of Object.entries(row)) {
    if (typeof value === 'bigint') row[column] = Number(value);
    else if (value instanceof Uint8Array && value.byteLength > 0) transfer.push(value.buffer);
  }
  return row as SqlRow;
}

function failureOf(error: unknown): WorkerFailure {
  const extendedCode =
    typeof (error as { resultCode?: unknown })?.resultCode === 'number'
      ? (error as { resultCode: number }).resultCode
      : 1;
  const message = error instanceof Error ? error.message : String(error);
  return { message, code: extendedCode & 0xff, extendedCode };
}

// Requests are handled strictly one after another, in arrival order.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    const transfer: Transferable[] = [];
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request, transfer) };
    } catch (error) {
      response = { id: request.id, ok: false, ...failureOf(error) };
      transfer.length = 0;
    }
    scope.postMessage(response, transfer);
  });
};
