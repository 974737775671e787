/*
 * Checks that a history write reported as done survives the sudden death of the SQLite worker. One
 * script inside a blank page fills the history through a first worker, terminates it mid-burst,
 * then opens the same file through a second worker and reads back what is there. The test then
 * compares the acknowledged identifiers with the stored ones outside the page.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, phone } from './harness';
import { startModulePage, type ModulePageServer } from './module_page';

let modules: ModulePageServer;
let browser: { browser: Browser; close(): Promise<void> };

beforeAll(async () => {
  modules = await startModulePage();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls cover a failed beforeAll: if the module server never started, browser is
  // still undefined here and a plain call would hide the first error.
  await browser?.close();
  await modules?.close();
});

interface Outcome {
  issued: number;
  acknowledged: string[];
  stored: string[];
  integrity: unknown;
}

it('keeps every acknowledged history write when the worker is killed in the middle of a burst', async () => {
  const context = await browser.browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(modules.blankPage);
  // Passed as a string, so its import() calls run in the page and their paths resolve against the
  // page's address. Only plain data comes back, which is why the result is arrays and numbers.
  const outcome = await page.evaluate<Outcome>(`(async () => {
    const { WorkerSqlite } = await import('/platform/sqlite/worker_sqlite.ts');
    const { HistoryController } = await import('/content/history/history_controller.ts');
    const { sampleLink } = await import('/testing/content_samples.test_support.ts');
    const workerUrl = '/platform/sqlite/sqlite_worker.ts';
    // No visit stream: the burst goes straight to the controller's writes.
    const silent = { pipe: () => new Promise(() => undefined) };
    const worker = new Worker(workerUrl, { type: 'module' });
    const history = new HistoryController(silent, { sqlite: new WorkerSqlite(worker), reportError: () => undefined });
    await history.getHistory();
    const acknowledged = [];
    let issued = 0;
    let killed = false;
    const killAfter = 150;
    // Waves of writes, each issued while the previous is still being committed, until the kill.
    for (let wave = 0; wave < 40 && !killed; wave++) {
      for (let i = 0; i < 25; i++) {
        const id = ++issued;
        history.addItemToDatabase(sampleLink(id)).then(() => {
          acknowledged.push('link/' + id);
          if (!killed && acknowledged.length >= killAfter) {
            killed = true;
            worker.terminate();
          }
        }, () => undefined);
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const again = new WorkerSqlite(new Worker(workerUrl, { type: 'module' }));
    const db = await again.open('history.sqlite', { durability: 'recent' });
    const integrity = await db.select('PRAGMA integrity_check');
    const stored = (await db.select('SELECT identifier FROM history')).map((row) => row.identifier);
    await db.close();
    return { issued, acknowledged, stored, integrity };
  })()`);
  await context.close();
  expect(outcome.integrity).toEqual([{ integrity_check: 'ok' }]);
  // The kill fires at the 150th acknowledgement, which takes at least six waves of 25. Replies
  // already on their way may still arrive after it, hence "at least". If 150 is never reached in
  // the 40 waves, no kill happens and this fails.
  expect(outcome.acknowledged.length).toBeGreaterThanOrEqual(150);
  // The kill came in the middle: writes were still on their way.
  expect(outcome.stored.length).toBeLessThan(outcome.issued);
  const stored = new Set(outcome.stored);
  // The comparison goes one way: a write may be stored without its acknowledgement having arrived,
  // but not the reverse.
  expect(outcome.acknowledged.filter((identifier) => !stored.has(identifier))).toEqual([]);
});
