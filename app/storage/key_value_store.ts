import {
  currentSqlite,
  DeferredOpen,
  safeFileName,
  type OpenSchedule,
  type Sqlite,
  type SqlValue,
} from 'app/platform/sqlite';
import { PrefixedKeyValueStore } from './prefixed_key_value_store';

/** What `insert` takes: lists and sets are stored as JSON arrays, booleans as 1/0, the rest as given. */
export type KeyValue = SqlValue | boolean | readonly unknown[] | ReadonlySet<unknown>;

/** Told of every change of a value the store reads back (keys without the stored prefix). */
export type KeyValueListener = (key: string, value: SqlValue) => void;

const keyPrefix = 'global.';
const isText = (value: unknown): value is string => typeof value === 'string';

export interface KeyValueStoreOptions {
  /**
   * For a store the first frame does not read: the file opens once the first content is on screen (or
   * when `opensWhen` says), and reads made before then wait for it; a write opens it at once.
   */
  firstReadsWait?: boolean;
  opensWhen?: OpenSchedule;
}

/** A write not yet in the file: its value, the value it replaced (put back if the write fails), its callers. */
interface PendingWrite {
  value: SqlValue;
  before: SqlValue;
  settle: { resolve: () => void; reject: (error: unknown) => void }[];
}

/**
 * One SQLite key-value file of the app ("<components>.sqlite" under the documents folder), held whole in
 * the page once opened: reads never wait for the file. Only one page holds the files at a time (a second
 * tab is refused), so the page's copy is authoritative. A write shows in the copy at once and reaches the
 * file in a group with the writes made while the previous group was being written; `insert` resolves once
 * its group is in the file and rejects when that write failed (the copy then goes back to the file's value).
 * Every key is stored behind the prefix "global.".
 */
export class KeyValueStore {
  private static instance: KeyValueStore | undefined;

  private readonly file: DeferredOpen;
  private readonly loaded: Promise<Map<string, SqlValue>>;
  private copy: Map<string, SqlValue> | undefined;
  private pending = new Map<string, PendingWrite>();
  private flushing: Promise<void> | null = null;
  private readonly listeners = new Set<KeyValueListener>();

  /**
   * Starts opening and reading the file at once, or with `firstReadsWait` once the first content is on
   * screen. Every component is made file-name safe (a user name cannot point outside the folder); all but
   * the last are folders.
   */
  constructor(
    readonly pathComponents: readonly string[],
    sqlite: Sqlite = currentSqlite(),
    options: KeyValueStoreOptions = {},
  ) {
    if (pathComponents.length === 0) throw new Error('KeyValueStore needs a file name');
    const path = `${pathComponents.map(safeFileName).join('/')}.sqlite`;
    this.file = new DeferredOpen(
      () =>
        sqlite.open(path, {
          folder: 'documents',
          creationScript: ['CREATE TABLE IF NOT EXISTS data (key TEXT PRIMARY KEY, value);'],
          requiredTables: ['data'],
        }),
      options.firstReadsWait ? options.opensWhen : (open) => open(),
    );
    this.loaded = this.file.opened.then(async (db) => {
      const rows = await db.select('SELECT key, value FROM data');
      return (this.copy = new Map(rows.map((row) => [String(row['key']), row['value'] ?? null])));
    });
    this.loaded.catch(() => undefined); // every call reports the failure again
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

  /** Calls `listener` after each change of a value, until the returned function is called. */
  subscribe(listener: KeyValueListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The stored value of the key, or null. */
  async getString(key: string): Promise<SqlValue> {
    const copy = this.copy ?? (await this.loaded);
    return copy.get(keyPrefix + key) ?? null;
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

  /** Every row, keys as stored ("global.<key>"). */
  async getAll(): Promise<Map<string, SqlValue>> {
    return new Map(this.copy ?? (await this.loaded));
  }

  /** Shows the value to reads at once; resolves once it is in the file. */
  async insert(key: string, value: KeyValue): Promise<void> {
    if (!this.copy) void this.file.now;
    const copy = this.copy ?? (await this.loaded);
    const storedKey = keyPrefix + key;
    const encoded = encode(value);
    const write = this.pending.get(storedKey);
    const before = copy.get(storedKey) ?? null;
    const done = new Promise<void>((resolve, reject) => {
      if (write) {
        write.value = encoded;
        write.settle.push({ resolve, reject });
      } else {
        this.pending.set(storedKey, { value: encoded, before, settle: [{ resolve, reject }] });
      }
    });
    copy.set(storedKey, encoded);
    if (before !== encoded) this.tell(storedKey, encoded);
    this.flushing ??= this.flushGroups();
    return done;
  }

  /** Resolves once every write made so far is in the file (or has failed). */
  async flushed(): Promise<void> {
    while (this.flushing) await this.flushing;
  }

  /**
   * Writes the pending writes, then those made meanwhile, until none is left. Issued together, a group's
   * statements share one commit; each still has its own outcome.
   */
  private async flushGroups(): Promise<void> {
    try {
      const db = await this.file.now;
      while (this.pending.size > 0) {
        const group = this.pending;
        this.pending = new Map();
        const outcomes = await Promise.allSettled(
          [...group].map(([key, { value }]) =>
            db.execute('INSERT OR REPLACE INTO data (key, value) VALUES (?, ?)', [key, value]),
          ),
        );
        let i = 0;
        for (const [key, write] of group) {
          const outcome = outcomes[i++]!;
          if (outcome.status === 'fulfilled') {
            for (const { resolve } of write.settle) resolve();
            continue;
          }
          // A newer write of the key, still pending, keeps its value; its own outcome decides.
          const newer = this.pending.get(key);
          if (newer) newer.before = write.before;
          else this.restore(key, write.before);
          for (const { reject } of write.settle) reject(outcome.reason);
        }
      }
    } finally {
      this.flushing = null;
    }
  }

  private restore(key: string, value: SqlValue): void {
    const copy = this.copy!;
    if (copy.get(key) === value) return;
    if (value === null) copy.delete(key);
    else copy.set(key, value);
    this.tell(key, value);
  }

  private tell(storedKey: string, value: SqlValue): void {
    const key = storedKey.slice(keyPrefix.length);
    for (const listener of this.listeners) listener(key, value);
  }
}

/** The value as it will read back from the file (booleans included), so the copy and the file agree. */
function encode(value: KeyValue): SqlValue {
  if (value instanceof Set) return JSON.stringify([...value]);
  if (Array.isArray(value)) return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}
