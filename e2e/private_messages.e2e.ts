import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, signInAs } from './app_session';
import { reachByDrawer } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** Holds a finger on `target` until the menu row `row` shows, then lifts it. */
async function longPress(page: Page, target: Locator, row: string) {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + 10, y: box.y + box.height / 2, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.getByText(row).waitFor();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

it('lists conversations with their texts, opens one, and a sent message lands at the bottom once', async () => {
  app.server.reset();
  const page = await openShell(app);
  onTestFinished(() => page.close());
  await signInAs(app, page, 'test');
  await reachByDrawer(page, 'Wiadomości');
  const rows = page.getByTestId('conversation-row');
  await rows.first().waitFor();
  const lasts = await page.getByTestId('conversation-last').allTextContents();
  expect(lasts).toContain('[Zawiera treści 18+]');
  expect(lasts).toContain('[Załącznik]');
  await app.screenshot('messages-list', page);

  const ola = rows.filter({ hasText: 'kasztanowa_ola' });
  await ola.tap();
  const messages = page.getByTestId('message');
  await messages.first().waitFor();
  await page.getByTestId('editor-sheet-collapsed').tap();
  await page.getByTestId('styled-text-field').waitFor();
  await page.keyboard.type('Do zobaczenia w Bieszczadach!');
  await page.getByLabel('Wyślij').tap();
  await expect.poll(() => messages.first().textContent()).toContain('Do zobaczenia w Bieszczadach!');
  const keys = await messages.evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  expect(new Set(keys).size).toBe(keys.length);
  await app.screenshot('messages-conversation', page);
});

it('the conversation bar blocks the partner; a long press on a message copies its text', async () => {
  app.server.reset();
  const page = await openShell(app);
  onTestFinished(() => page.close());
  await signInAs(app, page, 'test');
  await reachByDrawer(page, 'Wiadomości');
  await page.getByTestId('conversation-row').filter({ hasText: 'kasztanowa_ola' }).tap();
  const bar = page.getByTestId('user-app-bar');
  await bar.waitFor();
  expect(await bar.getByTestId('username').textContent()).toBe('kasztanowa_ola');

  await page.getByRole('button', { name: 'Zablokuj' }).tap();
  const dialog = page.getByTestId('block-user-dialog');
  await dialog.waitFor();
  expect(await dialog.textContent()).toContain('@kasztanowa_ola');
  await dialog.getByText('Zamknij').tap();
  await expect.poll(() => dialog.count()).toBe(0);

  // Clear of the snackbar sliding in at the bottom.
  const text = page.getByTestId('message').nth(3).getByTestId('context-menu-wrapper');
  const content = (await text.textContent())!;
  expect(content).not.toBe('');
  await page.evaluate(() => window.__korvel!.clipboard!(''));
  await longPress(page, text, 'Kopiuj tekst');
  expect(await page.getByText('Zaznacz tekst').count()).toBe(1);
  await page.getByText('Kopiuj tekst').tap();
  await page.getByText('Skopiowano do schowka').waitFor();
  expect(await page.evaluate(() => window.__korvel!.clipboard!())).toBe(content);
});

it.each(['dark', 'light'] as const)('the list and a conversation in the %s style', async (style) => {
  app.server.reset();
  const context = await freshContext(app, style);
  onTestFinished(() => context.close());
  const page = await openShell(app, {
    context,
    init: style === 'light' ? { 'style.mode': 'string:light' } : {},
  });
  await signInAs(app, page, 'test');
  await reachByDrawer(page, 'Wiadomości');
  const rows = page.getByTestId('conversation-row');
  await rows.first().getByTestId('gender-bar').waitFor();
  await expectAccessible(page);
  await app.screenshot(`messages_list_${style}`, page);
  await rows.filter({ hasText: 'kasztanowa_ola' }).tap();
  await page.getByTestId('user-app-bar').waitFor();
  await page.getByTestId('message').first().waitFor();
  await expectAccessible(page);
  await app.screenshot(`messages_conversation_${style}`, page);
});
