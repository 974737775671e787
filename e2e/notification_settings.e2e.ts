/*
 * Drives the notification settings screen end to end through Playwright pages, against a
 * development server that logs the requests it receives. One app session serves the whole run;
 * each test resets the server, opens a page in its own context, signs in and goes through the
 * drawer to the settings. From there a test acts on the screen or through the hooks on
 * window.__korvel, then checks the result in the page, the request log or the list of routes.
 * Results that arrive later are polled for, since neither the page nor the server answers within
 * the same step.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import { requestLog } from 'devserver/request_log';
import { serviceNow } from 'devserver/routes/content/request_tools';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes, signInAs } from './app_session';
import { reachByDrawer } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

async function settingsScreen(mode: 'dark' | 'light' = 'dark'): Promise<Page> {
  // The reset comes first because the registrations are compared as a complete list: a request
  // left by an earlier test would make the comparison fail.
  app.server.reset();
  // A context per test: an open page holds the browser's database for its context.
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  // Tests close only the page; this listener takes the context with it.
  page.on('close', () => void context.close());
  await signInAs(app, page, 'test');
  await reachByDrawer(page, 'Ustawienia', 'settings-screen');
  await page.getByTestId('settings-screen').getByRole('button', { name: 'Notyfikacje' }).tap();
  await page.getByTestId('notification-settings').waitFor();
  return page;
}

/** The "tagi" switch of every push registration the backend received, in order. */
const registrations = () =>
  requestLog(app.server.state)
    .filter((r) => r.path.startsWith('/api/v1/push/register'))
    .map((r) => (JSON.parse(r.body) as { notifications: { tagi: boolean } }).notifications.tagi);
const pushSection = (page: Page) => page.getByRole('region', { name: 'Powiadomienia push' });

it('switching push "Tagi" off and on again registers twice, with the switch as it stood', async () => {
  const page = await settingsScreen();
  // One registration with the switch on arrives before any click. Waiting for it fixes the order,
  // so the list grows from [true] to [true, false] to [true, false, true], and a surplus
  // registration fails the comparison.
  await expect.poll(registrations).toEqual([true]);
  const tags = pushSection(page).getByRole('switch', { name: 'Tagi' });
  await tags.click();
  await expect.poll(registrations).toEqual([true, false]);
  await tags.click();
  await expect.poll(registrations).toEqual([true, false, true]);
  await page.close();
});

it('the permission row shows the system answer and asks again when the app returns', async () => {
  const page = await settingsScreen();
  const permission = page.getByRole('switch', { name: 'Pozwól na powiadomienia push' });
  await expect.poll(() => permission.isChecked()).toBe(false);
  // The answer is changed first and the return to the app follows, because resuming is what makes
  // the row ask again. In the other order it would read the old answer.
  await page.evaluate(() => window.__korvel!.setNotificationPermission!(true));
  await page.evaluate(() => window.__korvel!.resume!());
  await expect.poll(() => permission.isChecked()).toBe(true);
  await page.close();
});

it('with messages shown "Zawsze", a pushed message becomes a local notification whose tap opens the conversation', async () => {
  const page = await settingsScreen();
  const display = page.getByRole('region', { name: 'Wyświetlanie powiadomień' });
  await display.getByTestId('option-notificationsModeMessagesOption').getByTestId('dropdown-button').click();
  await page.getByRole('option', { name: 'Zawsze' }).click();
  // The fields after the spread replace the fixture's own, which gives the message a current date.
  const pushed = {
    ...notificationJsons.new_private_message,
    created_at: serviceNow(new Date()),
    content: '',
  };
  await page.evaluate((data) => window.__korvel!.push!(data), JSON.stringify(pushed));
  await expect
    .poll(() => page.evaluate(() => window.__korvel!.localNotificationsShown!()))
    .toEqual([
      {
        title: 'Nowa wiadomość od kawalerka_z_widokiem',
        body: '[Załącznik]',
        channelId: 'wiadomosci',
        payload: expect.stringContaining('"redirectUrl"'),
      },
    ]);
  const [shown] = await page.evaluate(() => window.__korvel!.localNotificationsShown!());
  // Counted before the tap, so the last check measures just the one route the tap adds, however
  // deep the stack already is.
  const before = (await routes(page)).length;
  // The payload goes back exactly as the notification carried it, so the redirect is tested from
  // push to tap.
  await page.evaluate((payload) => window.__korvel!.notificationTap!(payload), shown!.payload);
  // The conversation with the sender opens and asks the service for it.
  await expect
    .poll(() =>
      requestLog(app.server.state).some(
        (r) => r.method === 'GET' && r.path.includes('/kawalerka_z_widokiem'),
      ),
    )
    .toBe(true);
  // One screen on top of the settings the tap came from.
  expect(await routes(page)).toHaveLength(before + 1);
  await page.close();
});

it.each(['dark', 'light'] as const)('the screen in %s style: screenshot and accessibility', async (mode) => {
  const page = await settingsScreen(mode);
  await page.getByRole('switch', { name: 'Pozwól na powiadomienia push' }).waitFor();
  // The page has slid in and the sign-in message is gone.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="notification-settings"]')?.getBoundingClientRect().left === 0,
  );
  await page.getByText('Zalogowano.').waitFor({ state: 'hidden', timeout: 10_000 });
  await app.screenshot(`notification_settings_${mode}`, page);
  // Colour contrast is left out of the scan, and findings below "serious" do not fail the test.
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
  // Every row is a full touch target.
  const heights = await page
    .locator('[data-testid^="option-"]')
    .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  // The exact count also guards the next check: Math.min of an empty list is Infinity, which would
  // pass as at least 48.
  expect(heights.length).toBe(16);
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
  await page.close();
});
