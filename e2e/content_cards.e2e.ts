import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { contentOf } from 'devserver/routes/content/content_store';
import AxeBuilder from '@axe-core/playwright';
import { launchApp, screenshotsDir, type AppSession } from './harness';
import { backHome, freshContext, openShell, signInAs, topPage } from './app_session';
import { findInMikroblog, linkInHome, postEntry, reachByAddress, slidIn } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const linkId = 7650011;
const entryId = 81234501;
/** An entry comment its entry's author deleted; the maker's backend keeps its text. */
const hostDeletedId = 150000008;
/** A link comment with a reply, and one a moderator deleted. */
const [repliedId, replyId, moderatedId] = [30000001, 30000059, 30000002];
const kinds = [
  'entry',
  'entry-deleted',
  'entry-comment-host-deleted',
  'link-comment',
  'link-comment-deleted',
] as const;
type Kind = (typeof kinds)[number];

/** A service time `minutes` after the newest entry's, in the service's own text form. */
function after(newest: string, minutes: number): string {
  const at = Date.parse(newest.replace(' ', 'T') + 'Z') + minutes * 60_000;
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}

// As the service sends a deleted comment: its text and attachments gone.
const noMedia = { photo: null, embed: null };

/**
 * The records of every card kind, as the service sends them: the entry at the top of Mikroblog's
 * "Najnowsze" with a deleted one beside it, a comment deleted by the entry's author, and at the top of
 * the link's best comments one with a reply and one deleted by a moderator. Answers the deleted entry's id.
 */
async function seedCards(): Promise<number> {
  const deletedId = await postEntry(app, 'kasztanowa_ola', 'Ten wpis zaraz zniknie.');
  const store = contentOf(app.server.state);
  const newest = [...store.entries.values()]
    .map((e) => e.created_at)
    .sort()
    .at(-1)!;
  store.entries.get(entryId)!.created_at = after(newest, 2);
  Object.assign(store.entries.get(deletedId)!, {
    status: 'deleted',
    content: '',
    created_at: after(newest, 1),
  });
  Object.assign(store.entryComments.get(hostDeletedId)!, { deleted: 'host', content: '', media: noMedia });
  store.linkComments.get(repliedId)!.votes.up = 100_000;
  Object.assign(store.linkComments.get(moderatedId)!, {
    deleted: 'moderator',
    content: '',
    media: noMedia,
    votes: { up: 99_999, down: 0 },
  });
  return deletedId;
}

/**
 * Every card kind where a reader finds it, each handed to `look` while its screen is up: Mikroblog's
 * entry and deleted entry, the entry's screen for the deleted comment, then from "Główna" the link's screen.
 */
async function walkCards(
  page: Page,
  deletedId: number,
  look: (kind: Kind, card: Locator, below?: Locator) => Promise<void>,
) {
  const entry = await findInMikroblog(page, entryId);
  await look('entry', entry);
  await look(
    'entry-deleted',
    page.getByTestId('home-tab-2').locator(`[data-entry-id="${deletedId}"]`).first(),
  );
  await entry
    .getByTestId('entry-card')
    .first()
    .tap({ position: { x: 200, y: 70 } });
  await slidIn(page, 'entity-page-0');
  const hostDeleted = topPage(page).locator(`[data-comment-id="${hostDeletedId}"]`).first();
  await hostDeleted.waitFor();
  await look('entry-comment-host-deleted', hostDeleted);
  await backHome(page);
  await page.getByTestId('navbar-item-0').tap();
  await (await linkInHome(page, linkId)).getByTestId('link-title').tap();
  await slidIn(page, 'entity-page-0');
  const replied = topPage(page).locator(`[data-comment-id="${repliedId}"]`).first();
  await replied.waitFor();
  // The comment with its first reply below it.
  await look('link-comment', replied, topPage(page).locator(`[data-comment-id="${replyId}"]`).first());
  await look('link-comment-deleted', topPage(page).locator(`[data-comment-id="${moderatedId}"]`).first());
}

/** Scrolls the card into view and waits until its avatars are drawn; `below`, when given, is in the picture too. */
async function shoot(page: Page, part: Locator, name: string, below?: Locator) {
  // With a second part, the first goes to the top of its list, so both stand above the composer.
  if (below) await part.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  else await part.scrollIntoViewIfNeeded();
  for (const each of below ? [part, below] : [part]) {
    await each.locator('canvas').first().waitFor();
    await expect
      .poll(() =>
        each.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
  }
  mkdirSync(screenshotsDir, { recursive: true });
  const path = join(screenshotsDir, `${name}.png`);
  if (!below) return void (await part.screenshot({ path }));
  const [top, bottom] = [(await part.boundingBox())!, (await below.boundingBox())!];
  await page.screenshot({
    path,
    clip: { x: top.x, y: top.y, width: top.width, height: bottom.y + bottom.height - top.y },
  });
}

it('dark: every card kind, and a long press on an entry copies its text', { timeout: 120_000 }, async () => {
  app.server.reset();
  const deletedId = await seedCards();
  // A context of its own: the pager's first-use hint stays unseen in the shared one.
  const context = await freshContext(app, 'dark');
  const page = await openShell(app, { context, init: { swipe_overlay_shown: 'bool:true' } });
  const seen: Kind[] = [];
  await walkCards(page, deletedId, async (kind, card, below) => {
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);
    await shoot(page, card, `content_cards_${kind}_dark`, below);
    // Once per screen: Mikroblog, the entry's screen, the link's screen.
    if (kind === 'entry' || kind === 'entry-comment-host-deleted' || kind === 'link-comment') {
      const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
      expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
    }
    seen.push(kind);
    if (kind !== 'entry') return;
    const text = card.getByText('Dziś w Tatrach', { exact: false }).first();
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
    await expect.poll(() => page.getByText('Kopiuj tekst').count()).toBe(0);
  });
  expect(seen).toEqual(kinds);
  await context.close();
});

it(
  'light: every card kind; "POKAŻ 🥐" shows the backend copy of the comment',
  { timeout: 120_000 },
  async () => {
    app.server.reset();
    const deletedId = await seedCards();
    const context = await freshContext(app, 'light');
    const page = await openShell(app, {
      context,
      init: { 'style.mode': 'string:light', swipe_overlay_shown: 'bool:true' },
    });
    const seen: Kind[] = [];
    await walkCards(page, deletedId, async (kind, card, below) => {
      await shoot(page, card, `content_cards_${kind}_light`, below);
      seen.push(kind);
      if (kind !== 'entry-comment-host-deleted') return;
      await card.getByText('POKAŻ 🥐').tap();
      await card.getByText('Pierwotna treść usuniętego komentarza.').waitFor();
      expect(await card.getByText('Komentarz usunięty przez autora wpisu').count()).toBe(0);
    });
    expect(seen).toEqual(kinds);
    await context.close();
  },
);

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
