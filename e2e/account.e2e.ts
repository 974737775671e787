import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { requestLog } from 'devserver/request_log';
import { freshContext, openShell } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());
// A page left open by a failed test would keep the next one's app waiting for the storage.
afterEach(async () => {
  // Only pages of the shared context are closed here, and `app.page` has to survive because it
  // belongs to the launch, not to a test.
  for (const page of app.context.pages()) if (page !== app.page) await page.close();
});

/**
 * Stored values carry their type as a prefix: `string:light` here, `bool:true` for the flags read
 * back below.
 */
const light = { 'style.mode': 'string:light' };
// Stated outright: a light test before it leaves its choice in this context's storage.
const dark = { 'style.mode': 'string:dark' };
/**
 * Callers pass the bare key, as the storage prefix is added here. A key that was never written
 * gives null, which the terms test relies on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Waits until the element and its popup layer have finished fading and sliding in. */
async function settled(page: Page, testId: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the id travels
  // as an argument. An element that is not there yet counts as unsettled, and the wait goes on
  // until it appears or times out.
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    // An ancestor's opacity fades its children without changing their own computed value, so the
    // whole chain is checked: an element at 1 inside a layer at 0.4 is still fading.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (Number(style.opacity) < 1) return false;
      // A popup is at rest with no transform or the identity matrix; `matrix(1, 0, 0, 1, 0, 12)`
      // is still 12 px too low. Transforms on other ancestors are ignored, so they cannot hold up
      // the wait.
      if (
        e.classList.contains('k-popup-content') &&
        !/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(style.transform)
      )
        return false;
    }
    return true;
  }, testId);
}

/**
 * Scans the whole page, or only the part matching the selector `include`. Colour contrast is left
 * out, and findings below "serious" do not fail the test.
 */
async function noSeriousViolations(page: Page, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page }).disableRules(['color-contrast']);
  const result = await (include ? builder.include(include) : builder).analyze();
  const serious = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  // Comparing strings with an empty list makes a failure print the rule and the selectors of the
  // elements concerned.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

it.each([
  ['dark', 'dark' as const],
  ['light', 'light' as const],
])(
  'first start (%s): the terms stay through Escape, back and outside taps; "Akceptuję" stores its flag; what is new shows once',
  async (name, scheme) => {
    // The two "already shown" flags live in the context's storage, so this test cannot share a
    // context in which another start may have set them.
    const context = await freshContext(app, scheme);
    const page = await openShell(app, { firstStart: true, context, init: scheme === 'light' ? light : {} });
    const dialog = page.getByTestId('eula-dialog');
    await dialog.waitFor();
    await settled(page, 'eula-dialog');
    await app.screenshot(`account_terms_${name}`, page);
    await noSeriousViolations(page);

    await page.keyboard.press('Escape');
    await page.evaluate(() => window.__korvel!.back!());
    await page.touchscreen.tap(206, 20);
    await page.touchscreen.tap(206, 900);
    await page.getByRole('button', { name: 'Regulaminu Korvelu' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.__korvel!.opened!()))
      .toEqual(['browser https://korvel.invalid/regulamin']);
    // `count()` answers at once without retrying. Polling for the opened link first gives Escape,
    // back and the outside taps time to take effect, so a dialog they had closed would be noticed
    // here.
    expect(await dialog.count()).toBe(1);
    expect(await stored(page, 'eula_accepted_1')).toBeNull();
    expect(await page.evaluate(() => window.__korvel!.exits!())).toBe(0);

    await page.getByRole('button', { name: 'Akceptuję' }).tap();
    await expect.poll(() => stored(page, 'eula_accepted_1')).toBe('bool:true');
    await expect.poll(() => dialog.count()).toBe(0);
    const sheet = page.getByTestId('version-sheet');
    await sheet.waitFor();
    // Read once, without polling: the flag has to be stored by the time the sheet is visible, not
    // only when it is closed.
    expect(await stored(page, 'showed_version_sheet_1_4')).toBe('bool:true');
    await settled(page, 'version-sheet');
    await app.screenshot(`account_whats_new_${name}`, page);
    await noSeriousViolations(page);
    // A tap on the card stays there; one just above it closes the sheet.
    await sheet.getByText('Rekomendacje treści').tap();
    expect(await sheet.count()).toBe(1);
    // The sheet's height depends on its content, so the outside tap is measured from its top edge:
    // with the top at 400, the tap lands at 370.
    const top = (await sheet.boundingBox())!.y;
    await page.touchscreen.tap(206, top - 30);
    await expect.poll(() => sheet.count()).toBe(0);

    // Once shown, never again: the next start runs its whole sequence without either dialog.
    await page.clock.install();
    // The fake clock has to be installed before the reload, so that the start sequence sets its
    // timers on it. The reload keeps the storage, and with it both flags.
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    // Fires the timers due within five seconds without waiting for them; a dialog that was merely
    // delayed would therefore show up in the checks below.
    await page.clock.runFor(5000);
    expect(await page.evaluate(() => window.__korvel!.routes!())).toEqual(['home']);
    expect(await page.getByTestId('version-sheet').count()).toBe(0);
    await context.close();
  },
);

it.each([
  ['dark', dark],
  ['light', light],
])('a 400 "application_not_permission" offers the permissions dialog (%s)', async (name, init) => {
  // The failure is set up before the sign-in button is tapped, because that tap requests the
  // connect address. It is meant for one request only, so each row of the table posts its own.
  await fetch(`${app.server.url}/__dev/knobs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      failures: [
        {
          path: '/api/v3/connect',
          status: 400,
          times: 1,
          body: { error: { message: 'application_not_permission' } },
        },
      ],
    }),
  });
  const page = await openShell(app, { init });
  await page.getByTestId('navbar-item--1').tap();
  await page.getByTestId('sign-in-sheet').getByRole('button', { name: 'Logowanie' }).tap();
  const banner = page.getByText('Brak uprawnień do tej akcji. Kliknij po więcej informacji');
  await banner.tap();
  const dialog = page.getByTestId('permissions-dialog');
  await dialog.waitFor();
  await settled(page, 'permissions-dialog');
  await app.screenshot(`account_permissions_${name}`, page);
  await noSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Ustawień Dostępu do Konta' }).tap();
  await expect.poll(() => page.evaluate(() => window.__korvel!.routes!())).toContain('popup');
  await page.getByRole('button', { name: 'Jasne!' }).tap();
  await expect.poll(() => dialog.count()).toBe(0);
  await page.close();
});

it.each([
  ['dark', dark],
  ['light', light],
])('signed out (%s): the sign-in sheet, the WykopConnect hint and the browser tab', async (name, init) => {
  const page = await openShell(app, { init });
  await page.getByTestId('navbar-item--1').tap();
  const sheet = page.getByTestId('sign-in-sheet');
  await sheet.waitFor();
  await settled(page, 'sign-in-sheet');
  await app.screenshot(`account_sign_in_sheet_${name}`, page);
  await noSeriousViolations(page);
  await sheet.getByRole('button', { name: 'Logowanie' }).tap();
  const dialog = page.getByTestId('connect-dialog');
  await dialog.waitFor();
  await expect.poll(() => sheet.count()).toBe(0);
  await settled(page, 'connect-dialog');
  await app.screenshot(`account_connect_dialog_${name}`, page);
  await noSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Kontynuuj' }).tap();
  // The port varies between launches, hence the pattern. The one-element list also proves that the
  // button opened a single address.
  await expect
    .poll(() => page.evaluate(() => window.__korvel!.opened!()))
    .toEqual([expect.stringMatching(/^browser http:\/\/127\.0\.0\.1:\d+\/__dev\/connect\//)]);
  await expect.poll(() => dialog.count()).toBe(0);
  await page.close();
});

/**
 * Names the user of a service token by decoding the middle of its three parts, without checking
 * the signature: `Bearer a.b.c` decodes `b`. A missing header becomes an empty string with no
 * second part and gives null. Refresh and backend tokens have their signature in that place, so
 * they do not belong here.
 */
const bearerUser = (authorization: string | string[] | undefined) => {
  const token = String(authorization ?? '').replace(/^Bearer /, '');
  const payload = token.split('.')[1];
  if (!payload) return null;
  return (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { username: string }).username;
};

/**
 * Signs in on the stand-in's sign-in page: the page is opened in a tab of its own, then its form is sent
 * the way the browser would, without following the redirect (which would open the app a second time).
 * Answers the address the page redirects to.
 */
async function redirectFromConnectPage(connectUrl: string, username: string): Promise<string> {
  const browserPage = await app.context.newPage();
  await browserPage.goto(connectUrl);
  await browserPage.getByText('Zaloguj się do Wykopu').waitFor();
  // The `action` property, unlike the attribute, is resolved to a full address, which the `fetch`
  // outside the page needs.
  const action = await browserPage
    .getByRole('button', { name: `@${username}` })
    .evaluate((button) => (button.closest('form') as HTMLFormElement).action);
  await browserPage.close();
  const answer = await fetch(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username }).toString(),
    redirect: 'manual',
  });
  expect(answer.status).toBe(303);
  return answer.headers.get('location')!;
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('widget-app-bar').first().getByTestId('profile-button').tap();
  await page.getByRole('button', { name: 'Ustawienia' }).tap();
  const header = page.getByRole('heading', { name: 'Ustawienia aplikacji' });
  await header.waitFor();
  // The page has slid in once its header stops moving.
  let last = Number.NaN;
  // Both conditions are needed: the header is also still before the slide begins, and it may pass
  // 16 px while moving. Readings of 120, 40, 16 and 16 succeed at the fourth.
  await expect
    .poll(async () => {
      const x = (await header.boundingBox())?.x ?? Number.NaN;
      // NaN equals nothing, not even itself, so neither the first reading nor a header without a
      // box can count as still.
      const still = x === last;
      last = x;
      // In place: 16 px from the left edge, the side view closed and out of the way.
      return still && Math.abs(x - 16) < 1;
    })
    .toBe(true);
}

it('"Oceń aplikację" asks for the store\'s review sheet and "GDPR" opens the ads consent\'s privacy options', async () => {
  const page = await openShell(app, { init: dark });
  await openSettings(page);
  // Only the rows' own calls: the start's ads calls run on meanwhile.
  const rowCalls =
    /^(review\.requestReview|ads\.(requestConsentUpdate|showPrivacyOptionsForm|loadAndShowConsentForm))$/;
  const calls = () =>
    page.evaluate(
      (pattern) => window.__korvel!.platformCalls!().filter((c) => new RegExp(pattern).test(c)),
      rowCalls.source,
    );
  // Matching calls made before the taps are cut off by this count, so the lists below start with
  // the first row's call.
  const before = (await calls()).length;
  await page.getByRole('button', { name: 'Oceń aplikację' }).tap();
  await expect.poll(async () => (await calls()).slice(before)).toEqual(['review.requestReview']);
  await page.getByRole('button', { name: 'GDPR' }).tap();
  // The list keeps growing, so the review call still leads it. Order matters too: the consent
  // update comes before the form, and a `loadAndShowConsentForm` call would match the pattern and
  // fail the comparison.
  await expect
    .poll(async () => (await calls()).slice(before))
    .toEqual(['review.requestReview', 'ads.requestConsentUpdate', 'ads.showPrivacyOptionsForm']);
  await page.close();
});

it('full sign-in through the local sign-in page, then sign-out leaves only anonymous bearers', async () => {
  const page = await openShell(app, { init: dark });
  await page.getByTestId('navbar-item--1').tap();
  await page.getByTestId('sign-in-sheet').getByRole('button', { name: 'Logowanie' }).tap();
  await page.getByTestId('connect-dialog').getByRole('button', { name: 'Kontynuuj' }).tap();
  await expect.poll(() => page.evaluate(() => window.__korvel!.opened!().length)).toBe(1);
  const connectUrl = (await page.evaluate(() => window.__korvel!.opened!()))[0]!.replace(/^browser /, '');
  const redirect = await redirectFromConnectPage(connectUrl, 'test');
  // Kept so that the end of the test can search the request bodies for it.
  const refreshToken = new URL(redirect).searchParams.get('rtoken')!;
  // The browser brings the user back to the app with the redirect address.
  await page.evaluate((url) => window.__korvel!.appLink!(url), redirect);
  await page.getByText('Zalogowano.').waitFor();

  await openSettings(page);
  const signOut = page.getByTestId('sign-out-row');
  await signOut.waitFor();
  await app.screenshot('account_settings_signed_in_dark', page);
  await noSeriousViolations(page, '[data-testid="settings-screen"]');
  // Marks the place in the log where sign-out begins; everything the signed-in app sent earlier is
  // left out.
  const before = requestLog(app.server.state).length;
  await signOut.tap();
  await page.getByText('Wylogowano.').waitFor();
  expect(await page.getByTestId('settings-screen').count()).toBe(0);
  // Whatever the app asks for now goes out anonymously.
  await page.getByTestId('navbar-item--1').tap();
  await page.getByTestId('sign-in-sheet').getByRole('button', { name: 'Logowanie' }).tap();
  await page.getByTestId('connect-dialog').waitFor();

  const after = requestLog(app.server.state).slice(before);
  const logout = after.findIndex((r) => r.path.startsWith('/api/v3/logout'));
  // `findIndex` gives -1 when no logout was sent, and `slice(logout + 1)` would then quietly take
  // the whole list.
  expect(logout).toBeGreaterThanOrEqual(0);
  // The logout request itself still carries the user's token; the requests after it must not.
  expect(bearerUser(after[logout]!.headers.authorization)).toBe('test');
  const later = after.slice(logout + 1);
  // The loop below would pass on an empty list, so this proves that at least the connect request
  // followed the logout.
  expect(later.some((r) => r.path.startsWith('/api/v3/connect'))).toBe(true);
  // A request without a bearer is accepted. One with a bearer may name anyone but the signed-out
  // user, and no request may try to renew the session.
  for (const r of later) {
    const user = bearerUser(r.headers.authorization);
    if (user !== null) expect(user).not.toBe('test');
    expect(r.path.startsWith('/api/v3/refresh-token')).toBe(false);
  }
  for (const r of after) expect(r.body).not.toContain(refreshToken);
  await page.close();
});

it.each([
  ['dark', dark],
  ['light', light],
])(
  'manual sign-in (%s): copy the address, the copied redirect fills in on return, "Zaloguj się" signs in',
  async (name, init) => {
    const page = await openShell(app, { init });
    await page.getByTestId('navbar-item--1').tap();
    await page.getByTestId('sign-in-sheet').getByRole('button', { name: 'Logowanie' }).tap();
    await page.getByTestId('manual-sign-in-link').tap();
    const screen = page.getByTestId('emergency-login');
    await screen.waitFor();
    const address = page.getByTestId('connect-url');
    await expect.poll(() => address.inputValue()).toMatch(/\/__dev\/connect\//);
    await address.tap();
    await page.getByText('Skopiowano do schowka').waitFor();
    const connectUrl = await address.inputValue();
    // The clipboard hook reads when called without an argument and writes when given a text, as
    // further down.
    expect(await page.evaluate(() => window.__korvel!.clipboard!())).toBe(connectUrl);

    const redirect = await redirectFromConnectPage(connectUrl, 'test');
    // A look-alike host on the clipboard is not filled in.
    const lookAlike = redirect.replace('127.0.0.1', 'localhost');
    // Both host names usually reach the same machine, so only a comparison of the host as written
    // tells this address from the real one.
    await page.evaluate((text) => window.__korvel!.clipboard!(text), lookAlike);
    await page.evaluate(() => window.__korvel!.resume!());
    const field = page.getByTestId('redirect-link-field').locator('input');
    expect(await field.inputValue()).toBe('');
    await page.evaluate((text) => window.__korvel!.clipboard!(text), redirect);
    await page.evaluate(() => window.__korvel!.resume!());
    await page.getByText('Wklejono link').waitFor();
    expect(await field.inputValue()).toBe(redirect);
    // The user's name is shown before "Zaloguj się" is tapped, so it comes from the pasted link
    // and not from a finished sign-in.
    await page.getByText('Token (@test):').waitFor();
    await page.getByTestId('redirect-details').scrollIntoViewIfNeeded();
    await app.screenshot(`account_manual_sign_in_${name}`, page);
    await noSeriousViolations(page, '[data-testid="emergency-login"]');

    await page.getByRole('button', { name: 'Zaloguj się' }).tap();
    await page.getByText('Zalogowano.').waitFor();
    // The copied address carries tokens, so a successful sign-in has to empty the clipboard.
    await expect.poll(() => page.evaluate(() => window.__korvel!.clipboard!())).toBe('');
    await page.evaluate(() => window.__korvel!.back!());
    await expect.poll(() => page.getByTestId('emergency-login').count()).toBe(0);
    // Signing out again matters for the tests that follow: they use the same context and expect to
    // start signed out.
    await openSettings(page);
    await page.getByTestId('sign-out-row').tap();
    await page.getByText('Wylogowano.').waitFor();
    await page.close();
  },
);

it.each([
  ['dark', dark],
  ['light', light],
])(
  'signed out (%s): the settings menu has no sign-out row and its account rows ask to sign in',
  async (name, init) => {
    const context = await freshContext(app, name === 'light' ? 'light' : 'dark');
    const page = await openShell(app, { init, context });
    await openSettings(page);
    await app.screenshot(`account_settings_signed_out_${name}`, page);
    await noSeriousViolations(page, '[data-testid="settings-screen"]');
    expect(await page.getByTestId('sign-out-row').count()).toBe(0);
    // `force` skips Playwright's checks that the row is stable and not covered before the tap.
    await page.getByRole('button', { name: 'Czarne listy' }).tap({ force: true });
    await page.getByTestId('sign-in-sheet').waitFor();
    // The exact list rules out a further route, so the row's own screen was not opened beneath the
    // sheet.
    expect(await page.evaluate(() => window.__korvel!.routes!())).toEqual(['home', 'popup', 'popup']);
    await context.close();
  },
);
