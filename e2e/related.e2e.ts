/*
 * Browser tests of the strip of related links, run against one app session launched for the whole
 * file. They start from a server reset, open a page and bring up the strip through a hook on
 * `window.__korvel`, then work it by taps and long presses. Results are read from the page, from
 * the route list and from the server's request log, which shows the writes that really arrived.
 * The expected counts rest on the seeded links, so the reset has to come before the page is
 * opened.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, holdUntil, openShell, routes, signInAs } from './app_session';

/**
 * Assigned in `beforeAll` and shared by the helpers below, so these can run only inside a test or
 * a later hook.
 */
let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

// Seeded links: three related links with pictures, three without, none at all.
const withPhotos = 7650022;
const withoutPhotos = 7650028;
const withNone = 7650012;

/**
 * Returns only when the strip is ready to be measured and tapped. It waits in turn for the hook to
 * exist, the probe to show, the body to leave its "pending" state and the page to reach x = 0. A
 * probe still open from an earlier call would satisfy these waits at once, so close it before
 * calling again.
 */
async function openStrip(page: Page, linkId: number) {
  // The hook is installed by the app's own script, so calling it straight after the page opens
  // could find it undefined.
  await page.waitForFunction(() => typeof window.__korvel?.openRelatedProbe === 'function');
  await page.evaluate((id) => window.__korvel!.openRelatedProbe!(id), linkId);
  await page.getByTestId('related-probe').waitFor();
  // Any state other than "pending" ends the wait, so an empty list passes here as well as a filled
  // one.
  await page.locator('[data-testid="related-body"]:not([data-state="pending"])').waitFor();
  // The page has slid in.
  await expect.poll(async () => (await page.getByTestId('related-probe').boundingBox())?.x).toBe(0);
}

const strip = (page: Page) => page.getByTestId('link-related');
/**
 * Gives the text of the counter, hence the comparisons with strings such as '3'.
 */
const count = (page: Page) => strip(page).getByTestId('related-count').textContent();
const menuRows = (page: Page) =>
  page.getByTestId('context-menu').getByTestId('context-menu-row').allTextContents();
/**
 * Lists the logged requests that change links or reports, in log order and without their query,
 * for example `POST /api/v3/links/7650028/related`. GETs and other paths are dropped, so signing
 * in through another endpoint would not disturb an exact comparison.
 */
const writes = () =>
  requestLog(app.server.state)
    .filter((r) => r.method !== 'GET' && /^\/api\/v3\/(links|reports)\//.test(r.path))
    .map((r) => `${r.method} ${r.path.split('?')[0]}`);

async function longPress(page: Page, target: ReturnType<Page['getByTestId']>) {
  await holdUntil(target, page.getByTestId('context-menu'));
}

it('signed out: the cards of a link, a menu without "Usuń" whose report offers the sign-in', async () => {
  app.server.reset();
  const page = await openShell(app);
  await openStrip(page, withPhotos);
  expect(await count(page)).toBe('3');
  const cards = strip(page).getByTestId('related-card');
  expect(await cards.count()).toBe(3);
  const box = await cards.first().boundingBox();
  // Layout may give fractions of a pixel, so the size is rounded before the comparison: 202.6 by
  // 200.2 would pass as 203 by 200.
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([203, 200]);
  // The pictures are drawn once decoded.
  await strip(page).locator('canvas').first().waitFor();
  // A screenshot or an accessibility scan taken in mid-animation would see a passing state.
  // `evaluate` waits for the returned promise, so the test goes on only when the body's own
  // animations have finished.
  await page
    .getByTestId('related-body')
    .evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
  await app.screenshot('related_signed_out_dark', page);
  const axe = await new AxeBuilder({ page }).include('[data-testid="link-related"]').analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);

  await longPress(page, cards.first().getByTestId('related-image'));
  // The comparison is exact, so it also proves that "Usuń" is absent for a signed-out reader.
  expect(await menuRows(page)).toEqual(['Zgłoś', 'Kopiuj adres', 'Udostępnij']);
  await page.getByTestId('context-menu').getByText('Zgłoś').tap();
  await page.getByTestId('context-menu').waitFor({ state: 'detached' });
  // The sign-in offer appears as a 'popup' route over the strip. Once it is there, the empty write
  // log below shows that no report was sent.
  await expect.poll(() => routes(page)).toEqual(['home', 'related', 'popup']);
  expect(writes()).toEqual([]);
  await page.close();
});

it('signed in: a link added through "Dodaj link" is the user\'s own, and "Usuń" deletes it', async () => {
  app.server.reset();
  const context = await freshContext(app, 'light');
  // The style is set twice, for the browser context and in the app's stored settings, where the
  // value carries its type as a prefix.
  const page = await openShell(app, { context, init: { 'style.mode': 'string:light' } });
  await signInAs(app, page, 'test');
  await openStrip(page, withoutPhotos);
  expect(await count(page)).toBe('3');
  await strip(page).getByRole('button', { name: 'Dodaj link' }).tap();
  const dialog = page.getByTestId('related-dialog');
  await dialog.locator('input, textarea').nth(0).fill('example.com/moja-relacja');
  await dialog.locator('input, textarea').nth(1).fill('Moja relacja z miejsca');
  await dialog.getByRole('button', { name: 'Dodaj' }).tap();
  await dialog.waitFor({ state: 'detached' });
  // The full list is compared, so a second POST from the same tap would fail the test.
  expect(writes()).toEqual([`POST /api/v3/links/${withoutPhotos}/related`]);

  // The strip keeps its list; opened again it has the new link.
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => routes(page)).toEqual(['home']);
  // The old probe has to be gone from the DOM first, or `openStrip` could take it for the new one
  // and read the old count of 3.
  await page.getByTestId('related-probe').waitFor({ state: 'detached' });
  await openStrip(page, withoutPhotos);
  expect(await count(page)).toBe('4');
  const own = strip(page).getByTestId('related-card').filter({ hasText: 'Moja relacja z miejsca' });
  // The user's own link has no plus button, as one can't vote on it.
  expect(await own.getByTestId('vote-plus').count()).toBe(0);
  // The banners of the sign-in have gone by now.
  for (const banner of ['Zalogowano.', 'Zalecamy odświeżenie załadowanych widoków.'])
    await expect.poll(() => page.getByText(banner).count(), { timeout: 15_000 }).toBe(0);
  await app.screenshot('related_signed_in_light', page);

  await longPress(page, own.getByTestId('related-image'));
  const rows = await menuRows(page);
  // The row's text is its label followed directly by the time left to delete, such as "Usuń14:37".
  // The pattern takes 10:00 to 14:59, which leaves room for the seconds the test has spent since
  // adding the link; "Usuń9:59" would fail.
  expect(rows[0]).toMatch(/^Usuń1[0-4]:\d\d$/);
  expect(rows.slice(1)).toEqual(['Zgłoś', 'Kopiuj adres', 'Udostępnij']);
  await app.screenshot('related_menu_light', page);
  await page.getByTestId('context-menu').getByText('Usuń').tap();
  const confirm = page.getByTestId('delete-confirmation');
  await confirm.getByText('Potwierdź aby usunąć powiązaną treść. Tej operacji nie da się cofnąć.').waitFor();
  await confirm.getByRole('button', { name: 'Usuń' }).tap();
  await page.getByText('Powiązana treść została usunięta').waitFor();
  // The POST that added the link is still in the log, so only the last write is looked at. The id
  // of the new link is given by the server, hence `\d+`.
  expect(writes().at(-1)).toMatch(new RegExp(`^DELETE /api/v3/links/${withoutPhotos}/related/\\d+$`));
  await context.close();
});

it('a link without related links invites to add one', async () => {
  app.server.reset();
  const page = await openShell(app);
  await openStrip(page, withNone);
  await strip(page).getByText('Brak treści').waitFor();
  await strip(page).getByText('Dodaj pierwszy link do tego znaleziska').waitFor();
  expect(await count(page)).toBe('0');
  await app.screenshot('related_empty_dark', page);
  await page.close();
});
