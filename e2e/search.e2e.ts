/*
 * Exercises the search screen from typed text to opened route: suggestions, pasted addresses, the
 * history of picks and what happens when the screen closes too early. The tests share one app, and
 * the two ways into the screen both reset its server and use a new browser context, so the history
 * starts empty. A pick opens a route over the search screen; going back and emptying the field
 * brings the list into its history mode, where the stored picks can be read. Whether something was
 * asked of the service is judged from the dev server's request log.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes } from './app_session';
import { tapSearch } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

async function searchScreen(mode: 'dark' | 'light' = 'dark'): Promise<Page> {
  app.server.reset();
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  // Ties the context to its page, so a test that opens the screen this way has just the page to
  // close. Nothing waits for the context to finish closing.
  page.on('close', () => void context.close());
  await openSearch(page);
  return page;
}

async function openSearch(page: Page): Promise<void> {
  await tapSearch(page);
}

/**
 * A locator is looked up anew at each use, so it also finds the field that the app draws after a
 * reload.
 */
const field = (page: Page) => page.getByTestId('search-field').locator('input');
/**
 * The count covers the whole log and not one test's share, so compare it with a count taken
 * earlier.
 */
const suggestionCalls = () =>
  requestLog(app.server.state).filter((r) => r.path.includes('/autocomplete')).length;

it('typing suggests tags; a tapped tag opens its screen and heads the history after a reload', async () => {
  const page = await searchScreen();
  // Covers a test that fails before its own closing step. The rejection is swallowed so that a
  // failed clean-up does not hide the real error.
  onTestFinished(() => page.close().catch(() => undefined));
  // The field must take the focus by itself when the screen opens; nothing has clicked it up to
  // here.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
  // Each fill replaces the whole value. One letter asks for no suggestions, as a later test
  // checks, so the row awaited below comes from "po".
  await field(page).fill('p');
  await field(page).fill('po');
  const row = page.getByTestId('search-tag-row').first();
  await row.waitFor();
  // Read before the click, because the row is covered by the tag's screen afterwards. Which tag
  // comes first is up to the seed, hence just the prefix is checked.
  const tag = (await row.getAttribute('data-tag'))!;
  expect(tag.startsWith('po')).toBe(true);
  await row.click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Tag #${tag}`);
  // The pick is stored without waiting; reading the history on the same connection waits for it.
  await page.evaluate(() => window.__korvel!.back!());
  await field(page).fill('');
  await page.locator(`[data-testid="search-list"][data-mode="history"] [data-tag="${tag}"]`).waitFor();

  // After the reload nothing is left in memory, so the list below can come from storage alone.
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await openSearch(page);
  const history = page.locator(
    '[data-testid="search-list"][data-mode="history"] [data-testid="search-tag-row"]',
  );
  // Compares the complete list, so a pick stored twice would fail just like a missing one.
  await expect
    .poll(() => history.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-tag'))))
    .toEqual([tag]);
  // Forgetting the pick empties the history.
  await page.getByRole('button', { name: `Usuń z historii #${tag}` }).click();
  await expect.poll(() => history.count()).toBe(0);
  await page.close();
});

it('a tapped user opens the profile after it was fetched and is remembered as "@" and the name', async () => {
  const page = await searchScreen();
  onTestFinished(() => page.close().catch(() => undefined));
  await field(page).fill('@kot');
  // Chosen by its exact user name, since other names may begin with the same letters and the order
  // belongs to the service.
  await page.locator('[data-testid="search-user-row"][data-username="kot_filemon"]').click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('Profil @kot_filemon');
  await page.evaluate(() => window.__korvel!.back!());
  await field(page).fill('');
  await page
    .locator('[data-testid="search-list"][data-mode="history"] [data-testid="search-user-row"]')
    .waitFor();
  await page.close();
});

it('a pasted address of a service link opens the link screen; on another host it is searched', async () => {
  const page = await searchScreen();
  // The number in the path decides the screen: /link/123/… opens "Znalezisko 123", and the words
  // after it are not needed for that title.
  await field(page).fill('https://wykop.invalid/link/123/tytul');
  await field(page).press('Enter');
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('Znalezisko 123');
  await page.evaluate(() => window.__korvel!.back!());
  await page.getByTestId('search-screen').waitFor();
  // The same path under a subdomain. The host has to match as a whole, so the text is not treated
  // as a link and is searched for as it was typed.
  await field(page).fill('https://sub.wykop.invalid/link/123/tytul');
  await field(page).press('Enter');
  await expect
    .poll(async () => (await routes(page)).at(-1))
    .toBe('Wyniki dla „https://sub.wykop.invalid/link/123/tytul”');
  await page.close();
});

it('"Anuluj" closes the screen and a single character asks for nothing', async () => {
  const page = await searchScreen();
  // Counted once the screen is open, so requests made on the way there do not matter.
  const before = suggestionCalls();
  await field(page).fill('k');
  await page.getByRole('button', { name: 'Anuluj' }).click();
  // With the screen out of the DOM, the comparison after it covers the whole time that the letter
  // stood in the field.
  await page.getByTestId('search-screen').waitFor({ state: 'detached' });
  expect(suggestionCalls()).toBe(before);
  await page.close();
});

it.each(['dark', 'light'] as const)('the screen in %s style: screenshot and accessibility', async (mode) => {
  const page = await searchScreen(mode);
  await field(page).fill('ko');
  // Both kinds of row have to be drawn first: they belong in the screenshot, and the smallest
  // height below says nothing about an empty list, for which Math.min gives Infinity.
  await page.getByTestId('search-tag-row').first().waitFor();
  await page.getByTestId('search-user-row').first().waitFor();
  await app.screenshot(`search_${mode}`, page);
  // Colour contrast is left out of this scan, and of the rest only critical and serious findings
  // count.
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
  const heights = await page
    .locator('[data-testid="search-tag-row"], [data-testid="search-user-row"]')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
  await page.close();
});

/** The search screen as a member reaches it: the magnifier in the home screen's bar. */
async function tapIntoSearch(): Promise<Page> {
  app.server.reset();
  const context = await freshContext(app);
  const page = await openShell(app, { context });
  // The context is closed by this hook, after a failure too, so tests that enter this way need no
  // closing step of their own.
  onTestFinished(() => context.close());
  await page.getByTestId('home-screen').getByRole('button', { name: 'Szukaj' }).first().tap();
  await page.getByTestId('search-screen').waitFor();
  // The screen exists in the DOM while it is still sliding in; its left edge at 0 means that it
  // has arrived and that taps land where they are aimed.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="search-screen"]')?.getBoundingClientRect().left === 0,
  );
  return page;
}

/**
 * Gives the tags from top to bottom, and an empty list while the screen shows suggestions or has
 * no list yet. Callers therefore poll it instead of reading it once.
 */
const historyTags = (page: Page) =>
  page
    .locator('[data-testid="search-list"][data-mode="history"] [data-testid="search-tag-row"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-tag')));

// Picks two tags, A and then B, which makes the history [B, A]. Tapping A in the history itself
// must turn it into [A, B].
it('a tag tapped in the history moves to its head, without the field changing', async () => {
  const page = await tapIntoSearch();
  const tags: string[] = [];
  for (const i of [0, 1]) {
    await field(page).fill('po');
    // Limited to the suggestions list because history rows carry the same test id. The first round
    // takes the first suggestion and the second round the next one, so the two tags differ.
    const row = page
      .locator('[data-testid="search-list"][data-mode="suggestions"] [data-testid="search-tag-row"]')
      .nth(i);
    await row.waitFor();
    tags.push((await row.getAttribute('data-tag'))!);
    await row.tap();
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Tag #${tags[i]}`);
    await page.evaluate(() => window.__korvel!.back!());
    await field(page).fill('');
  }
  await expect.poll(() => historyTags(page)).toEqual([tags[1], tags[0]]);
  // The field stays empty from here on: only the stored pick can make the list read the history again.
  await page.locator(`[data-testid="search-list"] [data-tag="${tags[0]}"]`).tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Tag #${tags[0]}`);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => historyTags(page)).toEqual([tags[0], tags[1]]);
});

it('a user tapped just before the screen closed opens nothing and is not remembered', async () => {
  const page = await tapIntoSearch();
  // A promise runs its executor at once, so `release` is set before the next statement. The
  // exclamation mark tells the compiler what it cannot see for itself.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Holds the profile request inside the browser, so the server has not seen it yet when "Anuluj"
  // is tapped. That fixes the order: pick, close, and then the answer.
  await page.route('**/api/v3/profile/users/kot_filemon*', async (route) => {
    await held;
    await route.continue();
  });
  await field(page).fill('@kot');
  await page.locator('[data-testid="search-user-row"][data-username="kot_filemon"]').tap();
  await page.getByRole('button', { name: 'Anuluj' }).tap();
  await expect.poll(() => routes(page)).toEqual(['home']);
  release();
  // The request reaches the log only after the release, which proves that the pick had really
  // started a fetch and that its answer is now on the way.
  await expect
    .poll(() => requestLog(app.server.state).some((r) => r.path.includes('/profile/users/kot_filemon')))
    .toBe(true);
  // Well after the answer: still only the home screen, and an empty history when the search comes back.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
  expect(await routes(page)).toEqual(['home']);
  await page.getByTestId('home-screen').getByRole('button', { name: 'Szukaj' }).first().tap();
  await page.getByTestId('search-list').waitFor();
  await expect.poll(() => page.getByTestId('search-list').getAttribute('data-mode')).toBe('history');
  // Read once and without polling, which is sound because the list was just seen in its history
  // mode.
  expect(await page.locator('[data-testid="search-list"] [data-testid="search-user-row"]').count()).toBe(0);
});
