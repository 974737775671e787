import { QueuedDatabase } from './queued_database';
import type { SqliteFileMover } from './recovering_sqlite';
import type { Sqlite, SqliteLocation, SqliteOpenOptions } from './sqlite';
import type { RawRunResult, SqliteConnection, SqlStatement, StatementOutcome } from './sqlite_connection';
import type { SqliteDatabase, SqlValue } from './sqlite_database';
import { durabilityPragmas } from './sqlite_durability';
import { SqliteException } from './sqlite_exception';
import { virtualPath } from './sqlite_paths';
import { poolDirectory, type WorkerRequest, type WorkerResponse, type WorkerResult } from './worker_protocol';

const asideFolder = 'korvel-sqlite-aside';

const startSqliteWorker = () =>
  new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });

type Pending = { resolve: (result: WorkerResult) => void; reject: (error: unknown) => void };
type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/** The browser and web-view SQLite: one dedicated Worker running sqlite-wasm on opfs-sahpool. */
export class WorkerSqlite implements Sqlite, SqliteFileMover {
  private started: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /**
   * Files known to exist. The worker holds the storage pool alone and only this object's calls change it,
   * so a file seen once stays until it is deleted here: asking again would cost a round trip per image read.
   */
  private readonly existing = new Set<string>();

  /**
   * The worker (and the WASM file it fetches and compiles) starts at the first call, not here: the first
   * screen is drawn from what the page already holds, and the start should not share the network and the
   * processor with a database nothing has asked for yet. A worker handed in is used as it is.
   */
  constructor(worker: Worker | (() => Worker) = startSqliteWorker) {
    this.makeWorker = typeof worker === 'function' ? worker : () => worker;
  }

  private readonly makeWorker: () => Worker;

  /** Whether the worker has been started (by a first call). */
  get running(): boolean {
    return this.started !== undefined;
  }

  private get worker(): Worker {
    if (this.started) return this.started;
    const worker = this.makeWorker();
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => this.settle(event.data);
    worker.onerror = (event) => {
      // A worker that fails to start would otherwise leave every call waiting forever.
      event.preventDefault?.();
      const error = new SqliteException(`Nie udało się uruchomić SQLite: ${event.message ?? ''}`.trim(), 14);
      for (const { reject } of this.pending.values()) reject(error);
      this.pending.clear();
    };
    return (this.started = worker);
  }

  async open(path: string, options: SqliteOpenOptions = {}): Promise<SqliteDatabase> {
    const folder = options.folder ?? 'documents';
    const pragmas = durabilityPragmas(folder, options.durability, options.pageSize);
    const file = virtualPath(folder, path);
    const { db } = (await this.call({ op: 'open', file, pragmas })) as { db: number };
    this.existing.add(file);
    return QueuedDatabase.open(new WorkerConnection(path, db, this), options.creationScript, pragmas);
  }

  async exists(path: string, location: SqliteLocation = {}): Promise<boolean> {
    const file = virtualPath(location.folder ?? 'documents', path);
    if (this.existing.has(file)) return true;
    const { exists } = (await this.call({ op: 'exists', file })) as { exists: boolean };
    if (exists) this.existing.add(file);
    return exists;
  }

  /** No storage pool in the origin's private folder: the worker never ran here, so no file exists. */
  async nothingStored(): Promise<boolean> {
    if (this.started) return false;
    try {
      const root = await navigator.storage.getDirectory();
      await root.getDirectoryHandle(poolDirectory);
      return false;
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotFoundError';
    }
  }

  async delete(path: string, location: SqliteLocation = {}): Promise<void> {
    const file = virtualPath(location.folder ?? 'documents', path);
    this.existing.delete(file);
    await this.call({ op: 'delete', file });
  }

  /**
   * Keeps the file's bytes as a plain file in the origin's private folder "korvel-sqlite-aside" (the pool
   * takes only readable databases), then deletes it from the pool.
   */
  async moveAside(path: string, keptAs: string, location: SqliteLocation = {}): Promise<void> {
    const folderName = location.folder ?? 'documents';
    const file = virtualPath(folderName, path);
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(asideFolder, { create: true });
    const name = `${folderName}_${keptAs.replaceAll('/', '_')}`;
    // The write-ahead log holds the latest pages of a documents file: it is kept beside it.
    for (const suffix of ['', '-wal', '-journal']) {
      if (!((await this.call({ op: 'exists', file: file + suffix })) as { exists: boolean }).exists) continue;
      const { bytes } = (await this.call({ op: 'export', file: file + suffix })) as { bytes: Uint8Array };
      const writable = await (await folder.getFileHandle(name + suffix, { create: true })).createWritable();
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    }
    await this.delete(path, location);
  }

  /** Sends one request; the worker answers in order. */
  call(request: Request): Promise<WorkerResult> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  private settle(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(new SqliteException(response.message, response.code, response.extendedCode));
  }
}

class WorkerConnection implements SqliteConnection {
  constructor(
    readonly path: string,
    private readonly db: number,
    private readonly sqlite: WorkerSqlite,
  ) {}

  async run(sql: string, params: readonly SqlValue[]): Promise<RawRunResult> {
    return (await this.sqlite.call({ op: 'run', db: this.db, sql, params: [...params] })) as RawRunResult;
  }

  async runMany(statements: readonly SqlStatement[]): Promise<StatementOutcome[]> {
    const { outcomes } = (await this.sqlite.call({
      op: 'runMany',
      db: this.db,
      statements: [...statements],
    })) as {
      outcomes: (
        | { ok: true; result: RawRunResult }
        | { ok: false; message: string; code: number; extendedCode: number }
      )[];
    };
    return outcomes.map((outcome) =>
      outcome.ok
        ? outcome
        : { ok: false, error: new SqliteException(outcome.message, outcome.code, outcome.extendedCode) },
    );
  }

  async close(): Promise<void> {
    await this.sqlite.call({ op: 'close', db: this.db });
  }
}
