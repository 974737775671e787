import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { launchApp, screenshotsDir, type AppSession } from './harness';
import { freshContext, openShell, signInAs, topPage } from './app_session';
import { reachByAddress } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const linkId = 7650011;
const entryId = 81234501;
const kinds = [
  'probe-entry',
  'probe-entry-deleted',
  'probe-entry-comment-host-deleted',
  'probe-link-comment',
  'probe-link-comment-deleted',
];

// The looks of comments deleted by the entry's author or a moderator, which the local service's API cannot
// make, stay on a probe page that hands the cards such records.
async function openProbe(page: Page) {
  await page.evaluate(([l, e]) => window.__korvel!.openScreen!('cardPreviews', l!, e!), [linkId, entryId]);
  await page.getByTestId('card-previews-probe').waitFor();
  // The backend's copy of the host-deleted comment has arrived.
  await page.getByText('POKAŻ 🥐').waitFor();
}

/** Scrolls the card into view and waits until its avatars are drawn. */
async function shoot(page: Page, id: string, name: string) {
  const part = page.getByTestId(id);
  await part.scrollIntoViewIfNeeded();
  await part.locator('canvas').first().waitFor();
  await expect
    .poll(() =>
      part.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  mkdirSync(screenshotsDir, { recursive: true });
  await part.screenshot({ path: join(screenshotsDir, `${name}.png`) });
}

it('dark: every card kind, and a long press on an entry copies its text', async () => {
  app.server.reset();
  const page = await openShell(app);
  await openProbe(page);
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);
  for (const kind of kinds) await shoot(page, kind, `content_cards_${kind.slice(6)}_dark`);

  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);

  const text = page.getByTestId('probe-entry').getByText('Dziś w Tatrach', { exact: false }).first();
  await text.scrollIntoViewIfNeeded();
  const box = (await text.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + 10, y: box.y + box.height / 2, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.getByText('Kopiuj tekst').waitFor();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByText('Kopiuj tekst').tap();
  await page.getByText('Skopiowano do schowka').waitFor();
  const copied = await page.evaluate(() => window.__korvel!.clipboard!());
  expect(copied).toMatch(/^Dziś w Tatrach \*\*pełne słońce\*\*/);
  await page.close();
});

it('light: every card kind; "POKAŻ 🥐" shows the backend copy of the comment', async () => {
  app.server.reset();
  const context = await freshContext(app, 'light');
  const page = await openShell(app, { context, init: { 'style.mode': 'string:light' } });
  await openProbe(page);
  for (const kind of kinds) await shoot(page, kind, `content_cards_${kind.slice(6)}_light`);
  const part = page.getByTestId('probe-entry-comment-host-deleted');
  await part.getByText('POKAŻ 🥐').tap();
  await part.getByText('Pierwotna treść usuniętego komentarza.').waitFor();
  expect(await part.getByText('Komentarz usunięty przez autora wpisu').count()).toBe(0);
  await context.close();
});

it("under the entry screen's composer, a comment's reply mentions its author; its action row leaves the sheet open", async () => {
  app.server.reset();
  const page = await openShell(app);
  await signInAs(app, page, 'test');
  await reachByAddress(page, `/wpis/${entryId}`, 'entry-screen');
  const sheet = topPage(page).getByTestId('content-editor-sheet');
  const height = () => sheet.evaluate((e) => Math.round(e.getBoundingClientRect().height));
  // Not one of the member's favourites yet (the first comment is).
  const comment = topPage(page).locator('[data-testid="entry-comment-preview"][data-comment-id="150000002"]');
  await comment.waitFor();
  await expect.poll(height).toBe(56);
  const author = await comment.getByTestId('username').first().textContent();
  await comment.getByTestId('reply-button').tap();
  const field = page.getByTestId('styled-text-field');
  await expect.poll(() => field.inputValue()).toBe(`@${author} `);
  // The sheet's height once it has stopped moving.
  const settled = async () => {
    let last = -1;
    await expect
      .poll(async () => {
        const now = await height();
        const same = now === last;
        last = now;
        return same;
      })
      .toBe(true);
    return last;
  };
  const open = await settled();
  expect(open).toBeGreaterThan(56);
  await comment.getByTestId('favourite-button').tap();
  await expect.poll(() => comment.getByTestId('favourite-button').getAttribute('aria-pressed')).toBe('true');
  expect(await settled()).toBe(open);
  await page.close();
});

it('the author deletes an entry from its menu: every card of it shows the notice at once', async () => {
  app.server.reset();
  const page = await openShell(app);
  await signInAs(app, page, 'kasztanowa_ola');
  // The entry's card on its tag's screen, and its entry screen opened from that card on top.
  await reachByAddress(page, '/tag/tatry', 'tag-bar');
  const inTag = page
    .locator('.k-route-page')
    .filter({ has: page.getByTestId('tag-bar') })
    .locator(`[data-entry-id="${entryId}"]`)
    .first();
  await inTag.getByText('Dziś w Tatrach', { exact: false }).first().tap();
  // A feed's entry opens in its swipe pager, whose first-use hint goes on a tap.
  await page.getByTestId('swipe-overlay').tap();
  await page.getByTestId('swipe-overlay').waitFor({ state: 'detached' });
  const onScreen = topPage(page)
    .getByTestId('entry-screen')
    .filter({ has: page.locator(`[data-entry-id="${entryId}"]`) });
  const cards = [onScreen, inTag];
  await onScreen.getByTestId('context-menu-button').first().tap();
  await page.getByTestId('context-menu-row').getByText('Usuń', { exact: true }).tap();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Potwierdź aby usunąć wpis' })
    .getByRole('button', { name: 'Usuń', exact: true })
    .tap();
  await page.getByText('Wpis został usunięty').waitFor();
  for (const card of cards) {
    // Back on the tag's screen, its card is in view again.
    if (card === inTag) await page.evaluate(() => window.__korvel!.back!());
    await card.getByText('Wpis usunięty przez autora').first().waitFor();
    expect(await card.getByTestId('entry-card').first().getAttribute('data-deleted')).toBe('true');
  }
  await page.close();
});
