import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

it('passes the SQLite conformance checks in the browser worker', async () => {
  const page = await app.open();
  await page.waitForFunction(() => typeof window.__korvel?.sqliteChecks === 'function');
  const failures = await page.evaluate(() => window.__korvel!.sqliteChecks!());
  expect(failures).toEqual([]);
});

it('keeps a database across a page reload', async () => {
  const page = await app.open();
  await page.waitForFunction(() => typeof window.__korvel?.sqliteWrite === 'function');
  await page.evaluate(() => window.__korvel!.sqliteWrite!('przed'));
  await page.reload();
  await page.waitForFunction(() => typeof window.__korvel?.sqliteRead === 'function');
  expect(await page.evaluate(() => window.__korvel!.sqliteRead!())).toEqual(['przed']);
});
