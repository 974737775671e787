import type { SqliteDurability, SqliteFolder } from './sqlite';

/**
 * The journal and flush level a file is opened with, by what losing its last write would cost. Documents
 * use a write-ahead log: a commit is one append (and, at `'every'`, one flush), and a crash at any moment
 * leaves the file whole. Caches keep their journal in memory and flush as their owner sets.
 */
export function durabilityPragmas(folder: SqliteFolder, durability: SqliteDurability = 'every'): string[] {
  if (folder === 'cache') return ['PRAGMA journal_mode = MEMORY'];
  return ['PRAGMA journal_mode = WAL', `PRAGMA synchronous = ${durability === 'every' ? 'FULL' : 'NORMAL'}`];
}
