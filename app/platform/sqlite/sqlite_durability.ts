import type { SqliteDurability, SqliteFolder } from './sqlite';

/**
 * The journal and flush level a file is opened with, by what losing its last write would cost. Every file
 * uses a write-ahead log: a commit is one append, and a page closed or a crash at any moment leaves the file
 * whole. (A rollback journal would not: the browser's storage pool always answers that the file is locked,
 * so SQLite never rolls a left-over journal back.) Documents flush at every commit (`'every'`) or in groups
 * (`'recent'`); caches flush in groups and fold their log back into the file every 64 pages, which keeps
 * the log of a 64 KB-page image cache at about 4 MB. A new file's page size comes first: the log fixes it.
 */
export function durabilityPragmas(
  folder: SqliteFolder,
  durability: SqliteDurability = 'every',
  pageSize?: number,
): string[] {
  const size = pageSize ? [`PRAGMA page_size = ${pageSize}`] : [];
  if (folder === 'cache')
    return [
      ...size,
      'PRAGMA journal_mode = WAL',
      'PRAGMA synchronous = NORMAL',
      'PRAGMA wal_autocheckpoint = 64',
    ];
  return [
    ...size,
    'PRAGMA journal_mode = WAL',
    `PRAGMA synchronous = ${durability === 'every' ? 'FULL' : 'NORMAL'}`,
  ];
}
