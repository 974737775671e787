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

/**
 * The search screen's picks in "search_history.sqlite"; each screen opens its own connection. Times are
 * UTC text, so the order survives a change of the device's zone or a clock shift.
 */
export class SearchHistoryDatabase {
  private readonly database: Promise<SqliteDatabase>;
  private readonly clock: () => Date;

  constructor(options: SearchHistoryDatabaseOptions = {}) {
    this.clock = options.clock ?? (() => new Date());
    this.database = (options.sqlite ?? currentSqlite()).open('search_history.sqlite', {
      folder: 'documents',
      creationScript: ['CREATE TABLE search_history (query TEXT PRIMARY KEY, data TEXT, updatedAt TEXT)'],
    });
    // A failed open surfaces at each use; it must not become an unhandled rejection here.
    this.database.catch(() => undefined);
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
    try {
      const db = await this.database;
      await db.execute('INSERT OR REPLACE INTO search_history (query, data, updatedAt) VALUES (?, ?, ?);', [
        query,
        JSON.stringify(data),
        this.clock().toISOString(),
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
    try {
      await (await this.database).close();
    } catch (error) {
      log.warning('search history not closed', error);
    }
  }
}
