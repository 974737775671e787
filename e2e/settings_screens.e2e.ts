import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

async function open(screen: string, testId: string, mode: 'dark' | 'light' = 'dark'): Promise<Page> {
  app.server.reset();
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  page.on('close', () => void context.close());
  await page.evaluate((name) => window.__korvel!.openSettingsScreen!(name), screen);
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
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id);
}

const screens = [
  ['general', 'options-screen'],
  ['fontSize', 'text-size-screen'],
  ['cache', 'cache-screen'],
  ['filters', 'filters-screen'],
] as const;

it.each(
  screens.flatMap(([screen, id]) => (['dark', 'light'] as const).map((mode) => [screen, id, mode] as const)),
)('%s (%s) in %s style: screenshot, accessibility, no sideways overflow', async (screen, id, mode) => {
  const page = await open(screen, id, mode);
  await app.screenshot(`settings_${screen}_${mode}`, page);
  expect(await seriousViolations(page)).toEqual([]);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
  await page.close();
});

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
  expect(heights.length).toBe(40);
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
  await page.close();
});

it('the high refresh rate goes on only through the warning, and off at once', async () => {
  const page = await open('general', 'options-screen');
  const row = page.getByTestId('option-forceHighFramerateOption');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('high-framerate-dialog').waitFor();
  await app.screenshot('settings_high_framerate_dialog', page);
  await page.getByTestId('high-framerate-dialog').getByRole('button', { name: 'Zamknij' }).click();
  await page.getByTestId('high-framerate-dialog').waitFor({ state: 'detached' });
  expect(await row.getByRole('switch').isChecked()).toBe(false);
  await row.click();
  await page.getByRole('button', { name: 'Włącz' }).click();
  await expect.poll(() => row.getByRole('switch').isChecked()).toBe(true);
  await row.click();
  await expect.poll(() => row.getByRole('switch').isChecked()).toBe(false);
  expect(await page.getByTestId('high-framerate-dialog').count()).toBe(0);
  await page.close();
});

it('the text size slider waits for the system switch, then stores its step at once', async () => {
  const page = await open('fontSize', 'text-size-screen');
  const slider = page.getByTestId('text-size-slider');
  expect(await slider.isDisabled()).toBe(true);
  expect(await slider.inputValue()).toBe('3');
  await page.getByTestId('text-size-system').click();
  await expect.poll(() => slider.isDisabled()).toBe(false);
  await slider.fill('6');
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
  const started = await page.evaluate(() => performance.now());
  await clean.click();
  await page.getByRole('progressbar', { name: 'Czyszczenie: GIFy' }).waitFor();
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
  const before = 3;
  await page.getByRole('button', { name: 'Dodaj wzorzec' }).click();
  const dialog = page.getByTestId('word-filter-dialog');
  await dialog.getByPlaceholder('Wzorzec').fill('kot(ek|y)');
  await dialog.getByRole('switch', { name: 'Wyrażenie regularne' }).click();
  await app.screenshot('settings_word_filter_dialog', page);
  await dialog.getByRole('button', { name: 'Zatwierdź' }).click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => rows.count()).toBe(before + 1);
  const added = rows.last();
  expect(await added.textContent()).toContain('wyrażenie regularne, wpisy, znaleziska, komentarze');
  await page.getByPlaceholder('Przetestuj wzorzec').fill('dwa koty');
  await expect
    .poll(() => added.getByTestId('word-filter-pattern').evaluate((e) => getComputedStyle(e).color))
    .not.toBe(
      await rows
        .first()
        .getByTestId('word-filter-pattern')
        .evaluate((e) => getComputedStyle(e).color),
    );
  await app.screenshot('settings_filters_words_tested', page);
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
  await dialog.getByPlaceholder('Wzorzec').fill('a'.repeat(501));
  await dialog.getByText('Wzorzec może mieć najwyżej 500 znaków.').waitFor();
  expect(await dialog.getByRole('button', { name: 'Zatwierdź' }).isDisabled()).toBe(true);
  await page.close();
});
