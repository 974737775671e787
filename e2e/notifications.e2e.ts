import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accountOf } from 'devserver/routes/account/account_store';
import { serviceNow } from 'devserver/routes/content/request_tools';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, signInAs } from './app_session';
import { serviceUnread } from './notifications_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const post = (path: string, body: unknown) =>
  fetch(`${app.server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The app signed in as "test" in a context of its own, on a clock the test moves; answers once the first
 * full fetch has landed (the counter shows what the service lists as unread) and that count.
 */
async function signedIn(): Promise<{ page: Page; before: number }> {
  app.server.reset();
  const context = await freshContext(app);
  // A context's clock replays its history into every page it opens: one clock per test.
  await context.clock.install();
  const page = await openShell(app, { context });
  page.on('close', () => void context.close());
  await signInAs(app, page, 'test');
  const { own, tags } = await serviceUnread(app, 'test');
  // Own and tag notifications are what the counter counts by default.
  await expect.poll(() => count(page)).toBe(own + tags);
  return { page, before: own + tags };
}

const counter = (page: Page) => page.getByTestId('navbar-counter');
const count = async (page: Page) =>
  (await counter(page).count()) === 0 ? 0 : Number(await counter(page).getAttribute('data-count'));
const badge = (id: string) => ({ id, type: 'new_badge', badge: { name: 'Fotograf', slug: 'fotograf' } });

it('a notification added on the service raises the counter at the next poll', async () => {
  const { page, before } = await signedIn();
  await post('/__dev/notifications', { list: 'entries', notifications: [badge('e2e-1'), badge('e2e-2')] });
  await page.clock.runFor(5_000);
  expect(await count(page)).toBe(before);
  await page.clock.fastForward(55_000);
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="navbar-counter"]')?.getAttribute('data-count') === expected,
    String(before + 2),
  );
  await page.clock.runFor(500); // the counter's count-up animation
  await app.screenshot('notifications_counter', page);
  // Registered for push with the backend, with the three switches on.
  expect(accountOf(app.server.state).pushRegistrations).toMatchObject([
    {
      username: 'test',
      registrationToken: 'fake-push-token',
      notifications: { tagi: true, moje: true, wiadomosci: true },
    },
  ]);
  await page.close();
});

it('a push received in the foreground raises the counter at once', async () => {
  const { page, before } = await signedIn();
  const pushed = { ...badge('push-1'), created_at: serviceNow(new Date()), read: 0 };
  await page.clock.runFor(100);
  await page.evaluate((data) => window.__korvel!.push!(data), JSON.stringify(pushed));
  await page.clock.runFor(300);
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="navbar-counter"]')?.getAttribute('data-count') === expected,
    String(before + 1),
  );
  await page.close();
});
