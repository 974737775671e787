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
   * Statements run, in order and outside any transaction (so PRAGMAs and VACUUM work), when the file is
   * new; the file is then marked as database version 1 and the script never runs again. The journal and
   * flush level are set again after it, so a script's own lighter journal lasts only while it runs.
   */
  creationScript?: readonly string[];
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
}
