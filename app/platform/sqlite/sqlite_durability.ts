import type { SqliteDurability, SqliteFolder } from './sqlite';

/**
 * The journal and flush level a file is opened with, by what losing its last write would cost. Documents
 * use a write-ahead log: a commit is one append (and, at `'every'`, one flush), and a crash at any moment
 * leaves the file whole. Caches keep a rollback journal on disk (their page size must stay changeable, which a
 * write-ahead log forbids) and flush as their owner sets: a page closed mid-write then costs the last write,
 * not the whole file. The journal is truncated, not deleted, after each commit: in the browser's storage pool
 * every new file is a slot taken and given back, and a page closed during that leaves a slot behind.
 */
export function durabilityPragmas(folder: SqliteFolder, durability: SqliteDurability = 'every'): string[] {
  if (folder === 'cache') return ['PRAGMA journal_mode = TRUNCATE'];
  return ['PRAGMA journal_mode = WAL', `PRAGMA synchronous = ${durability === 'every' ? 'FULL' : 'NORMAL'}`];
}
