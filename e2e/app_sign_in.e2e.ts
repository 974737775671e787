/*
 * Plays the end of a sign-in by handing the app the connect link a browser would redirect to, with
 * a refresh token from the dev server's login. The state returned by beginSignIn ties a link to
 * the sign-in in progress: with it the app signs in at once, without it the app first asks whose
 * account it is. The remaining tests cover a dismissed dialog and a refused token. Tests that must
 * start signed out take a fresh context, since pages of the shared one may carry an earlier
 * sign-in.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * Asks the dev server directly, outside the app, so the page under test stays signed out until it
 * is given the link.
 */
async function refreshTokenOf(username: string): Promise<string> {
  const res = await fetch(`${app.server.url}/__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  return ((await res.json()) as { data: { refresh_token: string } }).data.refresh_token;
}

it('a redirect after a sign-in the user started signs in and says so', async () => {
  const page = await openShell(app);
  const rtoken = await refreshTokenOf('test');
  const state = await page.evaluate(() => window.__korvel!.beginSignIn!());
  // The link is built inside the page because location.origin must be the app's own; the token and
  // state go in as an argument, since the function cannot see this test's variables.
  await page.evaluate(
    ({ rt, state }) =>
      window.__korvel!.appLink!(`${location.origin}/connect?token=t&rtoken=${rt}&state=${state}`),
    { rt: rtoken, state },
  );
  await page.getByText('Zalogowano.').waitFor();
  await page.getByText('Zalecamy odświeżenie załadowanych widoków.').waitFor({ timeout: 15_000 });
  await page.close();
});

it('dismissing the connect dialog ends the pending sign-in', async () => {
  // Signed out: a context of its own, whatever the other tests signed in.
  const context = await freshContext(app);
  const page = await openShell(app, { context });
  await page.getByTestId('profile-button').last().tap();
  await expect.poll(() => page.getByTestId('side-view').getAttribute('data-opened')).toBe('true');
  await page.getByTestId('drawer').getByRole('button', { name: 'Logowanie' }).tap();
  await page.getByRole('button', { name: 'Kontynuuj' }).waitFor();
  expect(await page.evaluate(() => window.__korvel!.signInPending!())).toBe(true);
  await page.evaluate(() => window.__korvel!.back!());
  // The pending flag is read once, without polling, so the dialog has to be gone before the next
  // line looks at it.
  await page.getByRole('button', { name: 'Kontynuuj' }).waitFor({ state: 'detached' });
  expect(await page.evaluate(() => window.__korvel!.signInPending!())).toBe(false);
  await context.close();
});

it('a refused refresh token says the sign-in failed', async () => {
  const page = await openShell(app);
  const state = await page.evaluate(() => window.__korvel!.beginSignIn!());
  await page.evaluate(
    (state) => window.__korvel!.appLink!(`${location.origin}/connect?token=t&rtoken=nie-taki&state=${state}`),
    state,
  );
  await page.getByText('Błąd logowania.').waitFor();
  await page.getByText('Token odświeżania został odrzucony (401)').waitFor();
  // The failure texts are already on screen here, so a single look is enough to show that success
  // was not announced as well.
  expect(await page.getByText('Zalogowano.').count()).toBe(0);
  await page.close();
});

it.each(['dark', 'light'] as const)(
  "a redirect without the started sign-in's state asks whose account it is, and a refusal signs nobody in (%s)",
  async (mode) => {
    const context = await freshContext(app, mode);
    const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
    const rtoken = await refreshTokenOf('kasztanowa_ola');
    // The returned state is dropped on purpose: a sign-in is pending, yet the link below carries
    // no state to match it, which is the case that must lead to the question.
    await page.evaluate(() => window.__korvel!.beginSignIn!());
    await page.evaluate(
      (rt) => window.__korvel!.appLink!(`${location.origin}/connect?token=t&rtoken=${rt}`),
      rtoken,
    );
    const dialog = page.getByTestId('sign-in-confirm');
    await dialog.getByText('Zalogować jako @kasztanowa_ola?').waitFor();
    await app.screenshot(`sign_in_confirm_${mode}`, page);
    await dialog.getByRole('button', { name: 'Zamknij' }).tap();
    await page.getByText('Nie zalogowano.').waitFor();
    expect(await page.evaluate(() => window.__korvel!.signedInUser?.() ?? null)).toBeNull();
    await context.close();
  },
);
