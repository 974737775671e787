/*
 * Follows one reply through the docked composer sheet of an entry screen, from the collapsed bar
 * through the resting and full heights and back to the bar. The entry and its comment are posted
 * to the server first, so their exact text and author are known and the field's content can be
 * checked word for word. Each stage depends on the one before: the reply opens the sheet, the
 * quote needs the comment being answered, and publishing empties and collapses it.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { openShell, signInAs } from './app_session';
import { postComment, postEntry, reachByAddress } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * Three sentences, so that picking the middle one shows that a quote takes a single sentence and
 * not the whole comment.
 */
const answered = 'Wczoraj byłem w górach. Widoki były piękne! Polecam każdemu.';

const heightOf = (l: Locator) => l.evaluate((e) => Math.round(e.getBoundingClientRect().height));

it('answers a comment in the docked sheet: mention, quote, publish, and the sheet collapses', async () => {
  app.server.reset();
  const page = await openShell(app);
  // Registered before the sign-in, so the page is closed even when a later step fails.
  onTestFinished(() => page.close());
  await signInAs(app, page, 'test');
  // Another member's entry with kot_filemon's comment under it, opened from its address in search.
  const entryId = await postEntry(app, 'kasztanowa_ola', 'Jak wam minął weekend?');
  const commentId = await postComment(app, 'kot_filemon', entryId, answered);
  await reachByAddress(page, `/wpis/${entryId}/weekend`, 'entry-screen');
  const comment = page.locator(`[data-comment-id="${commentId}"]`).first();
  await comment.waitFor();
  const sheet = page.getByTestId('content-editor-sheet');
  await sheet.waitFor();
  // The collapsed height is confirmed first; the later checks for more than 56 then prove that the
  // reply opened the sheet.
  await expect.poll(() => heightOf(sheet)).toBe(56);
  // The screen has finished sliding in.
  await expect.poll(() => sheet.evaluate((e) => Math.round(e.getBoundingClientRect().left))).toBe(0);
  await expect.poll(() => page.getByTestId('editor-sheet-collapsed').textContent()).toBe('Nowy komentarz');
  await app.screenshot('composer-sheet-collapsed', page);

  await comment.getByTestId('reply-button').tap();
  const field = page.getByTestId('styled-text-field');
  await expect.poll(() => field.inputValue()).toBe('@kot_filemon ');
  await expect.poll(() => heightOf(sheet)).toBeGreaterThan(56);
  await expect.poll(() => page.getByTestId('editor-sheet-bar').textContent()).toContain('Komentarz do wpisu');
  await page.getByTestId('quote-button').waitFor();
  await app.screenshot('composer-sheet-resting', page);

  await page.getByTestId('quote-button').tap();
  const picker = page.getByTestId('magic-quote');
  await picker.getByText('Widoki były piękne!', { exact: false }).tap();
  await picker.getByText('Zacytuj', { exact: true }).tap();
  // The picked sentence keeps the blank that followed it in the comment.
  await expect.poll(() => field.inputValue()).toMatch(/^@kot_filemon \n> Widoki były piękne! ?\n\n$/);
  await field.tap();
  await page.keyboard.type('Zgadzam się w całości.');

  // Tapping the bar of a resting sheet raises it to full. Passing half the window's height is
  // enough here, so the exact full height is not fixed by the test.
  await page.getByTestId('editor-sheet-bar').tap();
  const full = await page.evaluate(() => window.innerHeight);
  await expect.poll(() => heightOf(sheet)).toBeGreaterThan(full / 2);
  await app.screenshot('composer-sheet-full', page);

  await page.getByLabel('Wyślij').tap();
  await page.getByText('Komentarz został dodany').waitFor();
  await expect.poll(() => heightOf(sheet)).toBe(56);
  // A published text must not stay behind as a draft, so the field is checked as well as the
  // height.
  await expect.poll(() => field.inputValue()).toBe('');
});
