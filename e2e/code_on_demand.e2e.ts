import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, signInAs, waitForSignedIn } from './app_session';
import { pasteAddress } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const failureText = 'Nie udało się wczytać tej części aplikacji. Sprawdź połączenie z internetem.';

/** Opens the shell in a context of its own where the file of the chunk named `chunk` fails to arrive. */
async function shellWithout(chunk: string, scheme: 'dark' | 'light' = 'dark') {
  app.server.reset();
  const context = await freshContext(app, scheme);
  let blocking = true;
  const fetched: string[] = [];
  await context.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), (route) => {
    fetched.push(route.request().url());
    return blocking ? route.abort('internetdisconnected') : route.continue();
  });
  const page = await openShell(app, { context, init: { 'style.mode': `string:${scheme}` } });
  page.on('close', () => void context.close());
  return { page, fetched, unblock: () => void (blocking = false) };
}

const retryIn = (scope: Page | Locator) => scope.getByRole('button', { name: 'Spróbuj ponownie' });

/**
 * Taps `retry` and waits until either `arrived` shows in this page or the app has started afresh. Both are
 * right: a browser that keeps a failed file's failure needs a new page, one that asks again recovers in place.
 * Answers whether a new page was started.
 */
async function retryUntil(page: Page, retry: Locator, arrived: Locator): Promise<boolean> {
  await page.evaluate(() => ((window as { beforeRetry?: boolean }).beforeRetry = true));
  await retry.tap();
  const state = async () => {
    if (await arrived.count().catch(() => 0)) return 'arrived';
    const kept = await page
      .evaluate(() => (window as { beforeRetry?: boolean }).beforeRetry ?? false)
      .catch(() => true);
    return kept ? 'waiting' : 'reloaded';
  };
  await expect.poll(state).not.toBe('waiting');
  if ((await state()) === 'arrived') return false;
  await page.getByTestId('home-screen').waitFor();
  return true;
}

it('a screen whose code fails to arrive says so in Polish; the retry brings it', async () => {
  const { page, fetched, unblock } = await shellWithout('tag_view');
  await pasteAddress(page, '/tag/kotki');
  const failure = page.getByTestId('load-failure');
  await failure.waitFor();
  expect(await failure.textContent()).toContain(failureText);
  // One attempt: the screen's file asked for by its preload and, when a style sheet of the screen is still
  // on its way, once more by the import itself (a failed preload is not reused); never a loop of retries.
  expect(new Set(fetched).size).toBe(1);
  expect(fetched.length).toBeLessThanOrEqual(2);
  expect((await retryIn(page).boundingBox())!.height).toBeGreaterThanOrEqual(48);
  const axe = await new AxeBuilder({ page }).include('[data-testid="load-failure"]').analyze();
  expect(axe.violations).toEqual([]);
  await app.screenshot('code_on_demand_screen_failure_dark', page);
  unblock();
  if (await retryUntil(page, retryIn(page), page.getByTestId('tag-bar'))) {
    await pasteAddress(page, '/tag/kotki');
  }
  await page.getByTestId('tag-bar').waitFor();
  expect(await failure.count()).toBe(0);
  await page.close();
});

it('cards that fail to arrive leave each row a retry; one retry brings every card', async () => {
  const { page, unblock } = await shellWithout('cards', 'light');
  const tab = page.getByTestId('home-tab-0');
  await tab.getByTestId('load-failure').first().waitFor();
  expect(await tab.getByTestId('load-failure').count()).toBeGreaterThan(1);
  // The bars above the feed stand as they are.
  expect(await page.getByTestId('main-sort').count()).toBe(1);
  await app.screenshot('code_on_demand_cards_failure_light', page);
  unblock();
  await retryUntil(page, retryIn(tab).first(), tab.getByTestId('link-preview'));
  await tab.getByTestId('link-preview').first().waitFor();
  expect(await tab.getByTestId('load-failure').count()).toBe(0);
  await page.close();
});

it('an action whose code cannot arrive (the add sheet) says so in a banner with a retry', async () => {
  const { page, unblock } = await shellWithout('add_sheet');
  await signInAs(app, page, 'test');
  await page.getByTestId('navbar-item--1').tap();
  await page.getByText(failureText).waitFor();
  await app.screenshot('code_on_demand_action_failure_dark', page);
  unblock();
  const sheet = page.getByText('Dodaj treść', { exact: true });
  const retry = page.getByTestId('snackbar-button').filter({ hasText: 'Spróbuj ponownie' });
  if (await retryUntil(page, retry, sheet)) {
    await waitForSignedIn(page, 'test');
    await page.getByTestId('navbar-item--1').tap();
  }
  await sheet.waitFor();
  await page.close();
});

it("the first links are drawn before the other cards' code is asked for, and Mikroblog's entries come with it", async () => {
  app.server.reset();
  const context = await freshContext(app, 'dark');
  // Whether a link card stood on the home screen each time the other cards' file was asked for.
  const linkStood: boolean[] = [];
  await context.route(/\/assets\/records-[\w-]+\.js$/, async (route) => {
    const page = route.request().frame().page();
    linkStood.push(
      (await page.locator('[data-testid="home-tab-0"] [data-testid="link-preview"]').count()) > 0,
    );
    await route.continue();
  });
  const page = await openShell(app, { context });
  await page.getByTestId('home-tab-0').getByTestId('link-preview').first().waitFor();
  await page.getByRole('button', { name: 'Mikroblog' }).tap();
  await page.getByTestId('home-tab-2').getByTestId('entry-preview').first().waitFor();
  expect(linkStood.length).toBeGreaterThan(0);
  expect(linkStood.every(Boolean)).toBe(true);
  await context.close();
});

it("a mixed list's entries come as cards, never as skeletons, when the other cards' code comes after its links", async () => {
  app.server.reset();
  const context = await freshContext(app, 'dark');
  const page = await openShell(app, { context });
  const profile = page.getByTestId('profile-screen');
  // The other cards' file is answered only once the profile's list has come and the page has had a quiet
  // moment after it, time enough to draw what came.
  const listCame = new Promise<void>((resolve) =>
    context.on(
      'response',
      (r) => void (r.url().includes('/profile/users/kasztanowa_ola/actions') && resolve()),
    ),
  );
  await context.route(/\/assets\/records-[\w-]+\.js$/, async (route) => {
    await listCame;
    for (let i = 0; i < 2; i++)
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
    await route.continue();
  });
  await page.getByTestId('home-tab-0').getByTestId('link-preview').first().waitFor();
  // Every entry skeleton the profile's list ever shows, counted as it is added.
  await page.evaluate(() => {
    (window as { entrySkeletons?: number }).entrySkeletons = 0;
    new MutationObserver(() => {
      const shown = document.querySelectorAll(
        '[data-testid="profile-screen"] [data-skeleton="entry-preview"]',
      );
      const w = window as { entrySkeletons?: number };
      w.entrySkeletons = Math.max(w.entrySkeletons ?? 0, shown.length);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await pasteAddress(page, '/ludzie/kasztanowa_ola');
  await profile.getByTestId('entry-preview').first().waitFor();
  expect(await page.evaluate(() => (window as { entrySkeletons?: number }).entrySkeletons)).toBe(0);
  await context.close();
});
