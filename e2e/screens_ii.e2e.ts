/*
 * Browser tests of the categories, text selection and voters screens, covering both behaviour and
 * looks. The `reach` helpers and two local ones bring a fresh page to the wanted screen, and the
 * tests then read its lists, act on them and follow the route list. The dark and light runs end in
 * `checkScreen`, which takes a screenshot and scans for accessibility faults. One app session is
 * shared by the file, while pages are opened and closed by the tests themselves.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshApp, holdUntil, routes } from './app_session';
import { reachByAddress, reachByDrawer, reachNewEntry, slidIn } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** A fresh app with the drawer's "Kategorie" open. */
async function categoriesScreen(options: Parameters<typeof freshApp>[1] = {}) {
  // The options go straight to `freshApp`, and their type is taken from its second parameter, so
  // the two can't drift apart. Without a `user` the list is seen signed out.
  const page = await freshApp(app, options);
  await reachByDrawer(page, 'Kategorie', 'categories-screen');
  return page;
}

/**
 * Call it when the screen has settled, as it doesn't wait by itself. Only violations rated
 * critical or serious fail the test, and the colour contrast rule is left out of the scan.
 */
async function checkScreen(page: Page, name: string) {
  await app.screenshot(name, page);
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
}

/**
 * Chosen for its edges: a tag, a mention, an address with brackets and a full stop at its end, and
 * "abc#nie", where the hash stands inside a word and must not start a tag.
 */
const selectText = 'Zobacz #Polska i @jan_kowalski: https://example.com/wiki/Foo_(bar)). Koniec, abc#nie';

/** A member's new entry of `selectText` in "Mikroblog", then its menu's "Zaznacz tekst". */
async function selectScreen(options: Parameters<typeof freshApp>[1] = {}) {
  const page = await freshApp(app, options);
  // Writes the text as a new entry and gives back its card, so the menu opened next belongs to
  // that entry and not to another one in the feed.
  const card = await reachNewEntry(app, page, selectText);
  await card.getByTestId('context-menu-button').first().tap();
  await page.getByTestId('context-menu-row').getByText('Zaznacz tekst', { exact: true }).tap();
  await slidIn(page, 'select-screen');
  return page;
}

it('the text selection screen colours tags, mentions and addresses of the raw text', async () => {
  const page = await selectScreen();
  const screen = page.getByTestId('select-screen');
  const layer = screen.getByTestId('text-input-layer');
  // A function, so that each try of the poll reads the spans again; colouring may come after the
  // screen has slid in.
  const coloured = () =>
    layer.locator('span[style*="color"]').evaluateAll((spans) => spans.map((s) => s.textContent));
  // The address runs to the next space, so its closing brackets and the full stop are coloured
  // with it, while "Koniec," and "abc#nie" stay plain.
  await expect.poll(coloured).toEqual(['#Polska', '@jan_kowalski', 'https://example.com/wiki/Foo_(bar)).']);
  // The colours lie in a separate layer; the text box must still hold the raw text, character for
  // character.
  expect(await screen.getByRole('textbox', { name: 'Zaznacz tekst' }).inputValue()).toBe(selectText);
  // The screen must not leave the text area focused, which on a phone would bring up the keyboard.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('TEXTAREA');
  await page.close();
});

it('signed out, the categories list has the lone heading and the nine built-in categories', async () => {
  const page = await categoriesScreen();
  const own = page.getByRole('region', { name: 'Własne kategorie' });
  expect(await own.getByTestId('category-button').count()).toBe(0);
  const builtIn = page.getByRole('region', { name: 'Domyślne kategorie' }).getByTestId('category-button');
  // Both names and order are fixed here, so adding, renaming or moving a built-in category means
  // changing this list.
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
  const page = await categoriesScreen({ user: 'test' });
  const own = page.getByRole('region', { name: 'Własne kategorie' }).getByTestId('category-button');
  // Polled because the user's buckets come from the service and may arrive after the screen
  // itself.
  await expect.poll(() => own.allTextContents()).toEqual(['Góry i schroniska', 'Kolej']);
  await own.filter({ hasText: 'Kolej' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('Kubełek Kolej');
  await page.evaluate(() => window.__korvel!.back!());
  // Taken after going back from the bucket, so that the editor must add exactly one route to the
  // list screen's own count.
  const before = (await routes(page)).length;
  await page.getByRole('button', { name: 'Edytuj kategorie' }).click();
  // The editor is a screen of its own over the list, with the user's buckets in it.
  const editor = page.getByTestId('own-categories-screen');
  await editor.getByText('Kolej', { exact: true }).waitFor();
  expect((await routes(page)).length).toBe(before + 1);
  await page.close();
});

it('voters: sorted by name, filtered by the search, copied in the service order; a tap opens the profile', async () => {
  const page = await freshApp(app);
  await reachByAddress(page, '/wpis/81234503', 'entry-screen');
  await page.getByTestId('entry-screen').getByTestId('context-menu-button').first().tap();
  await page.getByTestId('context-menu-row').getByText('Pokaż plusujących', { exact: true }).tap();
  await slidIn(page, 'voters-screen');
  const rows = page.getByTestId('voter-row');
  await page.getByTestId('voters-count').waitFor();
  const count = Number(await page.getByTestId('voters-count').textContent());
  // The list can fill in after its counter. Waiting until the rows match the number shown makes
  // sure that the names read next are complete.
  await expect.poll(() => rows.count()).toBe(count);
  const names = await rows.getByTestId('username').allTextContents();
  // Compares with `<`, by character code and not by the rules of a language: "Zenon" comes before
  // "adam", and "ł" after "z".
  expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  const first = names[0]!;
  // The name is typed in capitals to show that the search ignores case. Other names containing it
  // may match too, hence at least one row and not exactly one.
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
  // Clearing the search brings the full list back, so the first row is again `names[0]`, the
  // profile expected below.
  await page.getByPlaceholder('Wyszukaj użytkownika').fill('');
  await rows.first().click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Profil @${first}`);
  await page.close();
});

it.each(['dark', 'light'] as const)('buriers with their reasons in %s style', async (mode) => {
  const page = await freshApp(app, { mode });
  // The first link on the home page, buried by some; a long press on its title opens its menu.
  const card = page.getByTestId('home-tab-0').getByTestId('link-preview').first();
  const buriers = page.getByTestId('context-menu-row').getByText('Pokaż zakopujących', { exact: true });
  // The press is held until the menu row itself shows, so the tap that follows has its target.
  await holdUntil(card.getByTestId('link-title'), buriers);
  await buriers.tap();
  await slidIn(page, 'voters-screen');
  await page.getByTestId('voter-row').first().waitFor();
  await checkScreen(page, `voters_${mode}`);
  await page.close();
});

it.each(['dark', 'light'] as const)('categories and text selection in %s style', async (mode) => {
  let page = await categoriesScreen({ mode, user: 'test' });
  await page.getByTestId('categories-screen').getByText('Kolej').waitFor();
  // The sign-in banner would lie over the screen in the screenshot, so it has to go first.
  await page.getByText('Zalogowano.').waitFor({ state: 'hidden', timeout: 10_000 });
  await checkScreen(page, `categories_${mode}`);
  const heights = await page
    .getByTestId('category-button')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  // Rows must be at least 48 pixels high to be easy to hit with a finger; testing the smallest
  // covers them all.
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
  await page.close();
  page = await selectScreen({ mode });
  await checkScreen(page, `select_${mode}`);
  await page.close();
});
