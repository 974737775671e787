import { Logger } from 'wykop_api';
import { localTimeText, systemClock, type Clock } from 'app/time/local_time_text';
import { reportAsUnhandled, type ReportError } from 'app/root/report_error';
import type { HttpClient } from 'app/platform/http/http_client';
import { currentSqlite, SqliteException, type Sqlite, type SqliteDatabase } from 'app/platform/sqlite';
import { AsyncMapCache } from './async_map_cache';
import { evictionCount } from './cache_table';
import { imageHttpClient } from './image_http_client';
import { ImageLoadException } from './image_load_exception';
import { defaultSleep, retryUntil, type RetryTiming } from './retry_until';

const log = Logger.named('SqliteCacheManager');

export const cachePageSize = 65_536;

const creationScript = [
  'PRAGMA temp_store = MEMORY;',
  'PRAGMA journal_mode = MEMORY;',
  'PRAGMA cache_size = -8000;',
  'CREATE TABLE IF NOT EXISTS cache (url TEXT PRIMARY KEY, last_accessed TEXT NOT NULL, data BLOB NOT NULL);',
];

/**
 * Reads' access times are written once reads have paused this long (or this many are waiting), so the
 * updates run between bursts of scrolling instead of in front of the next reads.
 */
const accessWriteDelayMs = 1000;
const accessWriteBatch = 1024;
/** Rows updated per transaction: reads issued meanwhile wait for one such slice, not for all of them. */
const accessWriteSlice = 16;

export interface SqliteCacheManagerOptions extends RetryTiming {
  sqlite?: Sqlite;
  http?: () => HttpClient;
  clock?: Clock;
  /** Relative addresses are resolved against this; by default the page's address (none under Node). */
  baseUrl?: string;
  reportError?: ReportError;
}

export interface GetDataOptions {
  /** Receives 0 when a download starts, received/total while it runs, and 1 when the bytes are returned. */
  progress?: ((fraction: number) => void) | null;
  /** Asked after a failed download; true tries again after a short pause. */
  retryGuard?: (() => boolean) | null;
}

/** One image cache: an SQLite file of (address, last access, bytes), bounded by entries, bytes and age. */
export class SqliteCacheManager {
  readonly path: string;
  private database: Promise<SqliteDatabase>;
  private readonly fetches = new AsyncMapCache<string, Uint8Array>();
  private readonly pendingWrites = new Map<string, Promise<void>>();
  private checking: Promise<SqliteDatabase> | null = null;
  private evicting: Promise<void> | null = null;
  /** Access times of rows read from the file and not yet written, by address. */
  private readonly accessed = new Map<string, string>();
  private accessTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly sqlite: Sqlite;
  private readonly http: () => HttpClient;
  private readonly clock: Clock;
  private readonly reportError: ReportError;

  constructor(
    readonly name: string,
    readonly maxEntries: number,
    readonly maxBytes: number,
    readonly maxAgeSeconds: number,
    private readonly options: SqliteCacheManagerOptions = {},
  ) {
    this.path = `cache/${name}.sqlite`;
    this.sqlite = options.sqlite ?? currentSqlite();
    this.http = options.http ?? imageHttpClient;
    this.clock = options.clock ?? systemClock;
    this.reportError = options.reportError ?? reportAsUnhandled;
    this.database = this.open();
    // The first open of a run trims by count and age; nobody waits for it.
    this.database.then(
      () => this.deleteOldEntries().catch((error: unknown) => log.warning(`${name}: clean-up failed`, error)),
      (error: unknown) => log.warning(`${name}: open failed`, error),
    );
  }

  /** The image's bytes from the file, or downloaded (and then stored without making the caller wait). */
  async getData(url: string, options: GetDataOptions = {}): Promise<Uint8Array> {
    const bytes = await this.fetches.fetch(url, async () => {
      const data = await this.readBytes(url, options);
      this.noteAccess(url);
      return data;
    });
    options.progress?.(1.0);
    return bytes;
  }

  async countEntries(): Promise<number> {
    const db = await this.getDatabase();
    const rows = await db.select('SELECT COUNT(*) as cnt FROM cache;');
    return Number(rows[0]?.cnt ?? 0);
  }

  /** The file's size: its page count times its page size. */
  async getSizeOfBlobs(): Promise<number> {
    const db = await this.getDatabase();
    const count = await db.select('PRAGMA page_count;');
    const size = await db.select('PRAGMA page_size;');
    return firstNumber(count) * firstNumber(size);
  }

  /** Trims to `maxEntries` (at least `minDelete` rows, least recently used first), then drops expired rows. */
  async deleteOldEntries(minDelete = 0): Promise<number> {
    // Least recently used goes by the reads made so far, not only by those already written.
    await this.writeAccessTimes();
    const db = await this.getDatabase();
    const before = await this.countEntries();
    if (before > this.maxEntries || minDelete > 0) {
      const excess = Math.max(before - this.maxEntries, minDelete);
      await db.execute(
        'DELETE FROM cache WHERE url IN (SELECT url FROM cache ORDER BY last_accessed ASC LIMIT ?);',
        [excess],
      );
    }
    const cutOff = new Date(this.clock().getTime() - this.maxAgeSeconds * 1000);
    await db.execute('DELETE FROM cache WHERE last_accessed < ?;', [localTimeText(cutOff)]);
    return before - (await this.countEntries());
  }

  /** Closes and deletes the file; a new, empty one is used from the moment it starts opening. */
  async emptyCache(): Promise<void> {
    const db = await this.getDatabase();
    this.accessed.clear();
    let deletion: Promise<void> = Promise.resolve();
    this.database = (async () => {
      await closeQuietly(db, this.name);
      deletion = this.sqlite.delete(this.path, { folder: 'cache' });
      // A failed delete still leaves a usable (old) file open; the caller hears of the failure below.
      await deletion.catch(() => undefined);
      return this.open();
    })();
    await this.database;
    await deletion;
  }

  /**
   * Writes the access times of the reads made since the last write, a few rows per transaction. Updating
   * a row means SQLite rebuilds it, blob and all, so a read does not pay for it on its own: the times wait
   * a moment and go together. Rows of a file that vanished meanwhile are gone, and so are their times.
   */
  async writeAccessTimes(): Promise<void> {
    if (this.accessTimer !== null) clearTimeout(this.accessTimer);
    this.accessTimer = null;
    if (this.accessed.size === 0) return;
    const times = [...this.accessed];
    this.accessed.clear();
    try {
      const db = await this.database;
      if (!(await this.sqlite.exists(this.path, { folder: 'cache' }))) return;
      for (let from = 0; from < times.length; from += accessWriteSlice) {
        await db.transaction(async (tx) => {
          for (const [url, at] of times.slice(from, from + accessWriteSlice)) {
            await tx.execute('UPDATE cache SET last_accessed = ? WHERE url = ?;', [at, url]);
          }
        });
      }
    } catch (error) {
      log.warning(`${this.name}: access time not updated`, error);
    }
  }

  private noteAccess(url: string): void {
    this.accessed.delete(url);
    this.accessed.set(url, this.now());
    if (this.accessTimer !== null) clearTimeout(this.accessTimer);
    this.accessTimer = null;
    if (this.accessed.size >= accessWriteBatch) void this.writeAccessTimes();
    else this.accessTimer = setTimeout(() => void this.writeAccessTimes(), accessWriteDelayMs);
  }

  private async readBytes(url: string, options: GetDataOptions): Promise<Uint8Array> {
    await this.pendingWrites.get(url);
    try {
      const db = await this.getDatabase();
      const rows = await db.select('SELECT data FROM cache WHERE url = ? LIMIT 1;', [url]);
      const data = rows[0]?.data;
      if (data instanceof Uint8Array) return data;
    } catch (error) {
      log.warning(`${this.name}: read failed, downloading`, error);
    }
    const guard = options.retryGuard ?? (() => false);
    const bytes = await retryUntil(() => this.download(url, options.progress ?? null), guard, this.options);
    const write = this.write(url, bytes).finally(() => {
      if (this.pendingWrites.get(url) === write) this.pendingWrites.delete(url);
    });
    this.pendingWrites.set(url, write);
    return bytes;
  }

  private async download(url: string, progress: ((fraction: number) => void) | null): Promise<Uint8Array> {
    const base = this.options.baseUrl ?? globalThis.location?.href;
    const address = base ? new URL(url, base).toString() : url;
    progress?.(0.0);
    const response = await this.http().getBytes(address, {
      onProgress: progress ? (received, total) => total && progress(received / total) : undefined,
    });
    if (response.status !== 200) throw new ImageLoadException(response.status, address);
    return response.body;
  }

  /** Stores downloaded bytes; never fails: the caller already has them. */
  private async write(url: string, bytes: Uint8Array): Promise<void> {
    const insert = async () => {
      const db = await this.getDatabase();
      await db.execute('INSERT OR REPLACE INTO cache (url, last_accessed, data) VALUES (?, ?, ?);', [
        url,
        this.now(),
        bytes,
      ]);
    };
    try {
      await insert();
    } catch (error) {
      if (!(error instanceof SqliteException && error.isFull)) {
        log.warning(`${this.name}: write failed`, error);
        return;
      }
      try {
        await this.evict();
        await insert();
      } catch (retryError) {
        log.warning(`${this.name}: write failed after eviction`, retryError);
      }
    }
  }

  /** One eviction at a time; callers arriving meanwhile wait for the same run. */
  private evict(): Promise<void> {
    this.evicting ??= (async () => {
      try {
        const removed = await this.deleteOldEntries(evictionCount(await this.countEntries()));
        log.info(`Deleted: ${removed}`);
        await (this.options.sleep ?? defaultSleep)(100);
      } finally {
        this.evicting = null;
      }
    })();
    return this.evicting;
  }

  /** The open file; re-created when it vanished from disk (the system may clear the cache folder). */
  private getDatabase(): Promise<SqliteDatabase> {
    this.checking ??= (async () => {
      try {
        const db = await this.database;
        if (await this.sqlite.exists(this.path, { folder: 'cache' })) return db;
        log.info(`${this.name}: file gone, opening a new one`);
        await closeQuietly(db, this.name);
        this.database = this.open();
        return await this.database;
      } finally {
        this.checking = null;
      }
    })();
    return this.checking;
  }

  private async open(): Promise<SqliteDatabase> {
    // The page size is set before the table exists, so a new file needs no VACUUM (a rewrite a closed page
    // could cut off).
    const db = await this.sqlite.open(this.path, {
      folder: 'cache',
      creationScript,
      pageSize: cachePageSize,
    });
    try {
      // The limit goes by the page size the file really has (one made by an older build keeps its own).
      const pageSize = firstNumber(await db.select('PRAGMA page_size;')) || cachePageSize;
      await db.select(`PRAGMA max_page_count = ${Math.floor(this.maxBytes / pageSize)};`);
    } catch (error) {
      log.warning(`${this.name}: PRAGMA failed`, error);
      this.reportError(error);
    }
    return db;
  }

  private now(): string {
    return localTimeText(this.clock());
  }
}

function firstNumber(rows: readonly Record<string, unknown>[]): number {
  const row = rows[0];
  const value = row ? Object.values(row)[0] : undefined;
  return typeof value === 'number' ? value : Number(value ?? 0);
}

async function closeQuietly(db: SqliteDatabase, name: string): Promise<void> {
  try {
    await db.close();
  } catch (error) {
    log.warning(`${name}: close failed`, error);
  }
}
