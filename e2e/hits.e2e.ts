/*
 * Checks the hits strip on the main page, the pager opened from it and the hits screen behind
 * "Więcej". Tests start through `home`, directly or by way of `hitsScreen`; it resets the shared
 * server, sets how the service answers and only then opens the app in a fresh context. The browser
 * side is read from the DOM, while the server's request log proves what was or wasn't asked for.
 * Since the reset happens at the start of `home`, a mode set by one test does not carry into the
 * next.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { knobs } from 'devserver/knobs';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes, topPage } from './app_session';
import { line, swipe } from './navigation_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

type StripKind = 'hits' | 'empty' | 'waiting';

/**
 * A fresh app at home, where the main page shows the hits strip; the service answers the strip with its
 * hits, with no links, or not before the test ends.
 */
async function home(mode: 'dark' | 'light' = 'dark', kind: StripKind = 'hits'): Promise<Page> {
  // The order matters: the reset comes first so it can't undo the settings below, and these stand
  // before the shell opens so that the strip's first request already meets them.
  app.server.reset();
  if (kind === 'empty') {
    // An entry in `failures` replaces an answer and needn't be an error: here it is a 200 with an
    // empty list, used for one request.
    knobs(app.server.state).failures.push({
      path: '/api/v3/hits/links',
      status: 200,
      body: { data: [], pagination: { next: null, prev: null } },
      times: 1,
    });
  }
  // Two minutes of latency on the server outlast the checks made on the waiting strip.
  if (kind === 'waiting') knobs(app.server.state).latencyMs = 120_000;
  const context = await freshContext(app, mode);
  const page = await openShell(app, {
    context,
    init: { 'style.mode': `string:${mode}`, swipe_overlay_shown: 'bool:true' },
  });
  // Callers hold only the page, so closing it takes the context along.
  page.on('close', () => void context.close());
  return page;
}

/** The main page's hits strip. */
const strip = (page: Page) => page.getByTestId('home-tab-0').getByTestId('home-hits-main');

/** From home, the strip's "Więcej": the hits screen, once its app bar stands in place. */
async function hitsScreen(mode: 'dark' | 'light' = 'dark'): Promise<Page> {
  const page = await home(mode);
  await strip(page).getByTestId('hits-more').tap();
  await topPage(page).getByTestId('hits-screen').waitFor();
  // The last route page is the topmost one. While its app bar is missing the value is undefined,
  // and during the slide-in it is not 0, so both cases keep waiting.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.k-route-page')]
        .at(-1)
        ?.querySelector('[data-testid="widget-app-bar"]')
        ?.getBoundingClientRect().left === 0,
  );
  return page;
}

async function checkScreen(page: Page, name: string) {
  // Saved before the accessibility run, so the picture is there even when that run fails.
  await app.screenshot(name, page);
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
}

/**
 * Filters the log anew on each call, so its length is a count at that moment and two calls can be
 * compared.
 */
const hitsRequests = () =>
  requestLog(app.server.state).filter((r) => r.method === 'GET' && r.path.startsWith('/api/v3/hits/links'));

/**
 * Pager pages are numbered relative to the link that was opened, which is 0. A page counts as
 * shown within a pixel of the left edge: 0.4 passes, a page waiting at 412 does not.
 */
const shown = (page: Page, relative: number) =>
  page.waitForFunction((r) => {
    const left = document.querySelector(`[data-testid="entity-page-${r}"]`)?.getBoundingClientRect().left;
    return left !== undefined && Math.abs(left) < 1;
  }, relative);

it.each(['dark', 'light'] as const)(
  'the hits strip shows picture tiles with their up counts (%s)',
  async (mode) => {
    const page = await home(mode);
    const probe = strip(page);
    await expect.poll(() => probe.getByTestId('hits-tiles').getAttribute('data-state')).toBe('loaded');
    expect(await probe.getByTestId('hit-tile').count()).toBeGreaterThan(2);
    // The pictures of the tiles in view have arrived.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="home-hits-main"] [data-testid="hit-tile"]')]
        .slice(0, 2)
        .every((tile) => tile.querySelector('canvas, img')),
    );
    await checkScreen(page, `hits_strip_${mode}`);
    await page.close();
  },
);

it('a tap on the third tile opens the pager there; swiping stays within the strip and loads nothing', async () => {
  const page = await home();
  const probe = strip(page);
  await expect.poll(() => probe.getByTestId('hits-tiles').getAttribute('data-state')).toBe('loaded');
  // Titles and request count are noted before the tap, as the reference for how far the swipes may
  // go and for the check that nothing was loaded.
  const titles = await probe.getByTestId('hit-title').allTextContents();
  const asked = hitsRequests().length;
  await probe.getByTestId('hit-tile').nth(2).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('pager');
  await shown(page, 0);
  const ids = await probe
    .getByTestId('hits-tiles')
    .locator('button')
    .evaluateAll((tiles) => tiles.length);
  expect(ids).toBe(titles.length);
  const cdp = await page.context().newCDPSession(page);
  // The tap opened index 2, so with 8 titles there are 5 links after it: relative 1 to 5, the last
  // being 8 - 3.
  for (let relative = 1; relative < titles.length - 2; relative++) {
    await swipe(cdp, line([340, 500], [60, 500], 8), 16);
    await shown(page, relative);
  }
  // At the strip's last link a further swipe stays there.
  await swipe(cdp, line([340, 500], [60, 500], 8), 16);
  await shown(page, titles.length - 3);
  // The pager lived on the strip's own links: not one more hits request since the count before the
  // tap.
  expect(hitsRequests().length).toBe(asked);
  await page.close();
});

it('a strip whose loader has no links shows five empty tiles; a waiting one shimmers', async () => {
  const empty = await home('dark', 'empty');
  await expect.poll(() => strip(empty).getByTestId('hit-empty').count()).toBe(5);
  await empty.close();
  const waiting = await home('light', 'waiting');
  // Read once, without polling: the delayed answer keeps the strip in its loading state.
  expect(await strip(waiting).getByTestId('hits-tiles').getAttribute('data-state')).toBe('loading');
  expect(await strip(waiting).locator('[data-skeleton="hit"]').count()).toBe(4);
  await checkScreen(waiting, 'hits_strip_loading_light');
  await waiting.close();
});

it.each(['dark', 'light'] as const)('the hits screen lists the week by default (%s)', async (mode) => {
  const page = await hitsScreen(mode);
  await topPage(page).getByTestId('link-preview').first().waitFor();
  // The home page's strip asks for the current hits too; the screen's own request carries its period.
  expect(hitsRequests().find((r) => r.path.includes('sort='))?.path).toBe(
    '/api/v3/hits/links?page=0&sort=week',
  );
  await page.waitForFunction(() =>
    [
      ...[...document.querySelectorAll('.k-route-page')]
        .at(-1)!
        .querySelectorAll('[data-testid="link-image"]'),
    ]
      .slice(0, 3)
      .every((box) => box.querySelector('canvas, img')),
  );
  await checkScreen(page, `hits_screen_${mode}`);
  await page.close();
});

it('choosing "Miesiąc" stores the period and starts a new list from the first page', async () => {
  const page = await hitsScreen();
  await topPage(page).getByTestId('link-preview').first().waitFor();
  // A missing list gives -1, so a list that is being replaced can't be mistaken for one standing
  // at the top.
  const scrolled = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('.k-route-page')]
          .at(-1)!
          .querySelector('[data-testid="controller-list"]')?.scrollTop ?? -1,
    );
  // The list must first be away from the top, or the final check for 0 would pass without any
  // restart.
  await page.evaluate(() =>
    [...document.querySelectorAll('.k-route-page')]
      .at(-1)!
      .querySelector('[data-testid="controller-list"]')!
      .scrollBy(0, 1200),
  );
  await expect.poll(scrolled).toBeGreaterThan(0);
  await topPage(page).getByTestId('dropdown-button').click();
  await page.getByText('Miesiąc', { exact: true }).click();
  await expect
    .poll(() => hitsRequests().map((r) => r.path))
    .toContain('/api/v3/hits/links?page=0&sort=month');
  // Polled on its own, as the request seen above says nothing about whether the choice has been
  // written yet.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.hits_view.config')))
    .toContain('month');
  await topPage(page).getByTestId('link-preview').first().waitFor();
  expect(await scrolled()).toBe(0);
  await page.close();
});

it('a tap on the second card opens the pager at that link', async () => {
  const page = await hitsScreen();
  const card = topPage(page).getByTestId('link-preview').nth(1);
  await card.waitFor();
  // Read from the card before the tap, so the pager is compared with what the user chose: id 42
  // must give `link/42`.
  const id = await card.getAttribute('data-link-id');
  await card.getByTestId('link-description').first().click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('pager');
  await shown(page, 0);
  expect(await page.getByTestId('entity-page-0').getAttribute('data-identifier')).toBe(`link/${id}`);
  await page.close();
});
