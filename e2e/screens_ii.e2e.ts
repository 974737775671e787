import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { openScreenIn, routes } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const open = (
  name: string,
  args: (string | number)[],
  testId: string,
  options: Parameters<typeof openScreenIn>[4] = {},
) => openScreenIn(app, name, args, testId, options);

async function checkScreen(page: Page, name: string) {
  await app.screenshot(name, page);
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
}

const selectText = 'Zobacz #Polska i @jan_kowalski: https://example.com/wiki/Foo_(bar)). Koniec, abc#nie';

it('the text selection screen colours tags, mentions and addresses of the raw text', async () => {
  const page = await open('select', [selectText], 'select-screen');
  const screen = page.getByTestId('select-screen');
  const layer = screen.getByTestId('text-input-layer');
  const coloured = () =>
    layer.locator('span[style*="color"]').evaluateAll((spans) => spans.map((s) => s.textContent));
  await expect
    .poll(coloured)
    .toEqual(['#Polska', '@jan_kowalski', 'https://example.com/wiki/Foo_(bar)).']);
  expect(await screen.getByRole('textbox', { name: 'Zaznacz tekst' }).inputValue()).toBe(selectText);
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('TEXTAREA');
  await page.close();
});

it('signed out, the categories list has the lone heading and the nine built-in categories', async () => {
  const page = await open('categories', [], 'categories-screen');
  const own = page.getByRole('region', { name: 'Własne kategorie' });
  expect(await own.getByTestId('category-button').count()).toBe(0);
  const builtIn = page.getByRole('region', { name: 'Domyślne kategorie' }).getByTestId('category-button');
  expect(await builtIn.allTextContents()).toEqual([
    'Ciekawostki',
    'Informacje',
    'Rozrywka',
    'Sport',
    'Motoryzacja',
    'Technologia',
    'Ukraina',
    'Gospodarka',
    'Podróże',
  ]);
  await builtIn.filter({ hasText: 'Podróże' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('Kategoria Podróże');
  await page.close();
});

it('signed in, the buckets are listed by title and open their screens; the pencil opens the editor', async () => {
  const page = await open('categories', [], 'categories-screen', { user: 'test' });
  const own = page.getByRole('region', { name: 'Własne kategorie' }).getByTestId('category-button');
  await expect.poll(() => own.allTextContents()).toEqual(['Góry i schroniska', 'Kolej']);
  await own.filter({ hasText: 'Kolej' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('Kubełek Kolej');
  await page.evaluate(() => window.__korvel!.back!());
  const before = (await routes(page)).length;
  await page.getByRole('button', { name: 'Edytuj kategorie' }).click();
  // The editor is a screen of its own over the list, with the user's buckets in it.
  const editor = page.getByTestId('own-categories-screen');
  await editor.getByText('Kolej', { exact: true }).waitFor();
  expect((await routes(page)).length).toBe(before + 1);
  await page.close();
});

it('voters: sorted by name, filtered by the search, copied in the service order; a tap opens the profile', async () => {
  const page = await open('entryVoters', [81234503], 'voters-screen');
  const rows = page.getByTestId('voter-row');
  await page.getByTestId('voters-count').waitFor();
  const count = Number(await page.getByTestId('voters-count').textContent());
  await expect.poll(() => rows.count()).toBe(count);
  const names = await rows.getByTestId('username').allTextContents();
  expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  const first = names[0]!;
  await page.getByPlaceholder('Wyszukaj użytkownika').fill(first.toUpperCase());
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(1);
  expect((await rows.allTextContents()).every((t) => t.toLowerCase().includes(first.toLowerCase()))).toBe(
    true,
  );
  await page.getByPlaceholder('Wyszukaj użytkownika').fill('nikt-taki-nie-glosowal');
  await expect.poll(() => rows.count()).toBe(0);
  await page.getByRole('button', { name: 'Kopiuj wszystkich jako wzmianki' }).click();
  await page.getByText('Skopiowano plusujących do schowka').waitFor();
  const copied = (await page.evaluate(() => window.__korvel!.clipboard!())) ?? '';
  expect(copied.split(' ').sort()).toEqual(names.map((n) => `@${n}`).sort());
  await page.getByPlaceholder('Wyszukaj użytkownika').fill('');
  await rows.first().click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Profil @${first}`);
  await page.close();
});

it.each(['dark', 'light'] as const)('buriers with their reasons in %s style', async (mode) => {
  const page = await open('linkDownvoters', [7650012], 'voters-screen', { mode });
  await page.getByTestId('voter-row').first().waitFor();
  await checkScreen(page, `voters_${mode}`);
  await page.close();
});

it.each(['dark', 'light'] as const)('categories and text selection in %s style', async (mode) => {
  let page = await open('categories', [], 'categories-screen', { mode, user: 'test' });
  await page.getByTestId('categories-screen').getByText('Kolej').waitFor();
  await page.getByText('Zalogowano.').waitFor({ state: 'hidden', timeout: 10_000 });
  await checkScreen(page, `categories_${mode}`);
  const heights = await page
    .getByTestId('category-button')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
  await page.close();
  page = await open('select', [selectText], 'select-screen', { mode });
  await checkScreen(page, `select_${mode}`);
  await page.close();
});
