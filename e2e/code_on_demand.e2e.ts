import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, signInAs } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const failureText = 'Nie udało się wczytać tej części aplikacji. Sprawdź połączenie z internetem.';

/** Opens the shell in a context of its own where the files whose name starts with `chunk` fail. */
async function shellWithout(chunk: string, scheme: 'dark' | 'light' = 'dark') {
  app.server.reset();
  const context = await freshContext(app, scheme);
  const blocked = new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`);
  let blocking = true;
  const fetched: string[] = [];
  await context.route(blocked, (route) => {
    fetched.push(route.request().url());
    return blocking ? route.abort('internetdisconnected') : route.continue();
  });
  const page = await openShell(app, { context, init: { 'style.mode': `string:${scheme}` } });
  page.on('close', () => void context.close());
  return { page, fetched, unblock: () => void (blocking = false) };
}

const retryIn = (page: Page | Locator) => page.getByRole('button', { name: 'Spróbuj ponownie' });

it('a screen whose code fails to arrive says so in Polish, and the retry opens it', async () => {
  const { page, fetched, unblock } = await shellWithout('tag_view');
  await page.evaluate(() => window.__korvel!.openScreen!('tag', 'kotki'));
  const failure = page.getByTestId('load-failure');
  await failure.waitFor();
  expect(await failure.textContent()).toContain(failureText);
  expect(fetched.length).toBeGreaterThan(0);
  const box = await retryIn(page).boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(48);
  expect(
    (await new AxeBuilder({ page }).include('[data-testid="load-failure"]').analyze()).violations,
  ).toEqual([]);
  await app.screenshot('code_on_demand_screen_failure_dark', page);
  unblock();
  await retryIn(page).tap();
  await page.getByTestId('tag-bar').waitFor();
  expect(await failure.count()).toBe(0);
  await page.close();
});

it('cards that fail to arrive leave the feed with one retry, which brings every card', async () => {
  const { page, unblock } = await shellWithout('entity_item', 'light');
  const tab = page.getByTestId('home-tab-0');
  await tab.getByTestId('load-failure').first().waitFor();
  expect(await tab.getByTestId('load-failure').count()).toBeGreaterThan(1);
  await app.screenshot('code_on_demand_cards_failure_light', page);
  unblock();
  await retryIn(tab).first().tap();
  await tab.getByTestId('entity-item').first().waitFor();
  await expect.poll(() => tab.getByTestId('load-failure').count()).toBe(0);
  expect(await tab.getByTestId('link-preview').count()).toBeGreaterThan(0);
  await page.close();
});

it('an action whose code cannot arrive (the add sheet) says so in a banner whose retry carries it out', async () => {
  const { page, unblock } = await shellWithout('add_sheet');
  await signInAs(app, page, 'test');
  await page.getByTestId('navbar-item--1').tap();
  await page.getByText(failureText).waitFor();
  await app.screenshot('code_on_demand_action_failure_dark', page);
  unblock();
  await page.getByTestId('snackbar-button').filter({ hasText: 'Spróbuj ponownie' }).tap();
  await page.getByText('Dodaj treść', { exact: true }).waitFor();
  await page.close();
});
