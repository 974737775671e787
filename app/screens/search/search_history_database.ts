import { Logger } from 'wykop_api';
import type { JsonMap } from 'wykop_api/model/json';
import { currentSqlite, type Sqlite, type SqliteDatabase } from 'app/platform/sqlite';
import { SearchHistoryEntry } from './search_history_entry';

const log = Logger.named('SearchHistoryDatabase');

export const searchHistoryLength = 20;

export interface SearchHistoryDatabaseOptions {
  sqlite?: Sqlite;
  clock?: () => Date;
}

/** One open file per storage, shared by every screen that holds it; closed when the last one lets go. */
interface SharedFile {
  database: Promise<SqliteDatabase>;
  holders: number;
}
const sharedFiles = new Map<Sqlite, SharedFile>();
/** A close still running per storage: the next open waits for it, as a file is open once at a time. */
const closing = new Map<Sqlite, Promise<void>>();

function acquire(sqlite: Sqlite): Promise<SqliteDatabase> {
  let shared = sharedFiles.get(sqlite);
  if (!shared) {
    const database = (closing.get(sqlite) ?? Promise.resolve()).then(() =>
      sqlite.open('search_history.sqlite', {
        folder: 'documents',
        creationScript: ['CREATE TABLE search_history (query TEXT PRIMARY KEY, data TEXT, updatedAt TEXT)'],
      }),
    );
    // A failed open surfaces at each use; it must not become an unhandled rejection here.
    database.catch(() => undefined);
    shared = { database, holders: 0 };
    sharedFiles.set(sqlite, shared);
  }
  shared.holders++;
  return shared.database;
}

async function release(sqlite: Sqlite, database: Promise<SqliteDatabase>): Promise<void> {
  const shared = sharedFiles.get(sqlite);
  if (!shared || shared.database !== database || --shared.holders > 0) return;
  sharedFiles.delete(sqlite);
  const closed = database.then(
    (db) => db.close(),
    () => undefined,
  );
  const settled = closed.catch(() => undefined);
  closing.set(sqlite, settled);
  void settled.then(() => {
    if (closing.get(sqlite) === settled) closing.delete(sqlite);
  });
  await closed;
}

/**
 * The search screen's picks in "search_history.sqlite". Screens share one connection (a screen built twice
 * before it shows, or a second search screen, would otherwise find the file taken). Times are UTC text, so
 * the order survives a change of the device's zone or a clock shift.
 */
export class SearchHistoryDatabase {
  private readonly database: Promise<SqliteDatabase>;
  private readonly sqlite: Sqlite;
  private readonly clock: () => Date;
  private disposed = false;

  constructor(options: SearchHistoryDatabaseOptions = {}) {
    this.clock = options.clock ?? (() => new Date());
    this.sqlite = options.sqlite ?? currentSqlite();
    this.database = acquire(this.sqlite);
  }

  /** The 20 newest picks, newest first. */
  async getQueries(): Promise<SearchHistoryEntry[]> {
    try {
      const db = await this.database;
      const rows = await db.select('SELECT * FROM search_history ORDER BY updatedAt DESC LIMIT ?;', [
        searchHistoryLength,
      ]);
      const entries: SearchHistoryEntry[] = [];
      for (const row of rows) {
        try {
          entries.push(SearchHistoryEntry.fromMap(row));
        } catch (error) {
          log.warning('unreadable search history row skipped', error);
        }
      }
      return entries;
    } catch (error) {
      log.warning('search history not read', error);
      throw error;
    }
  }

  /** Records a pick, replacing an earlier one of the same query; a failure is logged and swallowed. */
  async addQuery(query: string, data: JsonMap): Promise<void> {
    // The time of the pick, not of the write: picks made while the file still opens keep their order.
    const pickedAt = this.clock().toISOString();
    try {
      const db = await this.database;
      await db.execute('INSERT OR REPLACE INTO search_history (query, data, updatedAt) VALUES (?, ?, ?);', [
        query,
        JSON.stringify(data),
        pickedAt,
      ]);
    } catch (error) {
      log.warning('search pick not stored', error);
    }
  }

  async deleteQuery(query: string): Promise<void> {
    const db = await this.database;
    await db.execute('DELETE FROM search_history WHERE query = ?;', [query]);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    try {
      await release(this.sqlite, this.database);
    } catch (error) {
      log.warning('search history not closed', error);
    }
  }
}
