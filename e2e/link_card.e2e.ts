import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes, signInAs, topPage } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** Hot with a photo; visited with a photo; no photo; adult; recommended. */
const variants = ['7650011', 'v7650016', '7650012', '7650052', '7650044'];

async function openCards(specs: string[], options: { mode?: 'dark' | 'light'; user?: string } = {}) {
  const mode = options.mode ?? 'dark';
  app.server.reset();
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  page.on('close', () => void context.close());
  if (options.user) await signInAs(app, page, options.user);
  await page.evaluate((s) => window.__korvel!.openScreen!('linkCards', ...s), specs);
  await page.getByTestId('link-cards-probe').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="link-cards-probe"]')?.getBoundingClientRect().left === 0,
  );
  return page;
}

/** Every thumbnail the probe shows has its picture decoded. */
const thumbnailsDrawn = (page: Page) =>
  page.waitForFunction(() =>
    [
      ...[...document.querySelectorAll('.k-route-page')]
        .at(-1)!
        .querySelectorAll('[data-testid="link-image"]'),
    ].every((box) => box.querySelector('canvas, img')),
  );

const writes = () =>
  requestLog(app.server.state).filter(
    (r) => r.method !== 'GET' && r.path.startsWith('/api/v3/') && !r.path.startsWith('/api/v3/auth'),
  );

it.each(['dark', 'light'] as const)(
  'link cards in the %s style: thumbnails, cut, marks, grey-out',
  async (mode) => {
    const page = await openCards(variants, { mode });
    await thumbnailsDrawn(page);
    const probe = topPage(page);
    const cards = probe.getByTestId('link-preview');
    expect(await cards.count()).toBe(variants.length);
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);
    // A description never runs past four lines in a feed, and the picture keeps its whole box.
    const cut = await probe.getByTestId('link-description').evaluateAll((boxes) =>
      boxes.map((box) => {
        const text = box.querySelector('[data-testid="drop-cap-text"]') ?? box;
        const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
        return Math.round(text.getBoundingClientRect().height / lineHeight);
      }),
    );
    expect(cut.every((lines) => lines <= 4)).toBe(true);
    const pictures = await probe
      .getByTestId('link-image')
      .evaluateAll((boxes) => boxes.map((b) => Math.round(b.getBoundingClientRect().height * 100) / 100));
    expect(pictures.every((h) => Math.abs(h - 72.89) < 0.1)).toBe(true);
    // The visited link is grey, the others are not.
    const opacity = await cards.evaluateAll((els) =>
      els.map(
        (el) => getComputedStyle(el.querySelector('[data-testid="link-share-box"] > div > div')!).opacity,
      ),
    );
    expect(opacity).toEqual(['1', '0.8', '1', '1', '1']);
    await expect.poll(() => cards.nth(3).getByTestId('link-meta').textContent()).toMatch(/18\+$/);
    expect(await cards.nth(4).getByTestId('link-meta').textContent()).toContain('Wykop Poleca');
    expect(await probe.getByTestId('separator-number').textContent()).toBe('25');
    // Source labels that fit are not faded.
    const masks = await probe
      .getByTestId('source-label')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).maskImage));
    expect(masks).toEqual(variants.map(() => 'none'));
    await app.screenshot(`link_cards_${mode}`, page);
    await page.getByTestId('link-cards-probe').evaluate((el) => el.scrollBy(0, 600));
    await app.screenshot(`link_cards_${mode}_lower`, page);
    const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
    await page.close();
  },
);

it('burying a link from its head card sends exactly one call, with the reason chosen', async () => {
  const page = await openCards(['h7650012'], { user: 'test' });
  const probe = topPage(page);
  const before = writes().length;
  await probe.getByTestId('link-downvote-button').tap();
  const menu = page.getByTestId('downvote-reasons');
  await menu.waitFor();
  await expect.poll(() => routes(page)).toEqual(['home', 'link cards', 'downvote-reasons']);
  await expect
    .poll(() => page.getByTestId('downvote-reason').evaluateAll((els) => els.map((e) => e.textContent)))
    .toEqual(['Duplikat', 'Spam', 'Informacja nieprawdziwa', 'Treść nieodpowiednia', 'Nie nadaje się']);
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.k-popup-content')].every((el) => el.style.opacity === '1'),
  );
  await app.screenshot('link_card_bury_menu_dark', page);
  await menu.getByText('Informacja nieprawdziwa').tap();
  await expect.poll(() => probe.getByTestId('link-vote-button').textContent()).toBe('Cofnij');
  await expect.poll(() => routes(page)).toEqual(['home', 'link cards']);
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
  await expect.poll(() => menu.count()).toBe(0);
  await probe.getByTestId('link-downvote-button').tap({ force: true });
  expect(await routes(page)).toEqual(['home', 'link cards']);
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
  const page = await openCards(['7650011', '7650012']);
  await thumbnailsDrawn(page);
  const card = topPage(page).getByTestId('link-preview').first();
  // The author's own menu opens alone, not together with the card's.
  await card.getByTestId('username').click({ delay: 700 });
  await expect.poll(() => routes(page)).toEqual(['home', 'link cards', 'popup']);
  expect(await page.getByTestId('context-menu-row').allTextContents()).toEqual([
    'Zgłoś',
    'Kopiuj adres użytkownika',
    'Kopiuj nazwę użytkownika',
  ]);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => page.getByTestId('context-menu-row').count()).toBe(0);
  await card.getByTestId('link-title').click({ delay: 700 });
  await expect.poll(() => routes(page)).toEqual(['home', 'link cards', 'popup']);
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
  expect(await routes(page)).toEqual(['home', 'link cards']);
  const png = PNG.sync.read(
    Buffer.from((await page.evaluate(() => window.__korvel!.lastSharedFile!()))!, 'base64'),
  );
  const box = await card.getByTestId('link-share-box').evaluate((e) => e.getBoundingClientRect());
  expect(Math.abs(png.width - box.width * 2.625)).toBeLessThanOrEqual(1);
  // The card's box only: the gap and the separator below it stay out.
  expect(Math.abs(png.height - 64 - box.height * 2.625)).toBeLessThanOrEqual(1);
  await page.close();
});
