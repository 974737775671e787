import type { SqliteDatabase } from './sqlite_database';

/** The two application folders a database may live in. */
export type SqliteFolder = 'documents' | 'cache';

export interface SqliteLocation {
  /** Defaults to the documents folder. */
  folder?: SqliteFolder;
}

export interface SqliteOpenOptions extends SqliteLocation {
  /**
   * Statements run, in order and outside any transaction (so PRAGMAs and VACUUM work), when the file is
   * new; the file is then marked as database version 1 and the script never runs again.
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
