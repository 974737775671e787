/*
 * Exercises the vote, follow, favourite and survey controls on a probe screen that the app opens
 * through a hook on window. Each test starts the home screen, opens the probe for one fixed link
 * and one fixed entry, taps, and then compares what the page shows with what the dev server
 * logged. The signed-out test expects a sheet and no write; the signed-in one expects the vote in
 * the log and still pressed after a reload. Both reset the server first, as they share it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, returningUser, routes } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * The probe is opened with these two ids, and the entry's id is also part of the vote request
 * looked for in the server's log.
 */
const linkId = 7650011;
const entryId = 81234628;

const post = (path: string, body: unknown) =>
  fetch(`${app.server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The hook appears only once the app's code has run, so it is waited for first; calling it
 * straight after a load or reload could find nothing there.
 */
async function openProbe(page: Page) {
  await page.waitForFunction(() => typeof window.__korvel?.openCardsProbe === 'function');
  await page.evaluate(([l, e]) => window.__korvel!.openCardsProbe!(l!, e!), [linkId, entryId]);
  await page.getByTestId('cards-probe').waitFor();
  // The avatars are drawn once decoded.
  await page.getByTestId('cards-probe').locator('canvas').first().waitFor();
}

/** Nothing on the page reaches past the screen's sides. */
const fitsSideways = (page: Page) =>
  page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth);

/**
 * The init script has to be added before goto, because it runs ahead of the page's own scripts and
 * has no effect on a document already loaded.
 */
async function start(page: Page) {
  await page.addInitScript(returningUser);
  await page.goto(app.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
}

/**
 * Needs the app already loaded in the page. The state from beginSignIn must go back in the link,
 * so the app takes the redirect as its own and signs in without asking.
 */
async function signIn(page: Page) {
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
}

/**
 * Requests that change something on the service, apart from authentication. The dev login does not
 * count either, since its path lies outside /api/v3/; a POST to /api/v3/entries/81234628/votes
 * does.
 */
const writes = () =>
  requestLog(app.server.state).filter(
    (r) => r.method !== 'GET' && r.path.startsWith('/api/v3/') && !r.path.startsWith('/api/v3/auth'),
  );

it('signed out, every vote and follow control opens the sign-in sheet and sends nothing', async () => {
  app.server.reset();
  const page = await app.context.newPage();
  await start(page);
  await openProbe(page);
  expect(await fitsSideways(page)).toBe(true);
  await app.screenshot('cards_signed_out_dark', page);
  const targets = [
    page.getByTestId('entry-vote').getByTestId('plus-button'),
    page.getByTestId('comment-vote').getByTestId('vote-plus'),
    page.getByTestId('related-vote').getByTestId('vote-minus'),
    page.getByTestId('observe-user').getByText('Obserwuj'),
    page.getByTestId('observe-tag').getByText('Obserwuj'),
    page.getByTestId('link-stars').getByTestId('favourite-button').first(),
    page.getByTestId('survey-answer').first(),
  ];
  // The targets are locators, looked up again at each tap, so they still hold after the sheet has
  // come and gone. Going back in between returns the route list to home and probe, which lets the
  // next tap prove that it opened a sheet itself.
  for (const target of targets) {
    await target.tap({ force: true });
    await expect.poll(() => routes(page)).toEqual(['home', 'probe', 'popup']);
    await page.evaluate(() => window.__korvel!.back!());
    await expect.poll(() => routes(page)).toEqual(['home', 'probe']);
    // The sheet's barrier fades out after the route has gone; a tap meanwhile would land on it.
    await expect.poll(() => page.locator('.k-popup-barrier').count()).toBe(0);
  }
  // Checked once after the whole loop, so a write sent late by an early tap is caught too.
  expect(writes()).toEqual([]);
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
  await page.close();
});

it('signed in: two stars of one link change together; a vote reaches the service and survives a reload', async () => {
  app.server.reset();
  const context = await freshContext(app, 'light');
  const page = await context.newPage();
  // Storage is filled before the app starts, so its first drawing is already light. The script
  // runs again on the reload below, which keeps the style the same there.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.style.mode', 'string:light'));
  await start(page);
  await signIn(page);
  await openProbe(page);
  const stars = page.getByTestId('link-stars').getByTestId('favourite-button');
  // Only the first star is tapped; the second must follow because both stand for the same link.
  await stars.first().tap();
  await expect
    .poll(() => stars.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed'))))
    .toEqual(['true', 'true']);
  const vote = page.getByTestId('entry-vote').getByTestId('plus-button');
  expect(await vote.getAttribute('aria-pressed')).toBe('false');
  await vote.tap();
  await expect.poll(() => vote.getAttribute('aria-pressed')).toBe('true');
  // The pressed look alone does not show that anything was sent, so the server's log is polled for
  // the request before the page is reloaded.
  await expect
    .poll(
      () =>
        writes()
          .map((r) => `${r.method} ${r.path}`)
          .join(', '),
      { timeout: 5000 },
    )
    .toContain(`POST /api/v3/entries/${entryId}/votes`);
  // The sign-in banner has gone by now.
  await expect.poll(() => page.getByText('Zalogowano.').count(), { timeout: 15_000 }).toBe(0);
  expect(await fitsSideways(page)).toBe(true);
  await app.screenshot('cards_signed_in_light', page);
  // The reload drops what the page held in memory, so a pressed button afterwards has to come from
  // stored or fetched data.
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await openProbe(page);
  await expect
    .poll(() => page.getByTestId('entry-vote').getByTestId('plus-button').getAttribute('aria-pressed'))
    .toBe('true');
  await context.close();
});
