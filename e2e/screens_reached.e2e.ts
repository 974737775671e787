/*
 * Drives the running app through touch in a real browser and checks what a member ends up seeing:
 * the screen on top, its rows, their state and where the focus is. One app and its dev server
 * serve the whole run, so a test begins by resetting the server and opening a page in a new
 * browser context. From there it taps its way to a screen, waits until that screen has arrived,
 * and then reads the DOM or the route stack. Delays and failing answers are set on the shared
 * server, which is why they have to be taken back when a test ends.
 */
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { PNG } from 'pngjs';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes, setKnobs, signInAs, standingStill } from './app_session';
import { line, swipe } from './navigation_session';

/**
 * Assigned once before the first test and shared by the tests that follow, so whatever one of them
 * changes on the server stays until the next reset.
 */
let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** A fresh app in a context of its own on the home screen, in the given style. */
async function home(mode: 'dark' | 'light' = 'dark'): Promise<Page> {
  // The reset comes before the page opens, so the first requests of the new page already meet the
  // seeded data and not what an earlier test left behind.
  app.server.reset();
  const context = await freshContext(app, mode);
  // Stored settings are text with their type in front, so dark mode goes in as "string:dark"; the
  // switches set further down use "bool:" in the same way.
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  // Runs after a failed test as well. Without it a 2500 ms delay, or a prepared failure that no
  // request used up, would carry over into the next test on the same server.
  onTestFinished(async () => {
    await setKnobs(app, { latencyMs: 0, failures: [] });
    await context.close();
  });
  return page;
}

/** Holds a finger on `target` until `row` shows in its menu, then lifts it. */
async function longPress(page: Page, target: Locator, row: string) {
  // The box is null for an element that is not visible, so `target` has to be on the screen before
  // this is called.
  const box = (await target.boundingBox())!;
  // Playwright's own tap puts the finger down and lifts it in one go. Holding it needs the two
  // touch events sent apart, which the DevTools session allows; this works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // Halfway across, and halfway down but at most 60 px below the top edge. A card 400 px high is
  // pressed at min(200, 60) = 60, one 80 px high at 40, so a tall card is held near its top even
  // when its lower part is off the screen.
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 60), id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger stays down until the row shows, however long that takes; there is no fixed press
  // time that a slow machine could miss.
  await page.getByTestId('context-menu').getByText(row, { exact: true }).waitFor();
  // An end event must carry no touch points: the empty list says that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits for the left edge to be exactly 0, the end of the slide. While the element does not exist
 * yet the comparison is undefined === 0, which is false, so the wait simply goes on. The id is
 * handed over as an argument because the function runs in the page and cannot see this scope.
 */
const slidIn = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left === 0,
    testId,
  );

it('"Zaznacz tekst" shows the raw text in the app\'s field: coloured tags, the typing options, no capitals', async () => {
  const page = await home();
  // The option is written straight into storage and the reload then starts the app with it in
  // place. The server is not reset in between, so the feed keeps its data.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.textInputAutocorrectOption', 'bool:false');
  });
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await page.getByRole('button', { name: 'Mikroblog' }).tap();
  const card = page.getByTestId('home-tab-2').getByTestId('entry-preview').first();
  await card.waitFor();
  await longPress(page, card.getByTestId('entry-card'), 'Zaznacz tekst');
  await page.getByTestId('context-menu').getByText('Zaznacz tekst', { exact: true }).tap();
  await page.getByTestId('select-screen').waitFor();
  await slidIn(page, 'select-screen');
  const field = page.getByTestId('select-screen').getByRole('textbox', { name: 'Zaznacz tekst' });
  // Switching autocorrection off must leave the spelling check on: the two attributes are checked
  // apart because the stored option may change just the first.
  expect(await field.getAttribute('autocorrect')).toBe('off');
  expect(await field.getAttribute('spellcheck')).toBe('true');
  expect(await field.getAttribute('autocapitalize')).toBe('none');
  // The field draws the same raw text as the layer beneath it, where a tag is coloured.
  const text = await field.inputValue();
  expect(text.length).toBeGreaterThan(0);
  // Fixed text replaces that of the entry, whose content depends on the seed, so the spans looked
  // up below are known word for word.
  await field.fill('Zobacz #kotki i @kot_filemon');
  const layer = page.getByTestId('select-screen').getByTestId('text-input-layer');
  // The layer has to have caught up with the field before its colours are read, since they are
  // read once and not polled.
  await expect.poll(() => layer.textContent()).toContain('Zobacz #kotki i @kot_filemon');
  // Pairs of a span's text and its computed colour, such as ["#kotki", "rgb(…)"]. The lookups
  // below need the exact text, with the trailing space in "Zobacz "; a span split differently is
  // not found and the test fails there. Colours are compared with one another, so no value of the
  // style is fixed here.
  const colours = await layer
    .locator('span')
    .evaluateAll((spans) => spans.map((s) => [s.textContent, getComputedStyle(s).color]));
  const tag = colours.find(([t]) => t === '#kotki')![1];
  const plain = colours.find(([t]) => t === 'Zobacz ')![1];
  expect(tag).not.toBe(plain);
  expect(colours.find(([t]) => t === '@kot_filemon')![1]).toBe(tag);
  await app.screenshot('select_text_dark', page);
});

it("a tag's pull-to-refresh spins until the new first page is in", async () => {
  const page = await home();
  const tag = page.getByTestId('home-tab-0').getByTestId('link-tag').first();
  await tag.waitFor();
  await tag.tap();
  const screen = page.getByTestId('tag-screen');
  await screen.waitFor();
  // Bound to the last route page in the document, the one opened most recently, so that items on
  // the home screen beneath it are not counted.
  const cards = page.locator('.k-route-page').last().getByTestId('entity-item');
  await cards.first().waitFor();
  // The delay is set after the first page has loaded and before the pull: the refresh alone
  // becomes slow, which keeps the spinner up long enough for the poll to catch it.
  await setKnobs(app, { latencyMs: 2500 });
  const cdp = await page.context().newCDPSession(page);
  // The finger goes 400 px straight down, from y 300 to y 700 at x 206, which is the pull that
  // starts the refresh.
  await swipe(cdp, line([206, 300], [206, 700], 20), 16, { holdMs: 100 });
  const indicator = page.locator('.k-route-page').last().getByTestId('refresh-indicator');
  // "true" has to be seen first. An indicator that never started also reads "false", so the next
  // check alone would prove nothing.
  await expect.poll(() => indicator.getAttribute('data-refreshing')).toBe('true');
  await expect.poll(() => indicator.getAttribute('data-refreshing'), { timeout: 15_000 }).toBe('false');
  // The spinner went only once the new list had its cards.
  expect(await cards.count()).toBeGreaterThan(0);
});

it('in the entries tab of the results a tapped author opens the profile at once', async () => {
  const page = await home();
  await page
    .getByTestId('home-tab-0')
    .getByRole('button', { name: /Szukaj/ })
    .first()
    .tap();
  // Keystrokes go to whatever holds the focus, so typing before the field has it would lose the
  // first letters.
  await page.locator('input:focus').waitFor();
  await page.keyboard.type('polska');
  await page.keyboard.press('Enter');
  await page.getByTestId('search-results-screen').waitFor();
  await page.getByRole('tab', { name: 'Wpisy' }).tap();
  const avatar = page.getByTestId('search-results-entries').getByTestId('card-avatar').first();
  await avatar.waitFor();
  // The seed decides who comes first, so the name is cut out of the avatar's label: "Profil
  // użytkownika abc" gives "abc". It then serves both for the failing path and for the expected
  // route.
  const name = (await avatar.getAttribute('aria-label'))!.replace('Profil użytkownika ', '');
  // The results do not fetch the profile first: a failing fetch here would have opened nothing.
  await setKnobs(app, { failures: [{ path: `/api/v3/profile/users/${name}`, status: 500, times: 1 }] });
  await avatar.tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Profil @${name}`);
});

/** Signed in as "test" from the home screen: the profile button, "Ustawienia", then `row`. */
async function settingsRow(page: Page, row: string) {
  await signInAs(app, page, 'test');
  // The sign-in notice has to be gone before the taps go on, so that it cannot lie over the button
  // they aim at.
  await page.getByText('Zalogowano.').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByTestId('widget-app-bar').first().getByTestId('profile-button').tap();
  await page.getByRole('button', { name: 'Ustawienia' }).tap();
  await page.getByTestId('settings-screen').waitFor();
  // The exact match keeps a row whose label merely contains these words from being taken as well.
  await page.getByRole('button', { name: row, exact: true }).tap();
}

it('a blacklisted member is listed as a user row: avatar and name, the avatar opening the profile', async () => {
  const page = await home();
  await settingsRow(page, 'Czarne listy');
  const row = page.getByTestId('blacklist-row').filter({ hasText: 'zbanowany_janusz' });
  // The unblock button shows that the list has loaded and holds this member as blocked, before the
  // avatar is used.
  await row.getByRole('button', { name: 'Odblokuj' }).waitFor();
  await row.getByRole('link', { name: 'Profil użytkownika zbanowany_janusz' }).tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('Profil @zbanowany_janusz');
});

it.each(['dark', 'light'] as const)(
  "the block dialog (%s) stands at the screen's bottom without a title, keeps the focus; its switches follow a tap",
  async (mode) => {
    const page = await home(mode);
    await signInAs(app, page, 'test');
    await page.getByText('Zalogowano.').waitFor({ state: 'hidden', timeout: 10_000 });
    await page.getByRole('button', { name: 'Mikroblog' }).tap();
    const avatar = page.getByTestId('home-tab-2').getByTestId('card-avatar').first();
    await avatar.waitFor();
    const name = (await avatar.getAttribute('aria-label'))!.replace('Profil użytkownika ', '');
    await avatar.tap();
    await page.getByTestId('user-control-panel').getByRole('button', { name: 'Zablokuj' }).tap();
    // The dialog is found by its accessible name, while its text is checked below not to hold that
    // name: assistive technology hears whom it is about, though no title is drawn.
    const dialog = page.getByRole('dialog', { name: `@${name}` });
    await dialog.waitFor();
    // Polled because the dialog may still be moving in. The value is the distance from y 915 to
    // its lower edge: a top at 500 and a height of 390 give 25, which is within the 40 allowed.
    await expect
      .poll(async () => {
        const box = (await dialog.boundingBox())!;
        return Math.round(915 - (box.y + box.height));
      })
      .toBeLessThanOrEqual(40);
    expect(await dialog.textContent()).not.toContain(`@${name}`);
    // An unticked box is drawn in the style's own brightness: light in a light style.
    const box = PNG.sync.read(await dialog.getByRole('switch', { name: 'Czarna lista' }).screenshot());
    // Pixels lie row after row with four bytes each, red, green, blue and alpha. For an image of
    // 52 by 32 the middle one starts at (52 * 16 + 26) * 4 = 3432. The floor keeps the index whole
    // for odd sizes.
    const middle = (box.width * Math.floor(box.height / 2) + Math.floor(box.width / 2)) * 4;
    // The mean of red, green and blue, from 0 to 255; alpha is left out.
    const brightness = (box.data[middle]! + box.data[middle + 1]! + box.data[middle + 2]!) / 3;
    // The two limits leave a gap from 100 to 160, so a middling grey passes in neither style.
    if (mode === 'light') expect(brightness).toBeGreaterThan(160);
    else expect(brightness).toBeLessThan(100);
    // A different switch from the one measured above, and it has to start unticked for the tap to
    // prove that it turns on.
    const filter = dialog.getByRole('switch', { name: 'Filtry' });
    expect(await filter.isChecked()).toBe(false);
    await filter.tap();
    await expect.poll(() => filter.isChecked()).toBe(true);
    await app.screenshot(`block_user_dialog_${mode}`, page);
    // Modal: the focus starts in the dialog and Tab never takes it to the page behind.
    for (let i = 0; i < 8; i++) {
      expect(
        await dialog.evaluate((d) => d.closest('.k-route-popup')!.contains(document.activeElement)),
      ).toBe(true);
      await page.keyboard.press('Tab');
    }
    // Runs just these two rules, which ask that content lies within landmarks and that the page
    // has one main landmark. Comparing ids keeps the message of a failure short.
    const axe = await new AxeBuilder({ page }).withRules(['region', 'landmark-one-main']).analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
    await dialog.getByRole('button', { name: 'Zamknij' }).tap();
    await dialog.waitFor({ state: 'detached' });
  },
);

it('an entry opened from the microblog feed is listed in the visit history', async () => {
  const page = await home();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.quickAccessEnabledOption', 'bool:true'));
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await page.getByRole('button', { name: 'Mikroblog' }).tap();
  const card = page.getByTestId('home-tab-2').getByTestId('entry-preview').first();
  await card.waitFor();
  // Remembered so that the wait below accepts this very entry on the opened screen and no other.
  const id = await card.getAttribute('data-entry-id');
  // The point is measured from the card's top left corner. Without it Playwright would tap the
  // centre, which moves with the length of the entry and what is in it.
  await card.getByTestId('entry-card').tap({ position: { x: 200, y: 70 } });
  await page.locator(`[data-testid="entry-screen-card"] [data-entry-id="${id}"]`).waitFor();
  await slidIn(page, 'entry-screen-card');
  // The service's fresh copy replaces the feed's while the screen is open; the mark must still be made.
  const handle = page.getByTestId('quick-access-handle');
  // The handle has to be shown before it is measured, as the swipe starts from its box.
  await expect.poll(() => handle.getAttribute('data-shown')).toBe('true');
  const box = (await handle.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // Starts 10 px right of the handle's left edge and 65 px below its top, then pulls 220 px to the
  // right: with the handle at x 0 the finger goes from 10 to 230.
  await swipe(cdp, line([box.x + 10, box.y + 65], [box.x + 230, box.y + 65], 20), 16);
  // A tap while the panel still comes in after the swipe may reach the header without becoming a click.
  await expect.poll(() => page.getByTestId('quick-access-screen').getAttribute('data-opened')).toBe('true');
  await standingStill(page.getByTestId('quick-access-panel-box'));
  const history = page.getByTestId('quick-access-group-history');
  // The header toggles the group. Tapping it when the group is already open would close it, so the
  // state is read first.
  if ((await history.getAttribute('data-open')) !== 'true') {
    await history.getByTestId('quick-access-group-header').tap();
  }
  await expect.poll(() => history.getAttribute('data-open')).toBe('true');
  // A visited row is a button; the empty group's "Brak historii" is a row too, but not one.
  const visited = history.locator('[data-testid="quick-access-row"][role="button"]');
  // Exactly one: the context is new and one entry was opened, so a second row would mean that the
  // visit was listed twice.
  await expect.poll(() => visited.count(), { timeout: 10_000 }).toBe(1);
});

it('a screen whose code fails to arrive keeps its back arrow, which goes home', async () => {
  app.server.reset();
  // Builds its own context instead of calling `home`, which opens the page itself: the block on
  // the script has to be in place before the app loads anything.
  const context = await freshContext(app, 'dark');
  onTestFinished(() => context.close());
  // The pattern allows for the part that the build puts after the name, as in tag_view-Ab_1.js.
  // Aborting the request looks to the page like a lost connection, not like an error answer.
  await context.route(/\/assets\/tag_view-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  const page = await openShell(app, { context });
  const tag = page.getByTestId('home-tab-0').getByTestId('link-tag').first();
  await tag.waitFor();
  await tag.tap();
  await page.getByTestId('load-failure').waitFor();
  await app.screenshot('code_load_failure_back_dark', page);
  await page.locator('.k-route-page').last().getByRole('button', { name: 'Wróć' }).tap();
  // The whole stack is compared, so a second home screen pushed on top would fail as well.
  await expect.poll(() => routes(page)).toEqual(['home']);
});
