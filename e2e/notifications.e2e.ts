import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requestLog } from 'devserver/request_log';
import { accountOf } from 'devserver/routes/account/account_store';
import { serviceNow } from 'devserver/routes/content/request_tools';
import { launchApp, type AppSession } from './harness';
import { returningUser } from './app_session';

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

/** The app signed in as "test", on a clock the test moves; answers once the first fetch has shown a count. */
async function signedIn(): Promise<Page> {
  app.server.reset();
  const page = await app.context.newPage();
  await page.addInitScript(returningUser);
  await page.clock.install();
  await page.goto(app.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => typeof window.__korvel?.beginSignIn === 'function');
  const login = await post('/__dev/login', { username: 'test' });
  const { refresh_token } = ((await login.json()) as { data: { refresh_token: string } }).data;
  const state = await page.evaluate(() => window.__korvel!.beginSignIn!());
  await page.evaluate(
    ({ rt, state }) =>
      window.__korvel!.appLink!(`${location.origin}/connect?token=t&rtoken=${rt}&state=${state}`),
    { rt: refresh_token, state },
  );
  await page.getByText('Zalogowano.').waitFor();
  // The first full fetch: each of the three lists asked for, then the set published.
  await expect
    .poll(
      () => requestLog(app.server.state).filter((r) => r.path.startsWith('/api/v3/notifications/pm')).length,
    )
    .toBe(1);
  await page.clock.runFor(1000);
  await counter(page).waitFor({ state: 'attached' });
  return page;
}

const counter = (page: Page) => page.getByTestId('navbar-counter');
const count = async (page: Page) => Number(await counter(page).getAttribute('data-count'));
const badge = (id: string) => ({ id, type: 'new_badge', badge: { name: 'Fotograf', slug: 'fotograf' } });

it('a notification added on the service raises the counter at the next poll', async () => {
  const page = await signedIn();
  const before = await count(page);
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
  const page = await signedIn();
  const before = await count(page);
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
