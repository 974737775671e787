// The storage benchmark's work, shared by the Node run and the Chromium page so both measure the same.
import type { Sqlite } from './sqlite';

export interface WorkloadFigures {
  kvWritesPerSecond: number;
  /** The same writes on a file that flushes in groups (the history's and viewed content's level). */
  kvRecentWritesPerSecond: number;
  kvBurstWritesPerSecond: number;
  kvReadsPerSecond: number;
  blobWritesPerSecond: number;
  blobReadsPerSecond: number;
}

export const workloadSizes = { keyValues: 10_000, blobs: 200, blobBytes: 100 * 1024 };

/**
 * Key-value writes one at a time (on a file flushed in groups, then on one flushed at every commit), the
 * same writes issued together, then reads (the key-value file's
 * statements), then image-sized blob writes and reads on a cache file set up as the image caches are.
 */
export async function runSqliteWorkload(sqlite: Sqlite, now: () => number): Promise<WorkloadFigures> {
  const { keyValues, blobs, blobBytes } = workloadSizes;
  const tag = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  const kvPath = `bench/kv-${tag}.sqlite`;
  const recentPath = `bench/recent-${tag}.sqlite`;
  const blobPath = `bench/blob-${tag}.sqlite`;
  const perSecond = (count: number, start: number) => count / ((now() - start) / 1000);
  const write = 'INSERT OR REPLACE INTO data (key, value) VALUES (?, ?)';

  const kvScript = ['CREATE TABLE IF NOT EXISTS data (key TEXT PRIMARY KEY, value);'];
  const recent = await sqlite.open(recentPath, { durability: 'recent', creationScript: kvScript });
  let start = now();
  for (let i = 0; i < keyValues; i++) await recent.execute(write, [`global.k${i}`, `["v${i}"]`]);
  const kvRecentWritesPerSecond = perSecond(keyValues, start);
  await recent.close();
  await sqlite.delete(recentPath);

  const kv = await sqlite.open(kvPath, { creationScript: kvScript });
  start = now();
  for (let i = 0; i < keyValues; i++) await kv.execute(write, [`global.k${i}`, `["v${i}"]`]);
  const kvWritesPerSecond = perSecond(keyValues, start);
  start = now();
  const burst: Promise<unknown>[] = [];
  for (let i = 0; i < keyValues; i++) burst.push(kv.execute(write, [`global.b${i}`, `["b${i}"]`]));
  await Promise.all(burst);
  const kvBurstWritesPerSecond = perSecond(keyValues, start);
  start = now();
  for (let i = 0; i < keyValues; i++) {
    const rows = await kv.select('SELECT value FROM data WHERE key = ? LIMIT 1', [`global.k${i}`]);
    if (rows[0]?.['value'] !== `["v${i}"]`) throw new Error(`bad read ${i}`);
  }
  const kvReadsPerSecond = perSecond(keyValues, start);
  await kv.close();

  const cache = await sqlite.open(blobPath, {
    folder: 'cache',
    creationScript: [
      'PRAGMA temp_store = MEMORY;',
      'PRAGMA journal_mode = MEMORY;',
      'CREATE TABLE IF NOT EXISTS cache (url TEXT PRIMARY KEY, last_accessed TEXT NOT NULL, data BLOB NOT NULL);',
    ],
  });
  await cache.execute('PRAGMA page_size = 65536;');
  await cache.execute('VACUUM;');
  await cache.execute('PRAGMA synchronous = NORMAL;');
  const blob = (i: number) => new Uint8Array(blobBytes).fill(i & 0xff);
  start = now();
  for (let i = 0; i < blobs; i++) {
    await cache.execute('INSERT OR REPLACE INTO cache (url, last_accessed, data) VALUES (?, ?, ?)', [
      `https://img.invalid/${i}`,
      '2026-01-01T00:00:00.000',
      blob(i),
    ]);
  }
  const blobWritesPerSecond = perSecond(blobs, start);
  start = now();
  for (let i = 0; i < blobs; i++) {
    const rows = await cache.select('SELECT data FROM cache WHERE url = ?', [`https://img.invalid/${i}`]);
    const data = rows[0]?.['data'];
    if (!(data instanceof Uint8Array) || data.length !== blobBytes) throw new Error(`bad blob ${i}`);
  }
  const blobReadsPerSecond = perSecond(blobs, start);
  await cache.close();

  await sqlite.delete(kvPath);
  await sqlite.delete(blobPath, { folder: 'cache' });
  return {
    kvWritesPerSecond,
    kvRecentWritesPerSecond,
    kvBurstWritesPerSecond,
    kvReadsPerSecond,
    blobWritesPerSecond,
    blobReadsPerSecond,
  };
}
