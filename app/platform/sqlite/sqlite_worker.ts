/// <reference lib="webworker" />
// The browser's SQLite: sqlite-wasm on the opfs-sahpool storage, which persists in the origin-private file
// system without the cross-origin isolation headers (those would block the service's images).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlRow } from './sqlite_database';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './worker_protocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type PoolUtil = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Database = InstanceType<PoolUtil['OpfsSAHPoolDb']>;

const scope = self as unknown as DedicatedWorkerGlobalScope;

// Each file takes a slot, its journal another; grow ahead of need.
const minimumCapacity = 24;
const headroom = 4;

const ready: Promise<{ sqlite3: Sqlite3; pool: PoolUtil }> = (async () => {
  const sqlite3 = await sqlite3InitModule({
    print: () => undefined,
    // The plain OPFS VFS needs cross-origin isolation we do not use; its notice is expected noise.
    printErr: (...args: unknown[]) => {
      if (!String(args[0]).includes('inability to install OPFS')) console.warn(...args);
    },
  });
  const pool = await installPool(sqlite3);
  await pool.reserveMinimumCapacity(minimumCapacity);
  return { sqlite3, pool };
})();

const poolDirectory = 'korvel-sqlite';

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
      .request(poolDirectory, { signal: AbortSignal.timeout(15_000) }, () => {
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

const databases = new Map<number, Database>();
let nextDb = 1;

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  const { sqlite3, pool } = await ready;
  switch (request.op) {
    case 'open': {
      // The pool's locks are no-ops: a second connection to one file could read stale pages or interleave
      // writes, so a file is open once at a time.
      for (const open of databases.values()) {
        if (open.filename === request.file) {
          throw Object.assign(new Error(`Plik bazy ${request.file} jest już otwarty`), { resultCode: 5 });
        }
      }
      if (pool.getCapacity() - pool.getFileCount() < headroom) await pool.addCapacity(headroom * 2);
      const db = new pool.OpfsSAHPoolDb(request.file);
      // This worker is the only user of its files, so keeping the lock costs nothing and spares SQLite
      // re-validating its page cache (and re-creating the journal) on every transaction.
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      const id = nextDb++;
      databases.set(id, db);
      return { db: id };
    }
    case 'run': {
      const db = databaseOf(request.db);
      const rows = db.exec({
        sql: request.sql,
        bind: request.params.length > 0 ? request.params : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Record<string, unknown>[];
      const rowid = sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!);
      return { rows: rows.map(normaliseRow), changes: db.changes(), lastInsertRowid: Number(rowid) };
    }
    case 'close':
      databases.get(request.db)?.close();
      databases.delete(request.db);
      return null;
    case 'exists':
      return { exists: pool.getFileNames().includes(request.file) };
    case 'delete':
      for (const [id, db] of databases) {
        if (db.filename === request.file) {
          db.close();
          databases.delete(id);
        }
      }
      pool.unlink(request.file);
      pool.unlink(`${request.file}-journal`);
      return null;
  }
}

function databaseOf(id: number): Database {
  const db = databases.get(id);
  if (!db) throw Object.assign(new Error('Baza danych jest zamknięta'), { resultCode: 21 });
  return db;
}

function normaliseRow(row: Record<string, unknown>): SqlRow {
  for (const [column, value] of Object.entries(row)) {
    if (typeof value === 'bigint') row[column] = Number(value);
  }
  return row as SqlRow;
}

function failure(id: number, error: unknown): WorkerResponse {
  const extendedCode =
    typeof (error as { resultCode?: unknown })?.resultCode === 'number'
      ? (error as { resultCode: number }).resultCode
      : 1;
  const message = error instanceof Error ? error.message : String(error);
  return { id, ok: false, message, code: extendedCode & 0xff, extendedCode };
}

// Requests are handled strictly one after another, in arrival order.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      response = failure(request.id, error);
    }
    scope.postMessage(response);
  });
};
