/*
 * Drives the private message screens in a real browser: the conversation list, a conversation, the
 * message editor and the long-press menu. The tests share one app session, so each begins by
 * resetting the server, then opens a page and signs in as `test`. From there the drawer leads to
 * the list and a row leads to a conversation. Most checks read what the page shows; the last test
 * also reads the notification record straight from the server's state. Request routes and the fake
 * clock are set up before the steps whose requests or dates they affect.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accountOf } from 'devserver/routes/account/account_store';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, returningUser, signInAs } from './app_session';
import { reachByDrawer } from './reach';

/**
 * Filled once in `beforeAll`, so it is undefined until then and must not be read while the tests
 * are being declared.
 */
let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** Holds a finger on `target` until the menu row `row` shows, then lifts it. */
async function longPress(page: Page, target: Locator, row: string) {
  // `boundingBox` answers null for an element that is not visible, so `target` has to be on screen
  // before the call.
  const box = (await target.boundingBox())!;
  // Touch events go through the DevTools protocol because a Playwright tap presses and lifts in
  // one go, with no way to hold. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // 10 px in from the left edge, at half height: a box at x 50, y 200, 40 high is touched at 60,
  // 220.
  const point = { x: box.x + 10, y: box.y + box.height / 2, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger stays down during this wait, so the hold lasts as long as the menu needs instead of
  // a fixed time.
  await page.getByText(row).waitFor();
  // `touchEnd` takes an empty list: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Fails on violations that axe rates critical or serious; contrast is not checked and milder ones
 * pass. Each is turned into its rule id and selectors, so a failed comparison with the empty list
 * prints where the trouble is.
 */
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
  // `allTextContents` does not wait for anything, so the wait for the first row above must come
  // before it.
  const lasts = await page.getByTestId('conversation-last').allTextContents();
  // On an array `toContain` wants an equal element, so some row's whole text must be this label,
  // not just include it.
  expect(lasts).toContain('[Zawiera treści 18+]');
  expect(lasts).toContain('[Załącznik]');
  await app.screenshot('messages-list', page);

  const ola = rows.filter({ hasText: 'kasztanowa_ola' });
  await ola.tap();
  const messages = page.getByTestId('message');
  await messages.first().waitFor();
  await page.getByTestId('editor-sheet-collapsed').tap();
  // Typing goes to whatever holds the focus, so the field has to be there before the first key.
  await page.getByTestId('styled-text-field').waitFor();
  await page.keyboard.type('Do zobaczenia w Bieszczadach!');
  await page.getByLabel('Wyślij').tap();
  // The newest message comes first in the DOM although it is shown at the bottom, hence `first()`.
  await expect.poll(() => messages.first().textContent()).toContain('Do zobaczenia w Bieszczadach!');
  const keys = await messages.evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
  // A set drops duplicates: keys a, a, b would give 2 against 3. That catches a sent message
  // listed twice.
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
  // The dialog has no title bar; the partner's name is its accessible name.
  expect(await page.getByRole('dialog', { name: '@kasztanowa_ola' }).getByText('Czarna lista').count()).toBe(
    1,
  );
  await dialog.getByText('Zamknij').tap();
  // The dialog must have left the DOM before the long press below starts.
  await expect.poll(() => dialog.count()).toBe(0);

  // Clear of the snackbar sliding in at the bottom.
  const text = page.getByTestId('message').nth(3).getByTestId('context-menu-wrapper');
  const content = (await text.textContent())!;
  // An empty text would equal the emptied clipboard, and the last check would then prove nothing.
  expect(content).not.toBe('');
  // Clears the recorded text, so a match at the end can only come from the copy made here.
  await page.evaluate(() => window.__korvel!.clipboard!(''));
  await longPress(page, text, 'Kopiuj tekst');
  expect(await page.getByText('Zaznacz tekst').count()).toBe(1);
  await page.getByText('Kopiuj tekst').tap();
  await page.getByText('Skopiowano do schowka').waitFor();
  expect(await page.evaluate(() => window.__korvel!.clipboard!())).toBe(content);
});

it.each(['dark', 'light'] as const)('the list and a conversation in the %s style', async (style) => {
  app.server.reset();
  // The context belongs to this run alone; closing it closes its page too.
  const context = await freshContext(app, style);
  onTestFinished(() => context.close());
  const page = await openShell(app, {
    context,
    init: style === 'light' ? { 'style.mode': 'string:light' } : {},
  });
  await signInAs(app, page, 'test');
  await reachByDrawer(page, 'Wiadomości');
  const rows = page.getByTestId('conversation-row');
  // Waits for a part inside the row, since the scan and the screenshot take the page as it is at
  // that moment.
  await rows.first().getByTestId('gender-bar').waitFor();
  await expectAccessible(page);
  await app.screenshot(`messages_list_${style}`, page);
  await rows.filter({ hasText: 'kasztanowa_ola' }).tap();
  await page.getByTestId('user-app-bar').waitFor();
  await page.getByTestId('message').first().waitFor();
  await expectAccessible(page);
  await app.screenshot(`messages_conversation_${style}`, page);
});

/** From the home screen: the avatar opens the drawer, "Wiadomości" the list, a row the conversation. */
async function openConversationByTaps(page: Page, partner: string) {
  await page.getByTestId('home-tab-0').getByTestId('profile-button').tap();
  const entry = page.getByTestId('drawer-entry-Wiadomości');
  await entry.waitFor();
  // The drawer slides in: tap where the row has come to rest.
  let last = '';
  // Ends when two readings in a row agree: x of -200, -80, 0, 0 stops at the fourth. The empty
  // start value equals no JSON text, so there are at least two readings.
  for (;;) {
    const box = JSON.stringify(await entry.boundingBox());
    if (box === last) break;
    last = box;
    // Two nested frames let the animation move on between readings; without the pause both could
    // see the same frame and stop too early.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await entry.tap();
  const row = page.getByTestId('conversation-row').filter({ hasText: partner });
  await row.waitFor();
  await row.tap();
  await page.getByTestId('conversation').waitFor();
}

it('sends three messages in a row without touching the field again; what is typed at once is kept', async () => {
  app.server.reset();
  const page = await openShell(app);
  onTestFinished(() => page.close());
  await signInAs(app, page, 'test');
  await openConversationByTaps(page, 'kasztanowa_ola');
  const messages = page.getByTestId('message');
  await messages.first().waitFor();
  await page.getByTestId('editor-sheet-collapsed').tap();
  const field = page.getByTestId('styled-text-field');
  // The keyboard types into the focused element, so focus is awaited and not just the field's
  // presence.
  await expect.poll(() => field.evaluate((e) => document.activeElement === e)).toBe(true);
  await page.keyboard.type('Pierwsza wiadomość');
  await page.getByLabel('Wyślij').tap();
  // Typed at once, while the first one is on its way.
  await page.keyboard.type('Druga');
  await expect.poll(() => messages.first().textContent()).toContain('Pierwsza wiadomość');
  // The arrival of the first message must not wipe what was typed meanwhile.
  await expect.poll(() => field.inputValue()).toBe('Druga');
  await page.keyboard.type(' wiadomość');
  await page.getByLabel('Wyślij').tap();
  await expect.poll(() => messages.first().textContent()).toContain('Druga wiadomość');
  await page.keyboard.type('Trzecia wiadomość');
  await page.getByLabel('Wyślij').tap();
  await expect.poll(() => messages.first().textContent()).toContain('Trzecia wiadomość');
  // Focus survived three sends, which is why no tap on the field is needed between them.
  expect(await field.evaluate((e) => document.activeElement === e)).toBe(true);
  expect(await field.inputValue()).toBe('');
  const texts = (await messages.allTextContents()).slice(0, 3);
  // Takes the word before " wiadomość" from each text, so the newest-first order reads Trzecia,
  // Druga, Pierwsza.
  expect(texts.map((t) => /(\S+) wiadomość/.exec(t)?.[1])).toEqual(['Trzecia', 'Druga', 'Pierwsza']);
  await app.screenshot('messages-three-in-a-row', page);
});

it("shows the messages when the partner's profile answers 404", async () => {
  app.server.reset();
  const page = await openShell(app);
  onTestFinished(() => page.close());
  // Matches this one path exactly, so requests for longer paths still reach the server. It is
  // installed before sign-in, ahead of the conversation's opening.
  await page.route(
    (url) => url.pathname === '/api/v3/profile/users/kasztanowa_ola',
    (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"error":{"message":"Nie znaleziono"}}',
      }),
  );
  await signInAs(app, page, 'test');
  await openConversationByTaps(page, 'kasztanowa_ola');
  const messages = page.getByTestId('message');
  await expect.poll(() => messages.count()).toBeGreaterThan(3);
  expect(await messages.first().textContent()).not.toBe('');
  // No profile, so the bar stays plain.
  expect(await page.getByTestId('user-app-bar').count()).toBe(0);
});

it("marks the conversation's notifications read when the first fetch arrives after the screen opened", async () => {
  app.server.reset();
  // The page is made by hand so that the init script, the clock and the held route are in place
  // before `goto` loads the app.
  const page = await app.context.newPage();
  onTestFinished(() => page.close());
  await page.addInitScript(returningUser);
  // Among the seeds' dates, so that their notifications are recent.
  await page.clock.install({ time: new Date('2026-12-21T12:00:00+01:00') });
  // The promise's callback runs at once, so `release` is set by the next statement; the `!` tells
  // the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Requests that match wait on the same promise; once it is resolved, later ones pass straight
  // through.
  await page.route('**/api/v3/notifications/pm?*', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(app.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  await signInAs(app, page, 'test');
  await openConversationByTaps(page, 'kasztanowa_ola');
  await page.getByTestId('message').first().waitFor();
  // Looks the record up anew on each call, so polling sees the change. With no such record `read`
  // is undefined, which fails both checks below.
  const olaNotification = () =>
    accountOf(app.server.state)
      .notificationsOf('test', 'pm')
      .find((n) => n.user === 'kasztanowa_ola');
  // The conversation is open but the fetch is still held, so nothing has been marked yet.
  expect(olaNotification()?.read).toBe(0);
  release();
  await expect.poll(() => olaNotification()?.read, { timeout: 10_000 }).toBe(1);
});
