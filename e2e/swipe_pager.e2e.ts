import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes } from './app_session';
import { tapFirstLine } from './content_text_session';
import { line, swipe } from './navigation_session';
import { reachNewEntry } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

async function openApp(mode: 'dark' | 'light', init: Record<string, string> = {}): Promise<Page> {
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}`, ...init } });
  page.on('close', () => void context.close());
  return page;
}

/**
 * The pager over the first `loaded` links of the main page, newest first, at `start`, as the feed hands
 * over its list; the feed lists only what the screen builds, so no tap fixes how many are loaded.
 */
const openLoadedPager = (page: Page, start: number, loaded: number) =>
  page.evaluate(([s, l]) => window.__korvel!.openPager!(s!, l!), [start, loaded]);

/** Opens the pager from the home's main page, newest first, by a tap on the title of the link at `start`. */
async function openPager(page: Page, start: number): Promise<void> {
  const cards = page.getByTestId('home-tab-0').getByTestId('link-preview');
  await cards.nth(start).waitFor();
  const title = cards.nth(start).getByTestId('link-title').first();
  await title.scrollIntoViewIfNeeded();
  await title.tap();
}

/** Waits until the page `relative` to the opened one stands in the viewport. */
const shown = (page: Page, relative: number) =>
  page.waitForFunction((r) => {
    const left = document.querySelector(`[data-testid="entity-page-${r}"]`)?.getBoundingClientRect().left;
    // A settled spring stops within a device pixel of its page.
    return left !== undefined && Math.abs(left) < 1;
  }, relative);

const linkPages = (from: number) =>
  requestLog(app.server.state).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/api/v3/links?') && r.path.includes(`page=${from}`),
  );

const swipeToNext = async (page: Page) => {
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, line([340, 500], [60, 500], 8), 16);
  await cdp.detach();
};

it('opened from card 12 of 20 it shows that link, swipes to the next ones and asks for a batch on page 17', async () => {
  app.server.reset();
  const page = await openApp('dark', { swipe_overlay_shown: 'bool:true' });
  const keys = await openLoadedPager(page, 11, 20);
  expect(keys).toHaveLength(20);
  await shown(page, 0);
  expect(await page.getByTestId('entity-page-0').getAttribute('data-identifier')).toBe(keys[11]);
  expect((await routes(page)).at(-1)).toBe('pager');
  // Only the page opened is built until the first move.
  expect(await page.locator('[data-testid^="entity-page-"]').count()).toBe(1);
  expect(await page.getByTestId('swipe-overlay').count()).toBe(0);

  // The record before the tapped one is the page at -1.
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, line([60, 500], [340, 500], 8), 16);
  await shown(page, -1);
  expect(await page.getByTestId('entity-page--1').getAttribute('data-identifier')).toBe(keys[10]);
  await swipeToNext(page);
  await shown(page, 0);

  for (let relative = 1; relative <= 5; relative++) {
    await swipeToNext(page);
    await shown(page, relative);
    expect(await page.getByTestId(`entity-page-${relative}`).getAttribute('data-identifier')).toBe(
      keys[11 + relative],
    );
  }
  // Page 16 of 20: still three or more ahead. The stand-in sends 25 links a page, so the list's third
  // batch is the first that needs the service's second page.
  expect(linkPages(2)).toHaveLength(0);
  await swipeToNext(page);
  await shown(page, 6);
  await expect.poll(() => linkPages(2).length).toBe(1);
  // The batch's records become pages.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('[data-testid="entity-page-7"]') !== null))
    .toBe(true);
  await page.close();
});

it('a page that waited while the pages moved is built once they stand, all of it, and swiped to', async () => {
  app.server.reset();
  const page = await openApp('dark', { swipe_overlay_shown: 'bool:true' });
  await openPager(page, 2);
  await shown(page, 0);
  await swipeToNext(page);
  await shown(page, 1);
  // Page 2 came into range during the swipe and waited; standing, the pages build it whole.
  const next = page.getByTestId('entity-page-2');
  const linkId = /(\d+)$/.exec((await next.getAttribute('data-identifier')) ?? '')![1]!;
  await next.locator(`[data-testid="link-preview"][data-link-id="${linkId}"]`).waitFor({ state: 'attached' });
  await next.getByTestId('link-related').waitFor({ state: 'attached' });
  await next.getByTestId('comments-header').waitFor({ state: 'attached' });
  await swipeToNext(page);
  await shown(page, 2);
  await next.getByTestId('comments-header').waitFor();
  await page.close();
});

it('with horizontal scrolling off, the pager stays on the tapped record', async () => {
  app.server.reset();
  const page = await openApp('dark', {
    swipe_overlay_shown: 'bool:true',
    contentHorizontalScrollOption: 'bool:false',
  });
  await openPager(page, 3);
  await shown(page, 0);
  await swipeToNext(page);
  // A swipe that moved the pages would have built the neighbour.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await page.getByTestId('entity-page-1').count()).toBe(0);
  expect(await page.getByTestId('entity-page-0').evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
  expect(await page.locator('[data-testid^="entity-page-"]').count()).toBe(1);
  await page.close();
});

it.each(['dark', 'light'] as const)(
  'the first pager shows the gesture explanation once (%s style)',
  async (mode) => {
    app.server.reset();
    const page = await openApp(mode);
    await openPager(page, 0);
    const overlay = page.getByTestId('swipe-overlay');
    await overlay.waitFor();
    await page.getByText('Nowy gest nawigacji').waitFor();
    await app.screenshot(`swipe_pager_overlay_${mode}`, page);
    const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
    // Back closes the explanation, not the pager; so does its button.
    if (mode === 'dark') await page.evaluate(() => window.__korvel!.back!());
    else await page.getByRole('button', { name: 'Fajnie!' }).click();
    await overlay.waitFor({ state: 'detached' });
    expect((await routes(page)).at(-1)).toBe('pager');
    await shown(page, 0);
    await app.screenshot(`swipe_pager_${mode}`, page);
    await page.evaluate(() => window.__korvel!.back!());
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('home');
    await openPager(page, 1);
    await shown(page, 0);
    expect(await overlay.count()).toBe(0);
    await page.close();
  },
);

it('a service link in content text opens the pager over the text service links at the tapped one', async () => {
  app.server.reset();
  const page = await openApp('dark', { swipe_overlay_shown: 'bool:true' });
  const text = (
    await reachNewEntry(
      app,
      page,
      // One link a line: a line's labelled link runs to its last ")".
      'Wpisy [pierwszy](https://wykop.invalid/wpis/81234501/a)\ni [drugi](https://wykop.invalid/wpis/81234502/b)',
    )
  ).getByTestId('entry-card');
  await tapFirstLine(page, text.getByText('drugi'));
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('pager');
  await shown(page, 0);
  expect(await page.getByTestId('entity-page-0').getAttribute('data-identifier')).toBe('entries/81234502');
  // The text links the entry before it too.
  await swipe(await page.context().newCDPSession(page), line([60, 500], [340, 500], 8), 16);
  await shown(page, -1);
  expect(await page.getByTestId('entity-page--1').getAttribute('data-identifier')).toBe('entries/81234501');
  await page.close();
});
