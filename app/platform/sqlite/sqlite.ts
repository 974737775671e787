import type { SqliteDatabase } from './sqlite_database';

/** The two application folders a database may live in. */
export type SqliteFolder = 'documents' | 'cache';

export interface SqliteLocation {
  /** Defaults to the documents folder. */
  folder?: SqliteFolder;
}

/**
 * What a power cut may cost a file in the documents folder (a closed tab or a killed app costs nothing that
 * was acknowledged, and neither level can corrupt the file). `'every'`: each commit reaches the device before
 * it is acknowledged. `'recent'`: commits reach it in groups, so a power cut may take the last few; for files
 * written all the time whose last rows matter little (visits, views). Cache files may lose their last write:
 * they are only caches.
 */
export type SqliteDurability = 'every' | 'recent';

export interface SqliteOpenOptions extends SqliteLocation {
  /** Defaults to `'every'`; only files in the documents folder use it. */
  durability?: SqliteDurability;
  /**
   * Statements run when the file is new: its PRAGMAs first, then the rest in one transaction that also
   * marks the file as database version 1, so the script never runs again and a file is never left half
   * made. The journal and flush level are set again after the PRAGMAs, so a script's own lighter journal
   * never covers a write.
   */
  creationScript?: readonly string[];
  /** The page size of a new file (a write-ahead log fixes it before any creation script runs). */
  pageSize?: number;
  /**
   * Tables every file of this kind has: a readable file without one of them is some other database and is
   * treated as damaged, so it is replaced instead of failing every statement.
   */
  requiredTables?: readonly string[];
}

/**
 * The SQLite library of the platform. Paths are relative, "/"-separated (e.g. "buckets/jan.sqlite"); the
 * folders on the way are created. A path with an empty, "." or ".." segment is refused.
 */
export interface Sqlite {
  open(path: string, options?: SqliteOpenOptions): Promise<SqliteDatabase>;
  exists(path: string, location?: SqliteLocation): Promise<boolean>;
  /** Deletes the file (and its journal); a missing file is not an error. Close it first. */
  delete(path: string, location?: SqliteLocation): Promise<void>;
  /**
   * True only when the platform can tell, without starting SQLite, that no file was ever made here (a first
   * run); false when files exist or it cannot tell cheaply.
   */
  nothingStored?(): Promise<boolean>;
}
