import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';
import { contentOf } from 'devserver/routes/content/content_store';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, holdUntil, openShell, routes, signInAs, topPage } from './app_session';
import { linkInHome } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** Hot with a photo; visited with a photo (the test visits it); no photo; adult; recommended. */
const variants = [7650011, 7650016, 7650012, 7650052, 7650044];

/**
 * Puts the variants at the top of "Główna", in their order, as the service would show links published
 * a few minutes ago; the one still waiting in the upcoming queue is published for it.
 */
function seedVariants(): void {
  const links = [...contentOf(app.server.state).links.values()];
  const newest = links
    .map((l) => l.published_at)
    .filter((t): t is string => t !== null)
    .sort()
    .at(-1)!;
  const at = Date.parse(newest.replace(' ', 'T') + 'Z');
  variants.forEach((id, i) => {
    const when = new Date(at + (variants.length - i) * 60_000).toISOString();
    contentOf(app.server.state).links.get(id)!.published_at = when.slice(0, 19).replace('T', ' ');
  });
}

/** A fresh app at home, the variants on top of "Główna"; answers the page and the variants' cards. */
async function openHome(options: { mode?: 'dark' | 'light'; user?: string } = {}) {
  const mode = options.mode ?? 'dark';
  app.server.reset();
  seedVariants();
  const context = await freshContext(app, mode);
  const page = await openShell(app, {
    context,
    init: { 'style.mode': `string:${mode}`, swipe_overlay_shown: 'bool:true' },
  });
  page.on('close', () => void context.close());
  if (options.user) await signInAs(app, page, options.user);
  await linkInHome(page, variants.at(-1)!);
  const cards = variants.map((id) =>
    page.getByTestId('home-tab-0').locator(`[data-testid="link-preview"][data-link-id="${id}"]`),
  );
  // Back up with the wheel, as a reader scrolls (at the margin: a wheel over a photo zooms it): the feed
  // keeps only the rows near the view built, so the first card may have gone while the last was sought.
  await page.mouse.move(6, 400);
  await expect
    .poll(async () => {
      const top = (await cards[0]!.count()) > 0 ? (await cards[0]!.boundingBox())?.y : undefined;
      if (top !== undefined && top >= 0) return true;
      await page.mouse.wheel(0, -800);
      return false;
    })
    .toBe(true);
  return { page, cards };
}

/** Taps a feed card open, as a reader does, and comes back: the link is visited from then on. */
async function visit(page: Page, card: Locator): Promise<void> {
  const before = (await routes(page)).length;
  await card.getByTestId('link-title').tap();
  await topPage(page).getByTestId('link-preview').first().waitFor();
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(async () => (await routes(page)).length).toBe(before);
}

/** Every thumbnail of the given cards has its picture decoded. */
const thumbnailsDrawn = (cards: Locator[]) =>
  expect
    .poll(async () => {
      for (const card of cards) {
        for (const box of await card.getByTestId('link-image').all()) {
          if ((await box.locator('canvas, img').count()) === 0) return false;
        }
      }
      return true;
    })
    .toBe(true);

const writes = () =>
  requestLog(app.server.state).filter(
    (r) => r.method !== 'GET' && r.path.startsWith('/api/v3/') && !r.path.startsWith('/api/v3/auth'),
  );

/** What one card shows, as the tests below read it. */
const looksOf = (card: Locator) =>
  card.evaluate((el) => {
    const lines = [...el.querySelectorAll('[data-testid="link-description"]')].map((box) => {
      const text = box.querySelector('[data-testid="drop-cap-text"]') ?? box;
      return Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight));
    });
    const pictures = [...el.querySelectorAll('[data-testid="link-image"]')].map(
      (b) => Math.round(b.getBoundingClientRect().height * 100) / 100,
    );
    return {
      index: Number(el.closest('[data-testid="entity-item"]')!.getAttribute('data-index')),
      lines,
      pictures,
      opacity: getComputedStyle(el.querySelector('[data-testid="link-share-box"] > div > div')!).opacity,
      meta: el.querySelector('[data-testid="link-meta"]')!.textContent,
      mask: getComputedStyle(el.querySelector('[data-testid="source-label"]')!).maskImage,
      separator: el.querySelector('[data-testid="separator-number"]')?.textContent ?? null,
    };
  });

it.each(['dark', 'light'] as const)(
  'link cards of the home feed in the %s style: thumbnails, cut, marks, grey-out, the 25th separator',
  async (mode) => {
    const { page, cards } = await openHome({ mode });
    await visit(page, cards[1]!);
    await cards[0]!.scrollIntoViewIfNeeded();
    await thumbnailsDrawn(cards.slice(0, 2));
    await app.screenshot(`link_cards_${mode}`, page);
    const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
    // The feed builds the cards near the screen only: each variant is read as the reader scrolls to it.
    const looks = [];
    for (const id of variants) {
      const card = await linkInHome(page, id);
      await thumbnailsDrawn([card]);
      looks.push(await looksOf(card));
    }
    await app.screenshot(`link_cards_${mode}_lower`, page);
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);
    // The variants lead the feed, in their order.
    expect(looks.map((l) => l.index)).toEqual([0, 1, 2, 3, 4]);
    // A description never runs past four lines in a feed, and the picture keeps its whole box.
    expect(looks.map((l) => l.lines.length)).toEqual([1, 1, 1, 1, 1]);
    expect(looks.every((l) => l.lines.every((n) => n <= 4))).toBe(true);
    // Four of the five have a photo.
    expect(looks.map((l) => l.pictures.length)).toEqual([1, 1, 0, 1, 1]);
    expect(looks.every((l) => l.pictures.every((h) => Math.abs(h - 72.89) < 0.1))).toBe(true);
    // The visited link is grey, the others are not.
    expect(looks.map((l) => l.opacity)).toEqual(['1', '0.8', '1', '1', '1']);
    expect(looks[3]!.meta).toMatch(/18\+$/);
    expect(looks[4]!.meta).toContain('Wykop Poleca');
    // Source labels that fit are not faded.
    expect(looks.map((l) => l.mask)).toEqual(variants.map(() => 'none'));
    // Only the 25th card of the feed carries its number on its separator.
    expect(looks.map((l) => l.separator)).toEqual([null, null, null, null, null]);
    const feed = page.getByTestId('home-tab-0');
    const rows = feed.getByTestId('entity-item');
    const twentyFifth = feed.locator('[data-testid="entity-item"][data-index="24"]');
    const numbered = new Set<string>();
    await expect
      .poll(async () => {
        const seen = await rows.evaluateAll((els) =>
          els
            .filter((el) => el.querySelector('[data-testid="separator-number"]'))
            .map(
              (el) =>
                `${el.getAttribute('data-index')}:${el.querySelector('[data-testid="separator-number"]')!.textContent}`,
            ),
        );
        for (const s of seen) numbered.add(s);
        if ((await twentyFifth.count()) > 0) return true;
        await rows.last().scrollIntoViewIfNeeded();
        return false;
      })
      .toBe(true);
    await twentyFifth.scrollIntoViewIfNeeded();
    expect(await twentyFifth.getByTestId('separator-number').textContent()).toBe('25');
    expect([...numbered].filter((s) => !s.startsWith('24:'))).toEqual([]);
    await page.close();
  },
);

it('burying a link from its head card sends exactly one call, with the reason chosen', async () => {
  const { page, cards } = await openHome({ user: 'test' });
  const before = writes().length;
  const home = await routes(page);
  await cards[2]!.getByTestId('link-title').tap();
  const head = topPage(page).getByTestId('link-preview').first();
  await head.waitFor();
  const screen = await routes(page);
  expect(screen.length).toBe(home.length + 1);
  await head.getByTestId('link-downvote-button').tap();
  const menu = page.getByTestId('downvote-reasons');
  await menu.waitFor();
  await expect.poll(() => routes(page)).toEqual([...screen, 'downvote-reasons']);
  await expect
    .poll(() => page.getByTestId('downvote-reason').evaluateAll((els) => els.map((e) => e.textContent)))
    .toEqual(['Duplikat', 'Spam', 'Informacja nieprawdziwa', 'Treść nieodpowiednia', 'Nie nadaje się']);
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.k-popup-content')].every((el) => el.style.opacity === '1'),
  );
  await app.screenshot('link_card_bury_menu_dark', page);
  // Answers asked for before the vote still carry none and may land after it; the link's first fetch
  // after the call brings the vote back. Only then does the button stand for the recorded vote.
  let callSent = false;
  const refetched = new Promise<void>((resolve) => {
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'POST' && path === '/api/v3/links/7650012/votes/down/3') callSent = true;
      else if (callSent && request.method() === 'GET' && path === '/api/v3/links/7650012')
        void request.response().then(() => resolve());
    });
  });
  await menu.getByText('Informacja nieprawdziwa').tap();
  await expect.poll(() => head.getByTestId('link-vote-button').textContent()).toBe('Cofnij');
  await expect.poll(() => routes(page)).toEqual(screen);
  // The link's seeded notification is recent: seeing the link may mark it read, and nothing else.
  const linkRead = 'PUT /api/v3/notifications/entries/e096dad16afc';
  const sent = () =>
    writes()
      .slice(before)
      .map((r) => `${r.method} ${r.path.split('?')[0]}`);
  await expect
    .poll(() => sent().filter((call) => call !== linkRead), { timeout: 5000 })
    .toEqual(['POST /api/v3/links/7650012/votes/down/3']);
  // The bury button ignores touches while the link has a vote.
  await refetched;
  await expect.poll(() => head.getByTestId('link-vote-button').textContent()).toBe('Cofnij');
  await expect.poll(() => menu.count()).toBe(0);
  await head.getByTestId('link-downvote-button').tap({ force: true });
  expect(await routes(page)).toEqual(screen);
  expect(await menu.count()).toBe(0);
  await app.screenshot('link_card_buried_dark', page);
  // A notification about the link may be marked read meanwhile; the calls on the link are the bury alone.
  expect(
    writes()
      .slice(before)
      .filter((r) => r.path.startsWith('/api/v3/links/')),
  ).toHaveLength(1);
  expect(sent().filter((call) => call !== linkRead)).toEqual(['POST /api/v3/links/7650012/votes/down/3']);
  await page.close();
});

it('a long press shares the card as one picture, from its top gap to the action row', async () => {
  const { page, cards } = await openHome();
  const card = cards[0]!;
  await card.scrollIntoViewIfNeeded();
  await thumbnailsDrawn([card]);
  const home = await routes(page);
  // The author's own menu opens alone, not together with the card's.
  await holdUntil(card.getByTestId('username'), page.getByTestId('context-menu'));
  await expect.poll(() => routes(page)).toEqual([...home, 'popup']);
  expect(await page.getByTestId('context-menu-row').allTextContents()).toEqual([
    'Zgłoś',
    'Kopiuj adres użytkownika',
    'Kopiuj nazwę użytkownika',
  ]);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => page.getByTestId('context-menu-row').count()).toBe(0);
  await holdUntil(card.getByTestId('link-title'), page.getByTestId('context-menu'));
  await expect.poll(() => routes(page)).toEqual([...home, 'popup']);
  const rows = await page.getByTestId('context-menu-row').evaluateAll((els) => els.map((e) => e.textContent));
  expect(rows).toEqual([
    'Dodaj wykopujących do filtra',
    'Dodaj zakopujących do filtra',
    'Zgłoś',
    'Kopiuj adres znaleziska',
    'Udostępnij',
    'Pokaż wykopujących',
    'Pokaż zakopujących',
    'Udostępnij znalezisko jako obrazek',
  ]);
  await page.getByRole('button', { name: 'Udostępnij znalezisko jako obrazek' }).tap();
  await expect
    .poll(() => page.evaluate(() => window.__korvel!.lastSharedFile!() !== null), { timeout: 20_000 })
    .toBe(true);
  expect(await routes(page)).toEqual(home);
  const png = PNG.sync.read(
    Buffer.from((await page.evaluate(() => window.__korvel!.lastSharedFile!()))!, 'base64'),
  );
  const box = await card.getByTestId('link-share-box').evaluate((e) => e.getBoundingClientRect());
  expect(Math.abs(png.width - box.width * 2.625)).toBeLessThanOrEqual(1);
  // The card's box only: the gap and the separator below it stay out.
  expect(Math.abs(png.height - 64 - box.height * 2.625)).toBeLessThanOrEqual(1);
  await page.close();
});
