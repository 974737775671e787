import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { returningUser, signInAs } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

it('lists conversations with their texts, opens one, and a sent message lands at the bottom once', async () => {
  app.server.reset();
  const page = await app.context.newPage();
  onTestFinished(() => page.close());
  await page.addInitScript(returningUser);
  await page.goto(app.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  await signInAs(app, page, 'test');
  await page.evaluate(() => window.__korvel!.openMessages!());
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
