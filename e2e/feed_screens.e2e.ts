/*
 * Drives the category, observed, favourites, search results and tag screens, and checks both what
 * they show and which requests they send. For the requests, a test notes the length of the
 * server's log, acts on the page, and reads what was logged after that mark through `sent`. The
 * tests share one app session but each opens its own page. Small helpers reach a screen through
 * the app's controls and return once it has slid in, so the steps after them work on a screen at
 * rest.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { backHome, freshApp, routes } from './app_session';
import { reachByAddress, reachByDrawer, slidIn, tapSearch } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** The drawer's "Kategorie", then the category's button there. */
async function reachCategory(page: Page, name: string) {
  await reachByDrawer(page, 'Kategorie', 'categories-screen');
  // `hasText` matches part of the text and ignores case, while the tap needs exactly one match. A
  // name that also occurs inside another category's label would make this fail.
  await page.getByTestId('category-button').filter({ hasText: name }).tap();
  await slidIn(page, 'category-screen');
}

/** The search icon, the text and Enter. */
async function reachResults(page: Page, text: string) {
  await tapSearch(page);
  const field = page.getByTestId('search-field').locator('input');
  await field.fill(text);
  await field.press('Enter');
  await slidIn(page, 'search-results-screen');
}

/** The feed requests sent since `from`, as path and query. */
const sent = (from: number, prefix: string) =>
  requestLog(app.server.state)
    .slice(from)
    .filter((r) => r.method === 'GET' && r.path.startsWith(prefix))
    .map((r) => r.path);

/**
 * The screenshot is taken first, so it exists even when the accessibility check fails. Violations
 * of lower impact than serious are let through, and colour contrast isn't checked at all.
 */
async function checkScreen(page: Page, name: string) {
  await app.screenshot(name, page);
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
}

/**
 * The dropdown is looked up inside `scope`, since several pages of a screen can hold one with the
 * same test id. The option is looked up in the whole page, so the open list needn't lie inside the
 * scope.
 */
async function choose(page: Page, scope: string, dropdown: string, option: string) {
  await page.getByTestId(scope).getByTestId(dropdown).getByRole('button').tap();
  await page.getByRole('option', { name: option }).tap();
}

it('a category opens with its default sorts; a changed sort restarts the feeds and is kept for next time', async () => {
  const page = await freshApp(app);
  await reachCategory(page, 'Sport');
  const main = page.getByTestId('category-page-main');
  await main.getByTestId('entity-item').first().waitFor();
  expect(await main.getByTestId('sort-dropdown').textContent()).toBe('Najnowsze');
  // The mark is set after the first items are in and before the sort changes, so the requests that
  // loaded them don't count.
  const before = requestLog(app.server.state).length;
  await choose(page, 'category-page-main', 'sort-dropdown', 'Komentowane');
  await expect.poll(() => sent(before, '/api/v3/links').some((p) => p.includes('sort=commented'))).toBe(true);
  // `every` is also true for an empty list. The poll above has already made sure that a links
  // request was logged, so this check has something to judge.
  expect(sent(before, '/api/v3/links').every((p) => p.includes('category=sport'))).toBe(true);

  await page.getByRole('tab', { name: 'Mikroblog' }).tap();
  const microblog = page.getByTestId('category-page-microblog');
  await microblog.getByTestId('window-dropdown').waitFor();
  expect(await microblog.getByTestId('sort-dropdown').textContent()).toBe('Gorące');
  expect(await microblog.getByTestId('window-dropdown').textContent()).toBe('12h');
  await page.evaluate(() => window.__korvel!.back!());
  // The old screen must be gone before the category is opened again, or the wait for the new one
  // could find the old one.
  await page.getByTestId('category-screen').waitFor({ state: 'detached' });

  await page.getByTestId('category-button').filter({ hasText: 'Sport' }).tap();
  await slidIn(page, 'category-screen');
  // Read once, without polling: the kept sort has to be there as soon as the screen has slid in,
  // not after a correction.
  expect(await page.getByTestId('category-page-main').getByTestId('sort-dropdown').textContent()).toBe(
    'Komentowane',
  );
  await page.close();
});

it('the observed chips of a band exclude each other and restart the feed', async () => {
  const page = await freshApp(app, { user: 'test' });
  await reachByDrawer(page, 'Obserwowane', 'observed-screen');
  const before = requestLog(app.server.state).length;
  const chip = (name: string) =>
    page.getByTestId('observed-screen').getByRole('button', { name, exact: true });
  await chip('Tagi').tap();
  // Waiting for this request before the next tap shows that each chip restarts the feed on its
  // own.
  await expect.poll(() => sent(before, '/api/v3/observed/tags/stream').length).toBeGreaterThan(0);
  await chip('Profile').tap();
  await expect.poll(() => sent(before, '/api/v3/observed/users').length).toBeGreaterThan(0);
  // "Tagi" was tapped just once, so it can only have been released by the tap on "Profile".
  expect(await chip('Tagi').getAttribute('aria-pressed')).toBe('false');
  expect(await chip('Profile').getAttribute('aria-pressed')).toBe('true');
  await page.close();
});

it('a favourites chip narrows the list to its kind and a second tap shows every kind', async () => {
  const page = await freshApp(app, { user: 'test' });
  await reachByDrawer(page, 'Ulubione', 'favourites-screen');
  const before = requestLog(app.server.state).length;
  const chip = page.getByRole('button', { name: 'Komentarze do wpisów' });
  await chip.tap();
  // The newest request decides. Before one is logged, `at(-1)` is undefined, the assertion fails
  // and the poll tries again.
  await expect.poll(() => sent(before, '/api/v3/favourites').at(-1)).toContain('resource=entry_comment');
  await chip.tap();
  // The filtered request is still in the log after the mark, so looking at the whole list would
  // find `resource=` there. With one filtered and then one plain request, `at(-1)` picks the plain
  // one.
  await expect.poll(() => sent(before, '/api/v3/favourites').at(-1)).not.toContain('resource=');
  await page.close();
});

it('search results: four tabs of the submitted text; a new text starts every tab again', async () => {
  const page = await freshApp(app);
  await reachResults(page, 'polska');
  // The whole stack of titles is kept, since the later comparison has to show that the second
  // search neither added a screen nor renamed this one.
  const opened = await routes(page);
  expect(opened.slice(-1)).toEqual(['Wyniki dla „polska”']);
  await page.getByTestId('search-results-links').getByTestId('entity-item').first().waitFor();
  await page.getByRole('tab', { name: 'Tagi' }).tap();
  await expect.poll(() => page.getByRole('tab', { name: 'Tagi' }).getAttribute('aria-selected')).toBe('true');
  const tags = page.getByTestId('search-results-tags');
  await tags.getByTestId('entity-item').first().waitFor();

  // Set before the new text is submitted, so requests for "polska" stay out of the checks below.
  const before = requestLog(app.server.state).length;
  const field = page.getByTestId('search-results-field').locator('input');
  await field.fill('sport');
  await field.press('Enter');
  await expect
    .poll(() => sent(before, '/api/v3/tags/autocomplete').some((p) => p.includes('query=sport')))
    .toBe(true);
  // The selected tab stays selected after a new search.
  expect(await page.getByRole('tab', { name: 'Tagi' }).getAttribute('aria-selected')).toBe('true');
  await page.getByRole('tab', { name: 'Znaleziska' }).tap();
  // The mark lies before Enter, so this holds whether the links search goes out on submitting or
  // when its tab is selected.
  await expect.poll(() => sent(before, '/api/v3/search/links').some((p) => p.includes('sport'))).toBe(true);
  // A new text searches again in the same screen: no screen is added.
  expect(await routes(page)).toEqual(opened);

  // A tag row opens its tag screen on top of the results.
  await page.getByRole('tab', { name: 'Tagi' }).tap();
  await expect.poll(() => page.getByRole('tab', { name: 'Tagi' }).getAttribute('aria-selected')).toBe('true');
  const firstTag = tags.getByTestId('entity-item').first();
  await firstTag.tap();
  // The pattern leaves the tag's name open, as it depends on which result comes first. `routes` is
  // read again on each try because the new screen appears some time after the tap.
  await expect.poll(async () => (await routes(page)).at(-1)).toMatch(/^Tag #\S+$/);
  await page.getByTestId('tag-screen').waitFor();
  await page.close();
});

it.each(['dark', 'light'] as const)(
  'the feed screens in %s style: screenshots and accessibility',
  async (mode) => {
    const page = await freshApp(app, { mode, user: 'test' });
    await reachCategory(page, 'Technologia');
    await page.getByTestId('category-page-main').getByTestId('entity-item').first().waitFor();
    await checkScreen(page, `category_${mode}`);
    // Going home in between lets the next screen be reached from the same starting point, not from
    // on top of the previous one.
    await backHome(page);
    await reachByDrawer(page, 'Obserwowane', 'observed-screen');
    await checkScreen(page, `observed_${mode}`);
    await backHome(page);
    await reachByDrawer(page, 'Ulubione', 'favourites-screen');
    await checkScreen(page, `favourites_${mode}`);
    await backHome(page);
    await reachResults(page, 'polska');
    await checkScreen(page, `search_results_${mode}`);
    await page.close();
  },
  120_000,
);

it('a tag: its header and observers, the Top sort asks the backend and shows the period, kept for the tag', async () => {
  const page = await freshApp(app);
  await reachByAddress(page, '/tag/polska', 'tag-screen');
  // The count holds a "?" until it is known, so this waits for the real number.
  await expect.poll(() => page.getByTestId('tag-observers').first().textContent()).not.toContain('?');
  await page.getByTestId('tag-screen').getByTestId('entity-item').first().waitFor();
  // The period must be missing under the default sort, so that its later presence is owed to
  // "Top".
  expect(await page.getByTestId('tag-period').count()).toBe(0);
  const before = requestLog(app.server.state).length;
  await page.getByTestId('tag-sort').getByRole('button').tap();
  await page.getByRole('option', { name: 'Top' }).tap();
  // "Top" has an address of its own and isn't a parameter of the usual stream, so the prefix alone
  // proves which sort was requested.
  await expect.poll(() => sent(before, '/api/v1/tags/polska/stream/top').length).toBeGreaterThan(0);
  expect(await page.getByTestId('tag-period').textContent()).toBe('Tydzień');
  await page.getByTestId('tag-screen').getByTestId('entity-item').first().waitFor();
  await page.evaluate(() => window.__korvel!.back!());
  await page.getByTestId('tag-screen').waitFor({ state: 'detached' });
  await backHome(page);
  await reachByAddress(page, '/tag/polska', 'tag-screen');
  // This is a newly opened screen, as the first one was detached above, so "Top" must come from
  // what was kept for the tag.
  expect(await page.getByTestId('tag-sort').textContent()).toBe('Top');
  await page.close();
});

it('the tag composer starts an empty draft with the tag', async () => {
  const page = await freshApp(app, { user: 'test' });
  await reachByAddress(page, '/tag/polska', 'tag-screen');
  await page.getByTestId('tag-screen').getByTestId('entity-item').first().waitFor();
  const sheet = page.getByTestId('content-editor-sheet');
  // A left edge of 0 means that the sheet has finished sliding in sideways. An earlier tap could
  // miss it.
  await expect.poll(() => sheet.evaluate((e) => Math.round(e.getBoundingClientRect().left))).toBe(0);
  await page.getByTestId('editor-sheet-collapsed').tap();
  // The space at the end is part of the draft: text typed next starts a new word and doesn't
  // lengthen the tag.
  await expect.poll(() => page.getByTestId('styled-text-field').inputValue()).toBe('#polska ');
  await page.close();
});
