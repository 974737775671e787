/*
 * Four browser tests, run as a signed-in user, check that a count, a title or a message preview on
 * screen changes with the user's own action. One app session is launched before them and closed
 * after them, while each test opens its own page and closes it at its end. Entries are created
 * through the service, found in Mikroblog and opened by a tap. The value is read before the action
 * and then polled after it, so a test proves a change and not just a final state.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshApp, topPage } from './app_session';
import { findInMikroblog, postEntry, reachByDrawer } from './reach';

// Counters and titles follow what the user just did there, before the service is asked again.

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * The user is `test` throughout, so an entry posted as `test` offers "Edytuj", while one posted as
 * `kasztanowa_ola` belongs to somebody else.
 */
const signedIn = (): Promise<Page> =>
  freshApp(app, { user: 'test', init: { swipe_overlay_shown: 'bool:true' } });

const back = (page: Page) => page.evaluate(() => window.__korvel!.back!());

/** Opens entry `entryId` from Mikroblog "Najnowsze" by a tap on its text; answers the screen's card. */
async function openEntry(page: Page, entryId: number) {
  const card = await findInMikroblog(page, entryId);
  // The point is measured from the card's top left corner. Without it the tap would land on the
  // centre, which moves with the card's height.
  await card
    .getByTestId('entry-card')
    .first()
    .tap({ position: { x: 200, y: 70 } });
  // A locator is resolved anew at each use, so callers can keep the returned card and still read
  // its current text after an edit or a new comment.
  const screenCard = topPage(page).getByTestId('entry-screen-card');
  await screenCard.waitFor();
  return screenCard;
}

it('the observer count under a tag rises at "Obserwuj" and falls back at "Obserwujesz"', async () => {
  const page = await signedIn();
  const tag = page.getByTestId('home-tab-0').getByTestId('link-tag').first();
  await tag.waitFor();
  await tag.tap();
  const screen = page.getByTestId('tag-screen');
  const observers = screen.getByTestId('tag-observers');
  // Digits have to be there before the count is read: `parseInt` gives NaN for text that doesn't
  // start with a number. It stops at the space, so "12 obserwujących" gives 12 and the next
  // expected text is "13 obserwujących".
  await expect.poll(() => observers.textContent()).toMatch(/^\d+ obserwujących$/);
  const before = parseInt((await observers.textContent())!, 10);
  // "Obserwuj" is also the start of "Obserwujesz", so without `exact` this name would match the
  // button in both of its states.
  await screen.getByRole('button', { name: 'Obserwuj', exact: true }).first().tap();
  await expect.poll(() => observers.textContent()).toBe(`${before + 1} obserwujących`);
  await screen.getByRole('button', { name: 'Obserwujesz', exact: true }).first().tap();
  await expect.poll(() => observers.textContent()).toBe(`${before} obserwujących`);
  await page.close();
});

it("the entry screen's comment count takes a comment published there, never as new to its author", async () => {
  const page = await signedIn();
  const entryId = await postEntry(app, 'kasztanowa_ola', 'Kto idzie jutro na Giewont?');
  const card = await openEntry(page, entryId);
  const count = card.getByTestId('entry-comments-count');
  await expect.poll(() => count.textContent()).toMatch(/^0/);
  await topPage(page).getByTestId('editor-sheet-collapsed').tap();
  await topPage(page).getByTestId('styled-text-field').tap();
  await page.keyboard.type('Ja idę, zbiórka o szóstej.');
  await topPage(page).getByLabel('Wyślij').tap();
  await page.getByText('Komentarz został dodany').waitFor();
  await expect.poll(() => count.textContent()).toMatch(/^1\b/);
  // The pattern above also accepts a 1 with something after it, such as "1 +1". Plain equality
  // rules out any such addition for the author's own comment.
  expect(await count.textContent()).toBe('1');
  // After a restart, the entry in Mikroblog and on its screen: the member's own comment is no new one.
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  const listed = (await findInMikroblog(page, entryId)).getByTestId('entry-comments-count').first();
  await expect.poll(() => listed.textContent()).toMatch(/^1\b/);
  expect(await listed.textContent()).toBe('1');
  const again = await openEntry(page, entryId);
  // The comment's text shows that the comments have arrived, so the count is judged with them on
  // the screen.
  await topPage(page).getByText('Ja idę, zbiórka o szóstej.').waitFor();
  await expect.poll(() => again.getByTestId('entry-comments-count').textContent()).toMatch(/^1\b/);
  expect(await again.getByTestId('entry-comments-count').textContent()).toBe('1');
  await page.close();
});

it("the entry screen's title bar follows the entry's text after an edit", async () => {
  const page = await signedIn();
  const entryId = await postEntry(app, 'test', 'Poranna kawa');
  const card = await openEntry(page, entryId);
  const title = topPage(page).getByTestId('app-bar-title');
  await expect.poll(() => title.textContent()).toBe('Poranna kawa');
  await card.getByTestId('context-menu-button').first().tap();
  await page.getByTestId('context-menu-row').getByText('Edytuj', { exact: true }).tap();
  const field = topPage(page).getByTestId('styled-text-field');
  await expect.poll(() => field.inputValue()).toBe('Poranna kawa');
  await field.tap();
  // The tap may put the cursor inside the old text. End moves it behind "kawa", and the leading
  // space typed next keeps the words apart.
  await page.keyboard.press('End');
  await page.keyboard.type(' na balkonie');
  await topPage(page).getByLabel('Wyślij').tap();
  await page.getByText('Wpis został edytowany').waitFor();
  await card.getByText('Poranna kawa na balkonie').waitFor();
  await expect.poll(() => title.textContent()).toBe('Poranna kawa na balkonie');
  await page.close();
});

it("back from a conversation, its row's last message is the one just sent", async () => {
  const page = await signedIn();
  await reachByDrawer(page, 'Wiadomości');
  const row = page.getByTestId('conversation-row').filter({ hasText: 'kasztanowa_ola' });
  await row.waitFor();
  // The text must be absent at first, or the check at the end would pass without any update of the
  // row.
  expect(await row.getByTestId('conversation-last').textContent()).not.toContain('Widzimy się w sobotę');
  await row.tap();
  const messages = page.getByTestId('message');
  await messages.first().waitFor();
  await page.getByTestId('editor-sheet-collapsed').tap();
  await page.getByTestId('styled-text-field').waitFor();
  await page.keyboard.type('Widzimy się w sobotę');
  await page.getByLabel('Wyślij').tap();
  await expect.poll(() => messages.first().textContent()).toContain('Widzimy się w sobotę');
  // The first back puts the open composer down, the next leaves the conversation.
  await back(page);
  const sheet = page.getByTestId('content-editor-sheet');
  // The second back waits until the sheet has shrunk to 56 px, so it isn't sent while the composer
  // is still closing.
  await expect.poll(() => sheet.evaluate((e) => Math.round(e.getBoundingClientRect().height))).toBe(56);
  await back(page);
  await page.getByTestId('user-app-bar').waitFor({ state: 'detached' });
  await expect
    .poll(() => row.getByTestId('conversation-last').textContent())
    .toContain('Widzimy się w sobotę');
  await page.close();
});
