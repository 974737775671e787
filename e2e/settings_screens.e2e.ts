/*
 * Walks through the settings screens the way a member does, changes something on each, and checks
 * the effect where it lasts: in the browser's storage, in the server's request log or in the
 * redrawn rows. `open` does the common part, from resetting the shared server to waiting until the
 * wanted screen stands still, and hands back a page whose closing also closes its context. Several
 * tests run in both styles and add a screenshot and an accessibility scan, for which notices and
 * animations have to be over first.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { requestLog } from 'devserver/request_log';
import { freshContext, openShell, signInAs } from './app_session';
import { reachByDrawer } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** The settings menu's row of each screen, as the drawer's "Ustawienia" shows it. */
const menuRows: Record<string, string | undefined> = {
  general: 'Ogólne',
  fontSize: 'Rozmiar tekstu',
  filters: 'Filtry',
  style: 'Style',
  cache: 'Cache',
  blacklist: 'Czarne listy',
};

async function open(
  screen: string,
  testId: string,
  mode: 'dark' | 'light' = 'dark',
  signedIn = false,
): Promise<Page> {
  // Seeded data and a new context come first, so that stored options start at their defaults,
  // apart from the style mode passed in below.
  app.server.reset();
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  // Tests end with closing the page, and this takes its context along.
  page.on('close', () => void context.close());
  if (signedIn) {
    await signInAs(app, page, 'test');
    // The notice would otherwise still be in the way of the drawer and could show up in the
    // screenshots.
    await page.getByText('Zalogowano.').waitFor({ state: 'hidden', timeout: 10_000 });
  }
  // A name missing from the table, such as "categories", gives undefined and takes the other
  // branch. A mistyped screen name would go there too.
  const row = menuRows[screen];
  if (row) {
    await reachByDrawer(page, 'Ustawienia', 'settings-screen');
    // The name matches part of a label as well, so more than one button may fit; the first is
    // taken.
    await page.getByTestId('settings-screen').getByRole('button', { name: row }).first().tap();
  } else {
    // The own-categories editor opens from the categories list's "Edytuj kategorie".
    await reachByDrawer(page, 'Kategorie', 'categories-screen');
    await page.getByTestId('categories-screen').getByRole('button', { name: 'Edytuj kategorie' }).tap();
  }
  await page.getByTestId(testId).waitFor();
  // The page has slid in.
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.parentElement?.getBoundingClientRect().left === 0,
    testId,
  );
  return page;
}

async function seriousViolations(page: Page) {
  // Colour contrast is not judged here. Of the other findings the critical and serious ones are
  // returned by rule id, so that a failing comparison with [] names them.
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id);
}

const screens = [
  ['general', 'options-screen'],
  ['fontSize', 'text-size-screen'],
  ['cache', 'cache-screen'],
  ['filters', 'filters-screen'],
] as const;

// Four screens in two styles give eight cases. The order in each tuple, screen, id and mode, has
// to match both the placeholders in the title and the parameters.
it.each(
  screens.flatMap(([screen, id]) => (['dark', 'light'] as const).map((mode) => [screen, id, mode] as const)),
)('%s (%s) in %s style: screenshot, accessibility, no sideways overflow', async (screen, id, mode) => {
  const page = await open(screen, id, mode);
  await app.screenshot(`settings_${screen}_${mode}`, page);
  expect(await seriousViolations(page)).toEqual([]);
  // A positive difference means that the document is wider than the window: 430 px of content in a
  // window of 412 gives 18 and fails.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await page.close();
});

// The option is on by default, so a single click has to store "bool:false". The row itself takes
// the click, not just the switch in it.
it('the options screen stores "Rozdziel plusy i minusy" under showPlusMinus, and every row is a touch target', async () => {
  const page = await open('general', 'options-screen');
  const row = page.getByTestId('option-showPlusMinus');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.showPlusMinus')))
    .toBe('bool:false');
  const heights = await page
    .locator('[data-testid^="option-"]')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  // The exact number makes sure that the whole list is drawn before the smallest height is taken.
  // Adding or removing an option means changing it here.
  expect(heights.length).toBe(40);
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
  await page.close();
});

// Goes through the switch three times: refused in the warning it stays off, confirmed it turns on,
// and turning it off again asks nothing.
it('the high refresh rate goes on only through the warning, and off at once', async () => {
  const page = await open('general', 'options-screen');
  const row = page.getByTestId('option-forceHighFramerateOption');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('high-framerate-dialog').waitFor();
  await app.screenshot('settings_high_framerate_dialog', page);
  await page.getByTestId('high-framerate-dialog').getByRole('button', { name: 'Zamknij' }).click();
  await page.getByTestId('high-framerate-dialog').waitFor({ state: 'detached' });
  // Read after the dialog has gone, so a late change from closing it would have had its chance to
  // show.
  expect(await row.getByRole('switch').isChecked()).toBe(false);
  await row.click();
  await page.getByRole('button', { name: 'Włącz' }).click();
  await expect.poll(() => row.getByRole('switch').isChecked()).toBe(true);
  // The warning leaves with an animation: gone first, so the count below can only see a new one.
  await page.getByTestId('high-framerate-dialog').waitFor({ state: 'detached' });
  await row.click();
  await expect.poll(() => row.getByRole('switch').isChecked()).toBe(false);
  // Counted once the switch is already off, so a warning raised by that click would be there to be
  // seen.
  expect(await page.getByTestId('high-framerate-dialog').count()).toBe(0);
  await page.close();
});

it('the text size slider waits for the system switch, then stores its step at once', async () => {
  const page = await open('fontSize', 'text-size-screen');
  const slider = page.getByTestId('text-size-slider');
  // While the system's size is followed the slider is locked, though it already stands at a
  // position, 3.
  expect(await slider.isDisabled()).toBe(true);
  expect(await slider.inputValue()).toBe('3');
  await page.getByTestId('text-size-system').click();
  await expect.poll(() => slider.isDisabled()).toBe(false);
  // Filling a range input sets its value and fires the input event, so there is no need to drag.
  // Position 6 stands for a factor of 1.6.
  await slider.fill('6');
  // Matches just the number, as the stored text has more around it, and the dot is escaped so that
  // it stands for itself.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userFontSizeOption')))
    .toMatch(/1\.6/);
  await app.screenshot('settings_fontSize_large', page);
  await page.close();
});

it('a cache clean shows its spinner for at least 500 ms', async () => {
  const page = await open('cache', 'cache-screen');
  const clean = page.getByRole('button', { name: 'Wyczyść: GIFy' });
  await clean.waitFor();
  // Both times come from the page's own clock, so they can be subtracted. The first is taken
  // before the click, so the spinner cannot start unmeasured.
  const started = await page.evaluate(() => performance.now());
  await clean.click();
  await page.getByRole('progressbar', { name: 'Czyszczenie: GIFy' }).waitFor();
  // The button coming back marks the end of the cleaning, after the spinner was seen in the step
  // before.
  await clean.waitFor();
  const ended = await page.evaluate(() => performance.now());
  expect(ended - started).toBeGreaterThanOrEqual(500);
  await expect.poll(() => page.getByTestId('cache-row').last().textContent()).toContain('42 MB');
  await page.close();
});

it('a word filter added through its dialog is listed with its flags, toggled by a tap and deleted', async () => {
  const page = await open('filters', 'filters-screen');
  const rows = page.getByTestId('word-filter-row');
  // The three examples seeded at first start.
  await expect.poll(() => rows.count()).toBe(3);
  // The count is expected to go from 3 to 4 and back to 3, and the steps below are written against
  // this value.
  const before = 3;
  await page.getByRole('button', { name: 'Dodaj wzorzec' }).click();
  const dialog = page.getByTestId('word-filter-dialog');
  // As a regular expression it fits "kotek" and "koty", so the text "dwa koty" tried further down
  // contains a match.
  await dialog.getByPlaceholder('Wzorzec').fill('kot(ek|y)');
  await dialog.getByRole('switch', { name: 'Wyrażenie regularne' }).click();
  await app.screenshot('settings_word_filter_dialog', page);
  await dialog.getByRole('button', { name: 'Zatwierdź' }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => rows.count()).toBe(before + 1);
  // A new filter is appended, so it is the last row. The locator is looked up again at each use:
  // once the filter is deleted it would point at one of the examples, which is why it is not used
  // after that.
  const added = rows.last();
  expect(await added.textContent()).toContain('wyrażenie regularne, wpisy, znaleziska, komentarze');
  await page.getByPlaceholder('Przetestuj wzorzec').fill('dwa koty');
  // A pattern that fits the trial text is drawn in another colour. The first example serves as the
  // measure, with its colour read once before the polling starts.
  await expect
    .poll(() => added.getByTestId('word-filter-pattern').evaluate((e) => getComputedStyle(e).color))
    .not.toBe(
      await rows
        .first()
        .getByTestId('word-filter-pattern')
        .evaluate((e) => getComputedStyle(e).color),
    );
  await app.screenshot('settings_filters_words_tested', page);
  // A tap on the pattern's text, outside the switch, has to turn the filter off.
  await added.getByTestId('word-filter-pattern').click();
  await expect.poll(() => added.getByRole('switch').isChecked()).toBe(false);
  await added.getByRole('button', { name: 'Usuń: kot(ek|y)' }).click();
  await expect.poll(() => rows.count()).toBe(before);
  await page.close();
});

it('a 501-character pattern is refused in Polish', async () => {
  const page = await open('filters', 'filters-screen');
  await page.getByRole('button', { name: 'Dodaj wzorzec' }).click();
  const dialog = page.getByTestId('word-filter-dialog');
  // One character over the limit of 500, the shortest pattern that must be refused.
  await dialog.getByPlaceholder('Wzorzec').fill('a'.repeat(501));
  await dialog.getByText('Wzorzec może mieć najwyżej 500 znaków.').waitFor();
  expect(await dialog.getByRole('button', { name: 'Zatwierdź' }).isDisabled()).toBe(true);
  await page.close();
});

/**
 * Gives entries such as "GET /api/v3/buckets" in the order of the log. The query is cut off, so
 * pages of one list look alike, and a prefix also covers the longer paths beneath it.
 */
const calls = (prefix: string) =>
  requestLog(app.server.state)
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path.split('?')[0]}`);

it.each(['dark', 'light'] as const)(
  'a listed blacklisted user is unblocked and blocked again, staying in place (%s style)',
  async (mode) => {
    const page = await open('blacklist', 'blacklists-screen', mode, true);
    const row = page.getByTestId('blacklist-row').filter({ hasText: 'zbanowany_janusz' });
    await row.getByRole('button', { name: 'Odblokuj' }).waitFor();
    await page
      .getByText('Zalecamy odświeżenie załadowanych widoków.')
      .waitFor({ state: 'hidden', timeout: 10_000 });
    await app.screenshot(`settings_blacklists_${mode}`, page);
    expect(await seriousViolations(page)).toEqual([]);
    // The list itself is loaded with GET, so dropping those leaves the requests that change
    // something. It is a function because the log is read afresh on every poll.
    const changes = () => calls('/api/v3/settings/blacklists/users').filter((c) => !c.startsWith('GET'));
    // Showing the list must not change it, and the empty start makes the exact comparison below
    // possible.
    expect(changes()).toEqual([]);
    // The button changes its label with the state of the row. Looking for the other label makes
    // the second click wait until the first has taken effect, and the row staying in the list is
    // what lets it be found at all.
    await row.getByRole('button', { name: 'Odblokuj' }).click();
    await row.getByRole('button', { name: 'Zablokuj' }).click();
    await row.getByRole('button', { name: 'Odblokuj' }).waitFor();
    // Order and number both count. Unblocking names the user in the path, while blocking goes to
    // the plain list address, so the second entry has no name in it.
    await expect
      .poll(changes)
      .toEqual([
        'DELETE /api/v3/settings/blacklists/users/zbanowany_janusz',
        'POST /api/v3/settings/blacklists/users',
      ]);
    await page.getByRole('tab', { name: 'Domeny' }).click();
    // The domains are asked for once, when their tab is opened.
    await expect.poll(() => calls('/api/v3/settings/blacklists/domains')).toHaveLength(1);
    await page.close();
  },
);

it.each(['dark', 'light'] as const)(
  'a bucket added and deleted through the editor (%s style)',
  async (mode) => {
    const page = await open('categories', 'own-categories-screen', mode, true);
    await page.getByTestId('category-row').first().waitFor();
    await app.screenshot(`settings_categories_builtin_${mode}`, page);
    // The categories list stays under the editor, with its own "Własne kategorie".
    await page.getByTestId('own-categories-screen').getByText('Własne').click();
    await page.getByRole('button', { name: 'Dodaj kategorię' }).click();
    const dialog = page.getByTestId('category-dialog');
    // The dialog's first text box takes the name and its last one the query.
    const [name, query] = [dialog.getByRole('textbox').first(), dialog.getByRole('textbox').last()];
    await name.fill('Koty i psy');
    await query.fill('#koty #psy');
    await dialog.getByRole('button', { name: 'Zatwierdź' }).click();
    const own = page.getByTestId('category-row').filter({ hasText: 'Koty i psy' });
    await own.waitFor();
    // The pager has settled on the own tab.
    await expect.poll(async () => (await own.boundingBox())?.x).toBe(16);
    expect(calls('/api/v3/buckets').filter((c) => c.startsWith('POST'))).toHaveLength(1);
    await app.screenshot(`settings_categories_own_${mode}`, page);
    expect(await seriousViolations(page)).toEqual([]);
    // This opens a question and deletes nothing yet; the request goes out after the confirmation.
    await own.getByRole('button', { name: 'Usuń: Koty i psy' }).click();
    await page.getByText('Czy na pewno chcesz usunąć kategorię "Koty i psy"?').waitFor();
    // Without the exact match the row's own button, "Usuń: Koty i psy", would fit this name too
    // and the click would be ambiguous.
    await page.getByRole('button', { name: 'Usuń', exact: true }).click();
    await own.waitFor({ state: 'detached' });
    // The slash at the end of the prefix limits this to the address of a single bucket, whereas
    // creating one was a POST to the list's own address.
    expect(calls('/api/v3/buckets/').filter((c) => c.startsWith('DELETE'))).toHaveLength(1);
    await page.close();
  },
);

// The picker keeps one choice for dark and one for light, and the mode decides which of them is
// used. Both are changed here, and the reload then has to bring up the light one.
it('the style picker: outrun as dark, tart as light, light mode; the root uses them after a reload', async () => {
  // Opened in light mode, as the start script restores it on the reload too.
  const page = await open('style', 'style-picker', 'light');
  await page.getByRole('button', { name: 'Ciemny' }).click();
  await expect.poll(() => page.getByTestId('style-label').textContent()).toBe('Nocny');
  await app.screenshot('settings_style_picker_dark', page);
  expect(await seriousViolations(page)).toEqual([]);
  const dark = page.getByTestId('style-pager-dark');
  // A page of the pager takes 0.7 of its width, so this scrolls to the third one, at index 2: for
  // a width of 400 that is 2 * 400 * 0.7 = 560.
  await dark.evaluate((el) => (el.scrollLeft = 2 * el.clientWidth * 0.7));
  await expect.poll(() => page.getByTestId('style-label').textContent()).toBe('Lukierkowy');
  await page.getByRole('button', { name: 'Jasny' }).click();
  const light = page.getByTestId('style-pager-light');
  await light.evaluate((el) => (el.scrollLeft = 2 * el.clientWidth * 0.7));
  await expect.poll(() => page.getByTestId('style-label').textContent()).toBe('Tarciany');
  // The label fades in after a change. Its text is right before it is fully visible, so the
  // screenshot waits for an opacity of 1.
  await expect
    .poll(() => page.getByTestId('style-label').evaluate((e) => Number(getComputedStyle(e).opacity)))
    .toBe(1);
  await app.screenshot('settings_style_picker_light', page);
  await page.getByRole('button', { name: 'Zamknij' }).click();
  // The key travels as an argument, since the function runs in the page and cannot read variables
  // from here.
  const stored = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // The choices must have reached storage before the reload, or the app would start with the old
  // ones. The style is stored under its displayed name.
  await expect.poll(() => stored('style.light')).toBe('string:Tarciany');
  await expect.poll(() => stored('style.dark')).toBe('string:Lukierkowy');
  await expect.poll(() => stored('style.mode')).toBe('string:light');
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  // The root carries the style's id and not its displayed name, so "Tarciany" in storage shows up
  // here as "tart".
  expect(await page.evaluate(() => document.documentElement.dataset.korvelStyle)).toBe('tart');
  await page.close();
});
