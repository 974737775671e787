import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import type { Sqlite } from 'app/platform/sqlite';
import { holdFrames } from 'app/testing/held_frames.test_support';

let sqlite: NodeSqlite;
const { drawFrame } = holdFrames();
beforeEach(() => {
  sqlite = NodeSqlite.temporary();
  // The start's hold is state of the page: each test starts from a fresh one.
  vi.resetModules();
});
afterEach(() => sqlite.dispose());

it('keeps a cache shut until the first content is drawn, then serves what was asked meanwhile', async () => {
  const { holdUntilFirstContent, markFirstContentShown } = await import('app/tools/first_content');
  const { LazyCacheManager } = await import('./lazy_cache_manager');
  // Already loaded, so only the hold can keep the cache from opening in the wait below.
  await import('./sqlite_cache_manager');
  holdUntilFirstContent();
  const opened: string[] = [];
  const counting: Sqlite = {
    open: (path, options) => (opened.push(path), sqlite.open(path, options)),
    exists: (path, location) => sqlite.exists(path, location),
    delete: (path, location) => sqlite.delete(path, location),
  };
  const cache = new LazyCacheManager('thumbnails', 10, 1_000_000, 86_400, { sqlite: counting });
  const count = cache.countEntries();
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(opened).toEqual([]);
  markFirstContentShown();
  drawFrame();
  expect(await count).toBe(0);
  expect(opened).toEqual(['cache/thumbnails.sqlite']);
});
