import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** A page of the app's origin that loads the test hooks but does not start the app (nor its SQLite). */
async function toolPage(context: Awaited<ReturnType<typeof freshContext>>) {
  const page = await context.newPage();
  await page.goto(`${app.server.url}/?demo=skeleton`);
  await page.waitForFunction(() => typeof window.__korvel?.sqliteWrite === 'function');
  return page;
}

it('a damaged history file leaves the app usable with an empty history and one report', async () => {
  const context = await freshContext(app);
  const lines: string[] = [];
  context.on('console', (message) => lines.push(message.text()));
  const before = await openShell(app, { context });
  // The first list comes from the file: it exists and holds its tables.
  await expect.poll(() => lines.some((line) => /HISTORY: $/.test(line))).toBe(true);
  await before.close();
  const tool = await toolPage(context);
  await tool.evaluate(() => window.__korvel!.sqliteDamage!('history.sqlite'));
  await tool.close();

  lines.length = 0;
  const page = await openShell(app, { context });
  await expect.poll(() => lines.some((line) => /HISTORY: $/.test(line))).toBe(true);
  const count = (text: string) => lines.filter((line) => line.includes(text)).length;
  await expect.poll(() => count('documents/history.sqlite could not be read')).toBe(1);
  // One crash report per file replaced (a cache cut off by the closed page may be among them).
  await expect.poll(() => count('non-fatal (unreadable database file)')).toBe(count('could not be read'));
  await page.getByTestId('home-screen').waitFor();
  expect(await page.evaluate(() => window.__korvel!.routes!())).toEqual(['home']);
  await context.close();
});

it.each(['dark', 'light'] as const)(
  'a damaged filters file shows one message in the %s style, and the app goes on',
  async (scheme) => {
    const context = await freshContext(app, scheme);
    const init = { 'style.mode': `string:${scheme}` };
    // The copy of the filters is written once the file holds the first run's examples.
    const first = await openShell(app, { context, init });
    await first.waitForFunction(() =>
      localStorage.getItem('CapacitorStorage.filters.mirror')?.includes('covid'),
    );
    await first.close();
    const tool = await toolPage(context);
    await tool.evaluate(() => window.__korvel!.sqliteDamage!('filters.db'));
    await tool.close();

    const page = await openShell(app, { context, init });
    const message = page.getByText('Nie udało się odczytać Twoich filtrów. Lista filtrów jest pusta.');
    await message.waitFor();
    expect(await message.count()).toBe(1);
    await app.screenshot(`filters_unreadable_${scheme}`, page);
    await context.close();
  },
);

it('a second tab is refused the storage and the first keeps its data', async () => {
  const context = await freshContext(app);
  const first = await toolPage(context);
  await first.evaluate(() => window.__korvel!.sqliteWrite!('pierwsza'));
  const second = await toolPage(context);
  const refused = await second.evaluate(() =>
    window.__korvel!.sqliteRead!().then(
      (rows) => `read ${rows.join(',')}`,
      (error: unknown) => String(error),
    ),
  );
  expect(refused).toContain('Baza danych jest używana w innej karcie aplikacji');
  expect(await first.evaluate(() => window.__korvel!.sqliteRead!())).toEqual(['pierwsza']);
  await second.close();
  // Once the first tab is gone, a new one finds the data as it was left.
  await first.close();
  const third = await toolPage(context);
  expect(await third.evaluate(() => window.__korvel!.sqliteRead!())).toEqual(['pierwsza']);
  await context.close();
});
