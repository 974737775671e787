/*
 * Browser tests that reach screens the way a user does, by taps, long presses and addresses, and
 * check where the app ends up. The route list, read through `routes`, is the main evidence: its
 * first item is home and its last is the screen on top. Most tests get their page from `openApp`,
 * while the address test builds its own because it must choose the first URL. Since screens slide
 * in and feeds load late, results are mostly polled, and moving targets are awaited until they
 * stand still.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import {
  freshApp,
  freshContext,
  holdUntil,
  returningUser,
  routes,
  signInAs,
  standingStill,
} from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * The caller's `init` is spread last, so a test can add settings or override the overlay flag.
 * Values are written with their type in front, as in 'bool:true' or 'string:microblog'.
 */
const openApp = (mode: 'dark' | 'light' = 'dark', init: Record<string, string> = {}): Promise<Page> =>
  freshApp(app, { mode, init: { swipe_overlay_shown: 'bool:true', ...init } });

/**
 * The name of the topmost route, or undefined while the list is empty, which a poll simply
 * retries.
 */
const top = async (page: Page) => (await routes(page)).at(-1);

/**
 * Needs the first home tab on screen, as its profile button is the one tapped. The wait ends when
 * the "Ustawienia" entry has stopped moving, so that a tap or long press right after it lands on
 * the intended entry.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-tab-0').getByTestId('profile-button').tap();
  await standingStill(page.getByTestId('drawer-entry-Ustawienia'));
}

it('"Otwórz wpis (N)" under a microblog entry opens that entry', async () => {
  const page = await openApp('dark', { startingPageOption: 'string:microblog' });
  const hint = page.getByTestId('home-tab-2').getByTestId('open-entry-hint').first();
  await hint.waitFor();
  // `ancestor` counts outwards from the hint, so `[1]` is the nearest enclosing entry preview. Its
  // id is read before the tap and gives the expected identifier: id 123 must open `entries/123`.
  const entryId = await hint
    .locator('xpath=ancestor::*[@data-testid="entry-preview"][1]')
    .getAttribute('data-entry-id');
  await hint.tap();
  await expect.poll(() => top(page)).toBe('pager');
  await expect
    .poll(() => page.getByTestId('entity-page-0').getAttribute('data-identifier'))
    .toBe(`entries/${entryId}`);
  await page.close();
});

it("a long press on an entry comment's plus opens its voters", async () => {
  const page = await openApp('dark', { startingPageOption: 'string:microblog' });
  await signInAs(app, page, 'test');
  const feed = page.getByTestId('home-tab-2');
  const plus = feed.getByTestId('entry-best-comments').getByTestId('plus-button').first();
  await plus.waitFor();
  // Kept from before the press, because the entry may already be voted on; the test asks for no
  // change, not for a certain value.
  const vote = await plus.getAttribute('aria-pressed');
  // The press is held until a title starting with "Plusujący" shows; the pattern leaves the rest
  // of the title open.
  await holdUntil(plus, page.getByTestId('title-app-bar').getByText(/^Plusujący/));
  expect(await top(page)).not.toBe('home');
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => top(page)).toBe('home');
  // The long press voted nothing.
  expect(await plus.getAttribute('aria-pressed')).toBe(vote);
  await page.close();
});

it.each(['dark', 'light'] as const)(
  '"Edytuj kategorie" opens the categories editor; a long press on "Ustawienia" the options (%s)',
  async (mode) => {
    const page = await openApp(mode);
    await openDrawer(page);
    await page.getByTestId('drawer-entry-Kategorie').tap();
    await page.getByRole('button', { name: 'Edytuj kategorie' }).tap();
    await page.getByRole('tab', { name: 'Domyślne' }).waitFor();
    await page.getByRole('tab', { name: 'Własne' }).waitFor();
    // The tabs alone could belong to an unfinished screen, so the test also asks that no
    // placeholder is shown.
    expect(await page.locator('[data-testid="placeholder-screen"]').count()).toBe(0);
    await standingStill(page.getByRole('tab', { name: 'Własne' }));
    await app.screenshot(`categories_editor_${mode}`, page);
    // Two steps back: the first leaves the editor, the second the categories screen under it.
    await page.evaluate(() => window.__korvel!.back!());
    await page.evaluate(() => window.__korvel!.back!());
    await expect.poll(() => top(page)).toBe('home');

    await openDrawer(page);
    const sheet = page.getByTestId('options-sheet');
    await holdUntil(page.getByTestId('drawer-entry-Ustawienia'), sheet);
    await standingStill(sheet.getByTestId('title-app-bar'));
    // The sheet is a route of its own, listed as 'popup', so it covers home in the route list too.
    expect(await top(page)).toBe('popup');
    expect(await page.locator('[data-testid="placeholder-sheet"]').count()).toBe(0);
    await app.screenshot(`options_sheet_${mode}`, page);
    await page.close();
  },
);

// The second value is the route expected over home. Null stands for an address the app doesn't
// know, which must leave home alone.
it.each([
  ['/wpis/81234501/dzis-w-tatrach', 'Wpis 81234501'],
  ['/tag/gory', 'Tag #gory'],
  ['/nie-ma-takiej-strony', null],
])('the web app opened at %s starts with that screen over home', async (path, screen) => {
  app.server.reset();
  const context = await freshContext(app);
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so it must be added before `goto`;
  // afterwards it would miss the first start.
  await page.addInitScript(returningUser);
  await page.goto(app.server.url + path);
  // Home is there but may never be seen: a page that starts late can draw it first already covered.
  await page.getByTestId('home-screen').waitFor({ state: 'attached' });
  await page.waitForFunction(() => typeof window.__korvel?.routes === 'function');
  if (screen) await expect.poll(() => routes(page)).toEqual(['home', screen]);
  else {
    // With no screen to wait for, a loaded feed item marks the point where the start is over.
    // Checking the routes earlier would pass before an unwanted screen had its chance to open.
    await page.getByTestId('home-tab-0').getByTestId('entity-item').first().waitFor();
    expect(await routes(page)).toEqual(['home']);
  }
  // The address bar is at home: the screens do not follow it.
  expect(new URL(page.url()).pathname).toBe('/');
  await context.close();
});

it('a vote the service never got goes back, and the failure shows', async () => {
  const page = await openApp('dark', { startingPageOption: 'string:microblog' });
  await signInAs(app, page, 'test');
  const feed = page.getByTestId('home-tab-2');
  const plus = feed.getByTestId('entry-vote').getByTestId('plus-button').first();
  await plus.waitFor();
  const before = await plus.getAttribute('aria-pressed');
  // The connection is cut only after signing in and after the plus button is there, since both
  // need the service.
  await page.context().setOffline(true);
  await plus.tap();
  await page.getByText('Brak połączenia z serwisem. Sprawdź połączenie i spróbuj ponownie.').waitFor();
  // Compared after the message has shown. Straight after the tap the old value might still be in
  // place, and the check would pass without any vote having been tried.
  await expect.poll(() => plus.getAttribute('aria-pressed')).toBe(before);
  await page.context().setOffline(false);
  await page.close();
});

it("one tap on a photo in a feed card's comment opens the photo only", async () => {
  const page = await openApp('dark', { startingPageOption: 'string:microblog' });
  const feed = page.getByTestId('home-tab-2');
  // A locator is looked up anew at each use, so this one can be made before such a comment exists
  // and finds it once scrolling has brought it in.
  const photo = feed.getByTestId('entry-best-comments').getByTestId('photo-open').first();
  await feed.getByTestId('entity-item').first().waitFor();
  // Down the feed until a comment with a photo is there.
  await expect
    .poll(async () => {
      // The poll repeats this step until it gives true or runs out of time. Each miss scrolls the
      // list by 1200 pixels, and the pause between tries gives new cards time to load.
      if ((await photo.count()) > 0) return true;
      await feed.getByTestId('controller-list').evaluate((list) => list.scrollBy(0, 1200));
      return false;
    })
    .toBe(true);
  await photo.scrollIntoViewIfNeeded();
  await photo.tap();
  await page.getByTestId('photo-outline').waitFor();
  // The exact list shows that the tap was not also taken by the card beneath, which would have
  // added an entry screen.
  expect(await routes(page)).toEqual(['home', 'photo']);
  await page.close();
});
