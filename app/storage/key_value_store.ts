import {
  currentSqlite,
  safeFileName,
  type SqliteDatabase,
  type Sqlite,
  type SqlValue,
} from 'app/platform/sqlite';
import { LRUCache } from './lru_cache';
import { PrefixedKeyValueStore } from './prefixed_key_value_store';

/** What `insert` takes: lists and sets are stored as JSON arrays, booleans as 1/0, the rest as given. */
export type KeyValue = SqlValue | boolean | readonly unknown[] | ReadonlySet<unknown>;

const keyPrefix = 'global.';
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * One SQLite key-value file of the app ("<components>.sqlite" under the documents folder) with a cache of
 * the values written during this run. Every key is stored behind the prefix "global.".
 */
export class KeyValueStore {
  private static instance: KeyValueStore | undefined;

  private readonly database: Promise<SqliteDatabase>;
  private opened: SqliteDatabase | undefined;
  private readonly cache = new LRUCache<string, SqlValue>(1000);

  /**
   * Starts opening the file at once. Every component is made file-name safe (a user name cannot point
   * outside the folder); all but the last are folders.
   */
  constructor(
    readonly pathComponents: readonly string[],
    sqlite: Sqlite = currentSqlite(),
  ) {
    if (pathComponents.length === 0) throw new Error('KeyValueStore needs a file name');
    const path = `${pathComponents.map(safeFileName).join('/')}.sqlite`;
    this.database = sqlite.open(path, {
      folder: 'documents',
      creationScript: ['CREATE TABLE IF NOT EXISTS data (key TEXT PRIMARY KEY, value);'],
      requiredTables: ['data'],
    });
    this.database.then(
      (db) => (this.opened = db),
      () => undefined, // every call reports the failure again
    );
  }

  /** The store over "keyvalue.sqlite", created at first use. */
  static get singleton(): KeyValueStore {
    return (KeyValueStore.instance ??= new KeyValueStore(['keyvalue']));
  }

  /** Forgets the singleton (tests: after switching the SQLite). */
  static resetSingleton(): void {
    KeyValueStore.instance = undefined;
  }

  /** A list and set view over the singleton; the name does not change the keys. */
  static prefixed(_name: string): PrefixedKeyValueStore {
    return new PrefixedKeyValueStore(KeyValueStore.singleton);
  }

  /** The stored value of the key, or null. */
  async getString(key: string): Promise<SqlValue> {
    const storedKey = keyPrefix + key;
    const db = this.opened ?? (await this.database);
    if (this.cache.containsKey(storedKey)) return this.cache.get(storedKey);
    const rows = await db.select('SELECT value FROM data WHERE key = ? LIMIT 1', [storedKey]);
    return rows[0]?.['value'] ?? null;
  }

  /** The stored JSON array, or null; fails when it is no JSON array or an element fails `isElement`. */
  async getList<T = string>(
    key: string,
    isElement: (value: unknown) => value is T = isText as never,
  ): Promise<T[] | null> {
    const text = await this.getString(key);
    if (text === null) return null;
    if (typeof text !== 'string') throw new TypeError(`${key}: stored value is not a list`);
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new TypeError(`${key}: stored value is not a list`);
    const bad = value.findIndex((element) => !isElement(element));
    if (bad >= 0) throw new TypeError(`${key}: element ${bad} is not of the requested type`);
    return value as T[];
  }

  async getSet<T = string>(
    key: string,
    isElement: (value: unknown) => value is T = isText as never,
  ): Promise<Set<T> | null> {
    const list = await this.getList(key, isElement);
    return list === null ? null : new Set(list);
  }

  /** Every row, keys as stored ("global.<key>"); bypasses the cache. */
  async getAll(): Promise<Map<string, SqlValue>> {
    const db = this.opened ?? (await this.database);
    const rows = await db.select('SELECT key, value FROM data');
    return new Map(rows.map((row) => [String(row['key']), row['value'] ?? null]));
  }

  async insert(key: string, value: KeyValue): Promise<void> {
    const db = await this.database;
    const storedKey = keyPrefix + key;
    const encoded = encode(value);
    await db.execute('INSERT OR REPLACE INTO data (key, value) VALUES (?, ?)', [storedKey, encoded]);
    this.cache.set(storedKey, encoded);
  }
}

/** The value as it will read back from the file (booleans included), so cached and read values agree. */
function encode(value: KeyValue): SqlValue {
  if (value instanceof Set) return JSON.stringify([...value]);
  if (Array.isArray(value)) return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}
