/*
 * Runs the SQLite image cache against real temporary files, with a fake HTTP client and a clock
 * the tests move by hand. Most checks look at the cache from outside: the list of requests tells a
 * file hit from a download, and a second connection to the same file shows what was really stored.
 * The manager returns downloaded bytes before storing them and trims in the background after
 * opening, so tests that depend on either wait for the row count or a log line first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from 'wykop_api';
import { localTimeText } from 'app/time/local_time_text';
import { FakeHttpClient } from 'app/platform/http/fake_http_client';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { evictionCount } from './cache_table';
import { ImageLoadException } from './image_load_exception';
import { SqliteCacheManager, type SqliteCacheManagerOptions } from './sqlite_cache_manager';

const day = 86_400_000;
let sqlite: NodeSqlite;
let http: FakeHttpClient;
/**
 * Tests assign a new Date here; the manager gets a closure over this variable and so sees the
 * change at its next clock call.
 */
let now: Date;
let logLines: string[];

beforeEach(() => {
  sqlite = NodeSqlite.temporary();
  http = new FakeHttpClient();
  now = new Date(2024, 2, 1, 12, 0, 0);
  logLines = [];
  // Eviction happens inside a background write, so its log line is what a test can wait for.
  Logger.setSinks([(record) => logLines.push(`${record.loggerName}: ${record.message}`)]);
});

afterEach(() => {
  Logger.resetSinks();
  sqlite.dispose();
});

function cache(
  options: Partial<SqliteCacheManagerOptions> & { maxEntries?: number; maxBytes?: number } = {},
) {
  const { maxEntries = 1024, maxBytes = 268_435_456, ...rest } = options;
  return new SqliteCacheManager('thumbnails', maxEntries, maxBytes, 14 * 86_400, {
    sqlite,
    http: () => http,
    clock: () => now,
    sleep: async () => undefined,
    reportError: (error) => {
      throw error;
    },
    ...rest,
  });
}

/**
 * A repeatable pattern: seed 3 gives 0, 3, 6 and so on, so images with different seeds have
 * different contents.
 */
const bytes = (n: number, seed = 1) => new Uint8Array(n).map((_, i) => (i * seed) % 256);

/** Rows written straight into the cache's file, with their access times. */
async function seed(manager: SqliteCacheManager, rows: { url: string; at: Date; size?: number }[]) {
  // Waits until the manager has opened the file and created the table; the inserts below need it.
  await manager.countEntries();
  const db = await sqlite.open(manager.path, { folder: 'cache' });
  await db.transaction(async (tx) => {
    for (const row of rows) {
      await tx.execute('INSERT INTO cache (url, last_accessed, data) VALUES (?, ?, ?);', [
        row.url,
        localTimeText(row.at),
        bytes(row.size ?? 8),
      ]);
    }
  });
  await db.close();
}

describe('SqliteCacheManager', () => {
  it('downloads once for concurrent callers and serves later reads from the file', async () => {
    http.route('https://cdn.example/a.jpg', { body: bytes(1000) });
    const manager = cache();
    const [first, second] = await Promise.all([
      manager.getData('https://cdn.example/a.jpg'),
      manager.getData('https://cdn.example/a.jpg'),
    ]);
    expect(first).toEqual(bytes(1000));
    // The same object, not an equal copy: both callers joined one running fetch.
    expect(second).toBe(first);
    // A read right after the download waits for the pending write, then finds the row.
    expect(await manager.getData('https://cdn.example/a.jpg')).toEqual(bytes(1000));
    expect(http.requests).toEqual(['https://cdn.example/a.jpg']);
    expect(await manager.countEntries()).toBe(1);
  });

  it('survives a restart: a new manager over the same file needs no download', async () => {
    http.route('https://cdn.example/a.jpg', { body: bytes(500) });
    await cache().getData('https://cdn.example/a.jpg');
    const restarted = cache();
    // The first manager returns its bytes before the row is stored. Reading before the row arrives
    // would cause a second download.
    await vi.waitFor(async () => expect(await restarted.countEntries()).toBe(1));
    expect(await restarted.getData('https://cdn.example/a.jpg')).toEqual(bytes(500));
    expect(http.requests).toHaveLength(1);
  });

  it('reports progress: 0, received/total, then 1; only 1 for bytes from the file', async () => {
    http.route('https://cdn.example/p.jpg', { body: bytes(400), chunks: 4 });
    const manager = cache();
    const steps: number[] = [];
    await manager.getData('https://cdn.example/p.jpg', { progress: (f) => steps.push(f) });
    // The 0 marks the start of the download, four chunks of 100 out of 400 bytes give 0.25 to 1,
    // and the last 1 comes from getData itself when it returns.
    expect(steps).toEqual([0, 0.25, 0.5, 0.75, 1, 1]);
    const again: number[] = [];
    await manager.getData('https://cdn.example/p.jpg', { progress: (f) => again.push(f) });
    expect(again).toEqual([1]);
  });

  it('gives no fractions when the length is not announced', async () => {
    http.route('https://cdn.example/n.jpg', { body: bytes(10), chunks: 3, total: null });
    const steps: number[] = [];
    await cache().getData('https://cdn.example/n.jpg', { progress: (f) => steps.push(f) });
    // With a null total the fraction is skipped, which leaves the starting 0 and the closing 1.
    expect(steps).toEqual([0, 1]);
  });

  it('resolves a relative address against the base address', async () => {
    http.route('http://localhost:5173/static/a.png', { body: bytes(3) });
    // The leading slash replaces the whole path of the base, so `/wpis/1` drops out and only the
    // origin stays.
    await cache({ baseUrl: 'http://localhost:5173/wpis/1' }).getData('/static/a.png');
    expect(http.requests).toEqual(['http://localhost:5173/static/a.png']);
  });

  it('fails at once on 404 without a retry guard and stores nothing', async () => {
    http.route('https://cdn.example/gone.jpg', { status: 404 });
    const manager = cache();
    // Turns the rejection into a value, so that both its class and its fields can be checked.
    const failure = await manager.getData('https://cdn.example/gone.jpg').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImageLoadException);
    expect(failure).toMatchObject({ statusCode: 404, url: 'https://cdn.example/gone.jpg' });
    expect(http.requests).toHaveLength(1);
    // The write starts only after a successful download, so a 404 leaves no row behind.
    expect(await manager.countEntries()).toBe(0);
  });

  it('retries while the guard says so, pausing 750–1249 ms between attempts', async () => {
    http.route('https://cdn.example/flaky.jpg', { error: new Error('ECONNRESET') });
    // One answer per failed attempt: the third refuses, and its error is the one passed on.
    const answers = [true, true, false];
    const pauses: number[] = [];
    // 0 gives 750 + 0 = 750 ms; 0.9999 gives 750 + floor(499.95) = 1249 ms, the two ends of the
    // range.
    const randoms = [0, 0.9999];
    const manager = cache({
      sleep: async (ms) => void pauses.push(ms),
      random: () => randoms.shift() ?? 0.5,
    });
    await expect(
      manager.getData('https://cdn.example/flaky.jpg', { retryGuard: () => answers.shift() ?? false }),
    ).rejects.toThrow('ECONNRESET');
    expect(http.requests).toHaveLength(3);
    // Three attempts have two pauses, because no pause follows the guard's refusal.
    expect(pauses).toEqual([750, 1249]);
  });

  it('creates a new file with 64 KiB pages and a page limit from the byte bound', async () => {
    const manager = cache({ maxBytes: 268_435_456 });
    expect(await manager.getSizeOfBlobs()).toBeGreaterThan(0);
    // The size is page count times page size, so with 64 KiB pages it has to be a multiple of
    // 65,536.
    expect((await manager.getSizeOfBlobs()) % 65_536).toBe(0);
    const db = await sqlite.open(manager.path, { folder: 'cache' });
    expect(await db.select('PRAGMA page_size;')).toEqual([{ page_size: 65_536 }]);
    await db.close();
  });

  it('computes the page limit from the page size the file really has', async () => {
    // A file made earlier with SQLite's default 4 KiB pages keeps them: the limit must follow.
    const old = await sqlite.open('cache/thumbnails.sqlite', {
      folder: 'cache',
      creationScript: [
        'CREATE TABLE cache (url TEXT PRIMARY KEY, last_accessed TEXT NOT NULL, data BLOB NOT NULL);',
      ],
    });
    await old.close();
    const executed: string[] = [];
    // Inherits the real object's methods through the prototype and replaces only `open`, so the
    // other calls still reach the real database.
    const spying: NodeSqlite = Object.create(sqlite) as NodeSqlite;
    spying.open = async (path, options) => {
      const db = await sqlite.open(path, options);
      const select = db.select.bind(db);
      // Records `select` because the manager sets the page limit through it and not through
      // `execute`.
      db.select = (sql, params) => (executed.push(sql), select(sql, params));
      return db;
    };
    // 409,600 bytes over the file's 4096-byte pages make 100. Dividing by the 65,536 that the
    // manager asks for would give 6.
    const manager = cache({ sqlite: spying, maxBytes: 4096 * 100 });
    await manager.countEntries();
    expect(executed).toContain('PRAGMA max_page_count = 100;');
  });

  it('trims to the entry bound at start, least recently used first, then drops expired rows', async () => {
    const first = cache({ maxEntries: 1024 });
    // One second apart from a day ago, so u0 is the oldest of them and none is near the 14-day age
    // limit.
    const rows = Array.from({ length: 1100 }, (_, i) => ({
      url: `u${i}`,
      at: new Date(now.getTime() - day + i * 1000),
    }));
    rows.push({ url: 'expired', at: new Date(now.getTime() - 15 * day) });
    await seed(first, rows);
    // Trimming starts in the constructor after the file opens. 1101 rows over a bound of 1024 make
    // 77 to delete; the expired row is the oldest and goes with them, which leaves nothing for the
    // age pass.
    const restarted = cache({ maxEntries: 1024 });
    await vi.waitFor(async () => expect(await restarted.countEntries()).toBe(1024));
    const db = await sqlite.open(restarted.path, { folder: 'cache' });
    const oldest = await db.select('SELECT url FROM cache ORDER BY last_accessed ASC LIMIT 1;');
    await db.close();
    // 77 over the bound: the expired row and u0..u75 go; u76 is now the oldest.
    expect(oldest).toEqual([{ url: 'u76' }]);
  });

  it('removes exactly what is older than the maximum age', async () => {
    const manager = cache();
    await seed(manager, [
      { url: 'old', at: new Date(now.getTime() - 14 * day - 1) },
      { url: 'edge', at: new Date(now.getTime() - 14 * day) },
    ]);
    // The cut-off is now minus 14 days and the comparison is strict, so `edge` stays and `old`,
    // one millisecond earlier, goes. The stored text therefore has to keep milliseconds and sort
    // in time order.
    expect(await manager.deleteOldEntries()).toBe(1);
    expect(await manager.countEntries()).toBe(1);
  });

  // The pairs fit a fifth rounded down, but at least 10: 300 gives 60, 1024 gives 204, while 40
  // would give 8 and is raised to 10.
  it.each([
    [300, 60],
    [40, 10],
    [0, 10],
    [1024, 204],
  ])('evicts from %i rows %i at once', (rows, evicted) => {
    expect(evictionCount(rows)).toBe(evicted);
  });

  it('evicts the least recently used rows when the file is full, then stores the new image', async () => {
    // 16 pages of 64 KiB: a few 40 KB images fill it.
    const manager = cache({ maxBytes: 65_536 * 16 });
    // 30 images of 40,000 bytes are 1,200,000 bytes, more than the 1,048,576 of the 16 pages.
    // Moving the clock a second per image gives the rows distinct access times, so it is clear
    // which is least recently used.
    for (let i = 0; i < 30; i++) {
      now = new Date(now.getTime() + 1000);
      http.route(`https://cdn.example/${i}.jpg`, { body: bytes(40_000, i) });
      await manager.getData(`https://cdn.example/${i}.jpg`);
    }
    // getData returns before its write ends, so the loop may finish while an eviction is still to
    // come.
    await vi.waitFor(() =>
      expect(logLines.some((line) => line.startsWith('SqliteCacheManager: Deleted: '))).toBe(true),
    );
    await manager.getData('https://cdn.example/29.jpg');
    // The second read was served from the file, so the last image was stored in spite of the full
    // file.
    expect(http.requests.filter((url) => url.endsWith('/29.jpg'))).toHaveLength(1);
    const db = await sqlite.open(manager.path, { folder: 'cache' });
    const urls = (await db.select('SELECT url FROM cache;')).map((row) => row.url);
    await db.close();
    expect(urls).not.toContain('https://cdn.example/0.jpg');
    expect(await manager.getSizeOfBlobs()).toBeLessThanOrEqual(65_536 * 16);
  });

  it('reads without writing, then writes the access times of the reads together a moment later', async () => {
    // Fakes only the two functions that the access-time delay uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const manager = cache();
      const old = new Date(now.getTime() - day);
      await seed(manager, [
        { url: 'a', at: old },
        { url: 'b', at: old },
      ]);
      // Reads through a connection of its own, so it sees the times in the file and not those the
      // manager still holds in memory.
      const times = async () => {
        const db = await sqlite.open(manager.path, { folder: 'cache' });
        const rows = await db.select('SELECT url, last_accessed FROM cache ORDER BY url;');
        await db.close();
        return rows.map((row) => row.last_accessed);
      };
      expect(await manager.getData('a')).toEqual(bytes(8));
      now = new Date(now.getTime() + 1000);
      await manager.getData('b');
      // Both reads are noted only in memory so far; the rows keep their old times.
      expect(await times()).toEqual([localTimeText(old), localTimeText(old)]);
      // The read of `b` restarted the 1000 ms delay, so this step fires one timer that writes both
      // times.
      await vi.advanceTimersByTimeAsync(1000);
      // The timer only starts the write; the database work ends later, so the result is polled
      // for.
      await vi.waitFor(async () =>
        expect(await times()).toEqual([localTimeText(new Date(now.getTime() - 1000)), localTimeText(now)]),
      );
      expect(http.requests).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed check does not leave later tests with timers that never
      // fire by themselves.
      vi.useRealTimers();
    }
  });

  it('evicts by the reads made so far, also those whose access time is not written yet', async () => {
    const manager = cache();
    await seed(manager, [
      { url: 'u0', at: new Date(now.getTime() - 3000) },
      { url: 'u1', at: new Date(now.getTime() - 2000) },
      { url: 'u2', at: new Date(now.getTime() - 1000) },
    ]);
    await manager.getData('u0');
    // Deletes a row although 3 is far below the entry bound, because minDelete is 1. The pending
    // time of u0 is written first, which makes u1 the oldest; by the times in the file alone, u0
    // would have gone.
    expect(await manager.deleteOldEntries(1)).toBe(1);
    const db = await sqlite.open(manager.path, { folder: 'cache' });
    expect((await db.select('SELECT url FROM cache ORDER BY url;')).map((row) => row.url)).toEqual([
      'u0',
      'u2',
    ]);
    await db.close();
  });

  it('re-creates a file deleted behind its back', async () => {
    http.route('https://cdn.example/a.jpg', { body: bytes(10) });
    const manager = cache();
    await manager.getData('https://cdn.example/a.jpg');
    // The row must be stored before the file is deleted; a write still pending could put it into
    // the new file and spoil the count of 0.
    await vi.waitFor(async () => expect(await manager.countEntries()).toBe(1));
    await sqlite.delete(manager.path, { folder: 'cache' });
    // The count looks for the file first, finds it gone and opens a new one, which is why it
    // answers 0 instead of failing.
    expect(await manager.countEntries()).toBe(0);
    expect(await sqlite.exists(manager.path, { folder: 'cache' })).toBe(true);
    await manager.getData('https://cdn.example/a.jpg');
    // The row vanished with the old file, so the same address is downloaded a second time.
    expect(http.requests).toHaveLength(2);
  });

  it('empties the cache into a new file', async () => {
    http.route('https://cdn.example/a.jpg', { body: bytes(10) });
    const manager = cache();
    await manager.getData('https://cdn.example/a.jpg');
    // Waits for the stored row, so that the 0 after emptying shows a real removal and not a write
    // that had yet to happen.
    await vi.waitFor(async () => expect(await manager.countEntries()).toBe(1));
    await manager.emptyCache();
    expect(await manager.countEntries()).toBe(0);
    // The replacement is opened the same way as the first file, so its size is again a multiple of
    // 64 KiB.
    expect((await manager.getSizeOfBlobs()) % 65_536).toBe(0);
  });
});
