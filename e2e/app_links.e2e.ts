/*
 * Feeds addresses, notification taps and shared content into the running app through the
 * window.__korvel hooks and checks where each one leads. The outcome is read from the route list,
 * where an opened screen stands after "home", or from the list of addresses handed to the in-app
 * browser. The tests share one launched app and its context, so preferences stored by one page
 * remain for the next, while each test has its own page.
 */
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { openShell, opened, returningUser, routes } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

// Each row pairs an address with the route description it must produce. For a link the comment
// comes from the path and the reply from the fragment, so komentarz/456#789 gives comment 456 and
// reply 789; for an entry the fragment is the comment itself.
it.each([
  ['https://wykop.invalid/link/123/tytul', 'Znalezisko 123'],
  ['https://wykop.invalid/link/123/tytul/komentarz/456#789', 'Znalezisko 123, komentarz 456, odpowiedź 789'],
  ['https://wykop.invalid/wpis/55/tytul#66', 'Wpis 55, komentarz 66'],
  ['https://wykop.invalid/wpis/55', 'Wpis 55'],
  ['https://www.wykop.invalid/tag/kotki', 'Tag #kotki'],
  ['https://wykop.invalid/ludzie/jan', 'Profil @jan'],
])('the app link %s opens its screen', async (address, description) => {
  const page = await openShell(app);
  // The address is passed as an argument because the function runs in the page and can't see the
  // test's variables.
  await page.evaluate((url) => window.__korvel!.appLink!(url), address);
  // Registered before the check, so the page is closed even when the expectation fails.
  onTestFinished(() => page.close());
  await expect.poll(() => routes(page)).toEqual(['home', description]);
});

it.each(['dark', 'light'])(
  'an address of tag notifications opened while signed out shows the sign-in invitation (%s)',
  async (mode) => {
    const page = await openShell(app, { init: { 'style.mode': `string:${mode}` } });
    await page.evaluate(() => window.__korvel!.appLink!('https://wykop.invalid/powiadomienia/tag/kotki'));
    await expect
      .poll(() => page.getByTestId('tag-notifications').getByTestId('notifications-empty').textContent())
      .toContain('Zaloguj się aby uzyskać');
    expect(await routes(page)).toEqual(['home', 'Powiadomienia z tagu #kotki']);
    // The route is listed before the page has finished sliding in; a left edge of 0 means it fills
    // the screen and can be photographed.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tag-notifications"]')?.getBoundingClientRect().left === 0,
    );
    await app.screenshot(`tag_notifications_signed_out_${mode}`, page);
    await page.close();
  },
);

it('an app link no screen fits opens in the in-app browser', async () => {
  const page = await openShell(app);
  await page.evaluate(() => window.__korvel!.appLink!('https://wykop.invalid/powiadomienia/wpisy'));
  await expect.poll(() => opened(page)).toEqual(['browser https://wykop.invalid/powiadomienia/wpisy']);
  // The address went to the browser instead of a screen, so nothing may be added above home.
  expect(await routes(page)).toEqual(['home']);
  await page.close();
});

it('a sign-in redirect with no sign-in pending changes nothing', async () => {
  const page = await app.context.newPage();
  // Installed before loading so that the wait further down can be skipped by moving page time;
  // openShell would navigate too early for that.
  await page.clock.install();
  await page.addInitScript(returningUser);
  await page.goto(app.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => typeof window.__korvel?.appLink === 'function');
  const requests: string[] = [];
  // Attached after the start, so only requests caused by the two redirects are collected.
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  // Both forms of redirect are tried, the app's own scheme and a web address. Neither carries the
  // state value that signInAs gets from beginSignIn and sends back.
  await page.evaluate(() => window.__korvel!.appLink!('korvel://connect?token=stolen&rtoken=stolen'));
  await page.evaluate(() => window.__korvel!.appLink!('https://wykop.invalid/?token=t&rtoken=r'));
  // A sign-in would complete 300 ms later.
  await page.clock.runFor(1_000);
  // Plain reads are enough here, as a full second of page time has already passed.
  expect(await routes(page)).toEqual(['home']);
  expect(await opened(page)).toEqual([]);
  expect(requests.filter((p) => p.includes('refresh-token'))).toEqual([]);
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('refresh')));
  expect(stored).toEqual([]);
  await page.close();
});

it('a tapped notification opens its redirect address', async () => {
  const page = await openShell(app);
  // The hook takes the notification as JSON text, not as an object.
  await page.evaluate(() =>
    window.__korvel!.notificationTap!(
      JSON.stringify({ id: 'n1', type: 'x', redirectUrl: 'https://wykop.invalid/wpis/9/t' }),
    ),
  );
  await expect.poll(() => routes(page)).toEqual(['home', 'Wpis 9']);
  await page.close();
});

it('shared content while signed out asks to sign in', async () => {
  const page = await openShell(app);
  await page.evaluate(() => window.__korvel!.share!('https://example.com/article'));
  await page.getByTestId('sign-in-sheet').waitFor();
  await page.close();
});

it.each(['dark', 'light'])(
  'an app link to a link the service does not have says so and reports no crash (%s)',
  async (mode) => {
    const page = await openShell(app, { init: { 'style.mode': `string:${mode}` } });
    const lines: string[] = [];
    // Collects console text from here on, so the last check covers opening the missing link and
    // not the start.
    page.on('console', (message) => lines.push(message.text()));
    await page.evaluate(() => window.__korvel!.appLink!('https://wykop.invalid/link/999999999/nie-ma'));
    onTestFinished(() => page.close());
    await expect.poll(() => routes(page)).toEqual(['home', 'Znalezisko 999999999']);
    await page.getByText('Nie znaleziono znaleziska.').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="link-missing"]')?.getBoundingClientRect().left === 0,
    );
    await app.screenshot(`link_missing_${mode}`, page);
    // A missing link is an expected answer: the page shows its message, and no fatal error may be
    // recorded.
    expect(lines.filter((line) => line.includes('crash.recordError fatal'))).toEqual([]);
  },
);
