import type { ConsoleMessage, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { returningUser } from './app_session';
import { launchApp, phone, type AppSession } from './harness';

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

it('a first start closed at any moment leaves no damaged file behind', async () => {
  // Every file is created during the first start; closing the page at different moments of it cuts the
  // creations and the first image writes at different statements.
  for (const delayMs of [0, 60, 150, 250, 400, 600]) {
    const context = await app.browser.newContext({ ...phone, locale: 'pl-PL' });
    await context.addInitScript(returningUser);
    const first = await context.newPage();
    await first.goto(app.server.url + '/');
    await first.getByTestId('home-screen').waitFor();
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await first.close();
    const printed: string[] = [];
    context.on('console', (m: ConsoleMessage) => {
      if (m.type() === 'error' || m.type() === 'warning') printed.push(m.text().split('\n')[0]!);
    });
    const next = await context.newPage();
    await next.goto(app.server.url + '/');
    await next.getByTestId('home-screen').waitFor();
    // The caches open with the first pictures of the feed.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await context.close();
    expect(printed, `closed ${delayMs} ms after the home screen showed`).toEqual([]);
  }
}, 180_000);

/** Notes when the page starts the SQLite worker and whether it had by its first feed card. */
const watchSqliteStart = () => {
  const seen = window as unknown as {
    sqliteStartedAt?: number;
    sqliteStartedBy?: string;
    sqliteAtFirstCard?: boolean;
  };
  Error.stackTraceLimit = 100;
  const Original = window.Worker;
  window.Worker = class extends Original {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (String(url).includes('sqlite') && seen.sqliteStartedAt === undefined) {
        seen.sqliteStartedAt = performance.now();
        seen.sqliteStartedBy = new Error().stack;
      }
    }
  };
  const card = '[data-testid="home-screen"] :is([data-testid="link-preview"], [data-testid="entry-preview"])';
  const look = () => {
    if (document.querySelector(card)) seen.sqliteAtFirstCard = seen.sqliteStartedAt !== undefined;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

/** The first card comes before the SQLite worker starts, and the worker then starts (the caches open it). */
async function firstCardBeforeSqlite(page: Page): Promise<void> {
  await page.goto(app.server.url + '/');
  await page.waitForFunction(
    () => typeof (window as { sqliteAtFirstCard?: boolean }).sqliteAtFirstCard === 'boolean',
  );
  const { before, by } = await page.evaluate(() => {
    const seen = window as { sqliteAtFirstCard?: boolean; sqliteStartedBy?: string };
    return { before: seen.sqliteAtFirstCard, by: seen.sqliteStartedBy };
  });
  expect(before, `the worker was started by ${by}`).toBe(false);
  await page.waitForFunction(
    () => typeof (window as { sqliteStartedAt?: number }).sqliteStartedAt === 'number',
  );
}

it('a returning start draws its first card before it starts the SQLite worker, which comes after', async () => {
  const context = await app.browser.newContext({ ...phone, locale: 'pl-PL' });
  await context.addInitScript(returningUser);
  const first = await context.newPage();
  await first.goto(app.server.url + '/');
  // The filters copy, which lets the next start filter its first page without the file.
  await first.waitForFunction(() => localStorage.getItem('CapacitorStorage.filters.mirror') !== null);
  await first.close();
  await context.addInitScript(watchSqliteStart);
  await firstCardBeforeSqlite(await context.newPage());
  await context.close();
});

it.each([
  ['', false],
  [", also when the cards' code comes after the first page", true],
])(
  'a first run, with no file made yet, draws its first card before it starts the SQLite worker%s',
  async (_, cardsLate) => {
    const context = await app.browser.newContext({ ...phone, locale: 'pl-PL' });
    await context.addInitScript(returningUser);
    await context.addInitScript(watchSqliteStart);
    const page = await context.newPage();
    if (cardsLate) {
      // A slow file: the cards' code is answered after the first page of the home feed, once the page
      // has started the worker or has had 2 s to.
      const firstPage = new Promise<void>((resolve) =>
        context.on('response', (r) => void (r.url().includes('/api/v3/links?') && resolve())),
      );
      await context.route(/\/assets\/cards-[^/]*\.js$/, async (route) => {
        await firstPage;
        await page
          .waitForFunction(
            () => (window as { sqliteStartedAt?: number }).sqliteStartedAt !== undefined,
            null,
            {
              timeout: 2000,
            },
          )
          .catch(() => undefined);
        await route.continue();
      });
    }
    await firstCardBeforeSqlite(page);
    // The examples the first page started from are then written to the file and its copy.
    await page.waitForFunction(() =>
      localStorage.getItem('CapacitorStorage.filters.mirror')?.includes('covid'),
    );
    await context.close();
  },
);
