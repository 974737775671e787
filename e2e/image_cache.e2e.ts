/*
 * Checks in a real browser that an image fetched through `SqliteCacheManager` is stored and
 * answered from storage afterwards. The module page server is started on the dev server's address
 * and lists the requests it passes on in `forwarded`. The test loads one image three times, the
 * last after a reload, and expects the same bytes, one row and one forwarded request.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startDevServer, type DevServer } from 'devserver/server';
import { launchBrowser, phone } from './harness';
import { startModulePage, type ModulePageServer } from './module_page';

let devserver: DevServer;
let modules: ModulePageServer;
let browser: { browser: Browser; close(): Promise<void> };

beforeAll(async () => {
  devserver = await startDevServer({ port: 0 });
  modules = await startModulePage(devserver.url);
  browser = await launchBrowser();
});

afterAll(async () => {
  // If a start in `beforeAll` fails, the variables after it are still undefined; `?.` lets
  // whatever did start be closed.
  await browser?.close();
  await modules?.close();
  await devserver?.close();
});

/** Runs `body` in the page with `cache`, the page's thumbnails cache (one per page load). */
function withCache<T>(page: Page, body: string): Promise<T> {
  // `body` is pasted in as source text: it sees `cache` and the page's globals but none of this
  // module's variables, and it has to `return` its answer.
  return page.evaluate(`(async () => {
    const { WorkerSqlite } = await import('/platform/sqlite/worker_sqlite.ts');
    const { SqliteCacheManager } = await import('/image/sqlite_cache_manager.ts');
    window.__cache ??= new SqliteCacheManager('thumbnails', 1024, 268435456, 1209600, {
      sqlite: new WorkerSqlite(),
      baseUrl: location.href,
    });
    const cache = window.__cache;
    ${body}
  })()`);
}

const image = '/static/avatars/basia.png';

/**
 * The wait for the row lasts at most 50 × 20 ms, about a second, and is skipped when a row is
 * already there.
 */
function load(page: Page) {
  return withCache<{ size: number; rows: number; head: number[] }>(
    page,
    `const bytes = await cache.getData(${JSON.stringify(image)});
    // The write after a download is not awaited by getData: let it land before counting.
    for (let i = 0; i < 50 && (await cache.countEntries()) === 0; i++) await new Promise((r) => setTimeout(r, 20));
    return { size: bytes.length, rows: await cache.countEntries(), head: [...bytes.slice(0, 8)] };`,
  );
}

it('caches a devserver image, serves it from the file next time and after a reload', async () => {
  const expected = readFileSync(new URL(`../devserver/fixtures${image}`, import.meta.url));
  const loaded = { size: expected.length, rows: 1, head: [...expected.subarray(0, 8)] };
  const context = await browser.browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(modules.blankPage);

  expect(await load(page)).toEqual(loaded);
  expect(modules.forwarded).toEqual([image]);
  expect(await load(page)).toEqual(loaded);

  await page.reload();
  // The row is there before anything is asked, so the answer cannot come from the browser's HTTP cache.
  expect(await withCache(page, 'return cache.countEntries();')).toBe(1);
  expect(await load(page)).toEqual(loaded);
  // `forwarded` grows over the whole test, so a single entry here covers the second load as well
  // as the one after the reload.
  expect(modules.forwarded).toEqual([image]);
  await context.close();
});
