/*
 * Exercises the profile screen: its counters, category lists, details, failures and the actions
 * offered to signed-out visitors and to the owner. The tests get their page from `start`, which
 * resets the server, clears the planned failures and opens a fresh context. A profile is then
 * reached by pasting its address into search, or in one case by handing the route a record. Many
 * checks compare the screen with the server's request log, cut at a length noted beforehand so
 * that earlier requests do not count. Planned failures are pushed to the server's list before the
 * step that should hit them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { knobs } from 'devserver/knobs';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { backHome, freshContext, openShell, routes, signInAs, topPage } from './app_session';
import { pasteAddress } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * Without `user` the visitor stays signed out, which several tests depend on.
 */
async function start(options: { mode?: 'dark' | 'light'; user?: string } = {}): Promise<Page> {
  const mode = options.mode ?? 'dark';
  app.server.reset();
  // Empties the server's own list in place, so a failure that one test planned and did not use up
  // cannot hit the next.
  knobs(app.server.state).failures.length = 0;
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  // Tests hold only the page; closing it closes the context made for it. `void` marks the promise
  // as deliberately not awaited.
  page.on('close', () => void context.close());
  if (options.user) await signInAs(app, page, options.user);
  return page;
}

/** Opens a profile from its address pasted into search; the suites below look at the top one only. */
async function openProfile(page: Page, name: string) {
  // Profiles can stack, so the wait below is for one more than now: with one open, it waits for
  // two.
  const open = await page.getByTestId('profile-screen').count();
  // Encoding keeps the name in one path segment: `a/../test` becomes `a%2F..%2Ftest`, which URL
  // parsing cannot resolve to another path.
  await pasteAddress(page, `/ludzie/${encodeURIComponent(name)}`);
  await expect.poll(() => page.getByTestId('profile-screen').count()).toBe(open + 1);
  // Being in the DOM is not enough, because the screen slides in. This holds until the last one's
  // left edge is at 0; with no screen the value is undefined and the wait goes on.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="profile-screen"]')].at(-1)?.getBoundingClientRect()
        .left === 0,
  );
}

/** A profile route handed a record of the test's own; no tap hands the screen an arbitrary record. */
async function openHandedProfile(page: Page, name: string, atHand: string) {
  // `evaluate` passes a single argument, so the name and the record's JSON text travel as one
  // array.
  await page.evaluate(([n, a]) => window.__korvel!.openScreen!('profile', n!, a!), [name, atHand]);
  await page.getByTestId('profile-screen').waitFor();
}

/** Profile requests since `from`, as path and query. */
const sent = (from: number, prefix = '/api/v3/profile/users/') =>
  requestLog(app.server.state)
    .slice(from)
    .filter((r) => r.method === 'GET' && r.path.startsWith(prefix))
    .map((r) => r.path.split('?')[0] ?? r.path);

/**
 * Touches the centre of the box: x 20, y 100, 80 by 40 gives 60, 120. Nothing is scrolled or
 * waited for, so the target must already be in view and uncovered.
 */
async function tapWhereItStands(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * `hasText` matches a part of the text, so `label` need not be all that the button shows.
 */
const button = (page: Page, label: string) =>
  page.getByTestId('user-category-button').filter({ hasText: label });

/**
 * The screenshot comes first, so there is a picture even when the accessibility check fails.
 * Contrast is left out, and only critical or serious violations count.
 */
async function checkScreen(page: Page, name: string) {
  await app.screenshot(name, page);
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
}

it('shows the counters of the profile and loads the list of each category and sub-type', async () => {
  const page = await start({ user: 'test' });
  // Not awaited yet: the listener has to exist before the profile is opened, or the response could
  // pass unseen.
  const profile = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/v3/profile/users/kasztanowa_ola',
  );
  // Marks the end of the log after sign-in; `sent(before)` then sees only what this test causes.
  const before = requestLog(app.server.state).length;
  await openProfile(page, 'kasztanowa_ola');
  // The expected numbers come from the very response the screen was built from, not from values
  // fixed in the test.
  const summary = ((await (await profile).json()) as { data: { summary: Record<string, number> } }).data
    .summary;
  const counters = page.getByTestId('user-category-counter');
  // The keys stand in the order of the buttons. `String` gives plain digits, while the screen
  // groups large numbers, as the next test shows with 1234567, so a seeded counter that large
  // would not match here.
  await expect
    .poll(() => counters.allTextContents())
    .toEqual(
      ['actions', 'links', 'entries', 'followers', 'following_users', 'following_tags'].map((k) =>
        String(summary[k]),
      ),
    );
  expect(await page.getByTestId('user-joined').textContent()).toMatch(/^Dołączył \d+ lat/);
  expect(await button(page, 'Akcje').getAttribute('aria-pressed')).toBe('true');
  await topPage(page).getByTestId('entity-item').first().waitFor();
  // Nobody has tapped a category yet, so this list was loaded by the opening itself.
  expect(sent(before)).toContain('/api/v3/profile/users/kasztanowa_ola/actions');

  // The details stay open over a new list, with the badges of their opening, not asked for again.
  await page.getByTestId('user-details-toggle').tap();
  await page.getByTestId('user-badges').waitFor();
  // A category tap keeps the buttons where they were, under the finger.
  const list = topPage(page).getByTestId('controller-list');
  // A known offset, compared exactly after the category has changed.
  await list.evaluate((e) => e.scrollTo(0, 300));
  // A touch where the button stands: a locator tap may first scroll it into view, moving the list itself.
  await tapWhereItStands(page, button(page, 'Znaleziska'));
  await expect.poll(() => sent(before)).toContain('/api/v3/profile/users/kasztanowa_ola/links/added');
  await topPage(page).getByTestId('entity-item').first().waitFor();
  expect(await list.evaluate((e) => e.scrollTop)).toBe(300);
  expect(await page.getByTestId('user-badges').count()).toBe(1);
  // One request in total, although the list below was replaced in between.
  expect(sent(before).filter((p) => p.endsWith('/badges'))).toHaveLength(1);
  // The texts come in DOM order, so this checks the order of the sub-types as well as their names.
  expect(await page.getByRole('tab').allTextContents()).toEqual([
    'Dodane',
    'Opublikowane',
    'Komentowane',
    'Wykopane',
  ]);
  await page.getByRole('tab', { name: 'Komentowane' }).tap();
  await expect.poll(() => sent(before)).toContain('/api/v3/profile/users/kasztanowa_ola/links/commented');
  await expect
    .poll(() => page.getByRole('tab', { name: 'Komentowane' }).getAttribute('aria-selected'))
    .toBe('true');

  // Back on the links after another category, the first sub-type is chosen again.
  await button(page, 'Akcje').tap();
  expect(await page.getByRole('tab').count()).toBe(0);
  // A new mark is needed: the log since `before` already holds `links/added` from the first visit,
  // so checking there would pass without a new request.
  const again = requestLog(app.server.state).length;
  await button(page, 'Znaleziska').tap();
  await expect.poll(() => sent(again)).toContain('/api/v3/profile/users/kasztanowa_ola/links/added');
  expect(await page.getByRole('tab', { name: 'Dodane' }).getAttribute('aria-selected')).toBe('true');

  await button(page, 'Mikroblog').tap();
  await page.getByRole('tab', { name: 'Plusowane' }).tap();
  await expect.poll(() => sent(before)).toContain('/api/v3/profile/users/kasztanowa_ola/entries/voted');
  await button(page, 'Obserwujący').tap();
  await expect
    .poll(() => sent(before))
    .toContain('/api/v3/profile/users/kasztanowa_ola/observed/users/followers');
  await button(page, 'Obserwowane tagi').tap();
  await expect.poll(() => sent(before)).toContain('/api/v3/profile/users/kasztanowa_ola/observed/tags');
  await page.close();
});

it('a failed fetch keeps the profile the route was handed; without one it offers back and retry', async () => {
  const page = await start();
  const failures = knobs(app.server.state).failures;
  // With `times: 1` just the first request fails, and a later one for the same profile would
  // succeed.
  failures.push({ path: '/api/v3/profile/users/kasztanowa_ola', status: 500, times: 1 });
  const atHand = {
    username: 'kasztanowa_ola',
    gender: 'f',
    color: 'orange',
    avatar: null,
    company: false,
    status: 'active',
    verified: false,
    rank: null,
    blacklist: false,
    follow: false,
    note: false,
    online: false,
    summary: { actions: 1234567, links: 3, entries: 4, followers: 5, following_users: 6, following_tags: 7 },
  };
  await openHandedProfile(page, 'kasztanowa_ola', JSON.stringify(atHand));
  // An empty list means the planned failure has been used, so the checks below see the screen
  // after the failed fetch and not before it.
  await expect.poll(() => failures.length).toBe(0);
  await page.getByTestId('user-control-panel').waitFor();
  expect(await page.getByTestId('user-category-counter').first().textContent()).toBe('1\u00a0234\u00a0567');
  expect(await page.getByTestId('profile-failed').count()).toBe(0);
  // No join date at hand: no "Dołączył" line.
  expect(await page.getByTestId('user-joined').count()).toBe(0);
  await page.evaluate(() => window.__korvel!.back!());
  // The next profile starts with none open, so it cannot be confused with the one just left.
  await page.getByTestId('profile-screen').waitFor({ state: 'detached' });

  failures.push({ path: '/api/v3/profile/users/wujek_zbyszek', status: 500, times: 1 });
  // This time nothing is at hand to fall back on, so the failure takes the place of the profile.
  await openProfile(page, 'wujek_zbyszek');
  await page.getByTestId('profile-failed').waitFor();
  expect(await page.getByTestId('profile-failed').textContent()).toContain('Nie udało się wczytać profilu.');
  // The single planned failure is spent, so the retry gets a real answer.
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).tap();
  await page.getByTestId('user-control-panel').waitFor();
  await page.close();
});

it('refuses a user name with "/" before any request', async () => {
  const page = await start();
  const before = requestLog(app.server.state).length;
  await openProfile(page, 'a/../test');
  await page.getByTestId('profile-failed').waitFor();
  expect(await page.getByTestId('profile-failed').textContent()).toContain(
    'Nieprawidłowa nazwa użytkownika.',
  );
  // Looks for `/profile/` anywhere in the path, which is wider than `sent` and would also show a
  // request whose `..` had led to another user.
  expect(
    requestLog(app.server.state)
      .slice(before)
      .filter((r) => r.path.includes('/profile/')),
  ).toEqual([]);
  const opened = await routes(page);
  expect(opened.at(-1)).toBe('Profil @a/../test');
  await page.getByRole('button', { name: 'Wróć' }).tap();
  // Going back removes just the last entry: the list must equal the earlier one without its end.
  await expect.poll(() => routes(page)).toEqual(opened.slice(0, -1));
  await page.close();
});

it('any failure of the followed tags says the user hides them; the same failure elsewhere is a load error', async () => {
  const page = await start();
  const failures = knobs(app.server.state).failures;
  // The wildcard covers both the tags and the followers, and ten uses are enough for the two lists
  // loaded below.
  failures.push({ path: '/api/v3/profile/users/test/observed/*', status: 500, times: 10 });
  await openProfile(page, 'test');
  await button(page, 'Obserwowane tagi').tap();
  await expect
    .poll(() => page.getByTestId('profile-list-error').textContent())
    .toBe('Użytkownik nie udostępnił tagów.');
  // The header and its counters stay above the failed list.
  expect(await page.getByTestId('user-category-button').count()).toBe(6);
  await button(page, 'Obserwujący').tap();
  // The same status 500 gives another text here. Polling also outlasts the previous list's
  // message, which sits under the same test id.
  await expect.poll(() => page.getByTestId('profile-list-error').textContent()).toBe('Błąd ładowania');
  await page.close();
});

it('signed out the report and message buttons open the sign-in; the own profile has no actions on itself', async () => {
  const page = await start();
  await openProfile(page, 'wujek_zbyszek');
  // The name in the pinned bar is this profile: a tap opens nothing.
  await page.getByTestId('user-pinned-bar').getByTestId('username').tap();
  const opened = await routes(page);
  expect(opened.at(-1)).toBe('Profil @wujek_zbyszek');
  // `force` skips Playwright's checks that the button is visible, still and not covered.
  await page.getByRole('button', { name: 'Zgłoś profil' }).tap({ force: true });
  await expect.poll(() => page.getByTestId('sign-in-sheet').count()).toBe(1);
  // The sheet adds one `popup` entry on top and leaves the routes below as they were.
  expect(await routes(page)).toEqual([...opened, 'popup']);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => page.getByTestId('sign-in-sheet').count()).toBe(0);
  await page.getByRole('button', { name: 'Wyślij wiadomość' }).tap({ force: true });
  await expect.poll(() => page.getByTestId('sign-in-sheet').count()).toBe(1);
  await page.close();

  // `start` resets the server once more, which is why the signed-out page is closed first.
  const own = await start({ user: 'test' });
  await openProfile(own, 'test');
  await own.getByTestId('user-details-toggle').tap();
  await own.getByTestId('user-informations').waitFor();
  for (const name of ['Zgłoś profil', 'Wyślij wiadomość', 'Zablokuj', 'Obserwuj']) {
    // `count` does not wait, so the wait for the details above matters: zero must mean absent, not
    // late. Without `exact`, "Obserwuj" would also match the category "Obserwujący".
    expect(await own.getByRole('button', { name, exact: true }).count()).toBe(0);
  }
  expect(await own.getByTestId('note-widget').count()).toBe(0);
  await own.close();
});

/**
 * Leaves no profile open, so the next `openProfile` counts from zero and its search starts at the
 * home screen.
 */
async function closeProfile(page: Page) {
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => page.getByTestId('profile-screen').count()).toBe(0);
  await backHome(page);
}

// Six screens are captured and scanned in each style, so the test carries its own limit of 120
// seconds.
it.each(['dark', 'light'] as const)(
  'the profile in %s style: screenshots and accessibility',
  async (mode) => {
    const page = await start({ mode, user: 'test' });
    await openProfile(page, 'kasztanowa_ola');
    await topPage(page).getByTestId('entity-item').first().waitFor();
    await checkScreen(page, `profile_${mode}`);
    await page.getByTestId('user-details-toggle').tap();
    await page.getByTestId('user-badges').waitFor();
    await checkScreen(page, `profile_details_${mode}`);
    // A second tap closes the details again, so the docked bar is captured without them.
    await page.getByTestId('user-details-toggle').tap();
    // Scrolls far enough for the docked bar to replace the header; the wait below confirms that it
    // did.
    await topPage(page)
      .getByTestId('controller-list')
      .evaluate((e) => e.scrollTo(0, 600));
    await page.getByTestId('user-docked-appbar').waitFor();
    await checkScreen(page, `profile_docked_${mode}`);
    await closeProfile(page);
    await openProfile(page, 'zbanowany_janusz');
    await page.getByTestId('banned-badge').tap();
    await page.getByRole('tooltip').waitFor();
    await checkScreen(page, `profile_banned_${mode}`);
    await closeProfile(page);
    await openProfile(page, 'test');
    await button(page, 'Obserwowane tagi').tap();
    await topPage(page).getByTestId('entity-item').first().waitFor();
    await checkScreen(page, `profile_own_tags_${mode}`);
    await closeProfile(page);
    // The slash makes the name invalid, so the failure screen appears without a planned server
    // failure.
    await openProfile(page, 'a/b');
    await page.getByTestId('profile-failed').waitFor();
    await checkScreen(page, `profile_failed_${mode}`);
    await page.close();
  },
  120_000,
);
