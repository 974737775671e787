/*
 * Walks through the recap: from the home banner and the introduction dialog, or straight from an
 * app link, into a viewer whose pages turn by taps and flicks. The helpers read the viewer's
 * position from its `data-page` and `data-index` attributes and send touches into its left and
 * right zones. A page turn is awaited before the next touch, because a touch during a turn could
 * be lost or counted twice. The tests share one app session and do not reset the server. Those
 * that need a signed-out visitor, another member or a changed setting therefore run in a context
 * of their own.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes, signInAs, standingStill, topPage } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * Serves twice: as the link that opens the viewer and as the exact text expected on the clipboard.
 */
const fullLink = 'https://korvel.invalid/recap2023/r7f3a9c2e1';
const malformedLink = 'https://korvel.invalid/recap2023/r1b2c3d4e5';

/**
 * The style is written only for `light`; otherwise the app keeps the one it starts with. Without
 * `context` the choice is left to `openShell`.
 */
async function signedIn(username: string, options: { light?: boolean; context?: BrowserContext } = {}) {
  const page = await openShell(app, {
    init: options.light ? { 'style.mode': 'string:light' } : {},
    context: options.context,
  });
  await signInAs(app, page, username);
  return page;
}

/** The banner at the top of the home screen's main page. */
const homeBanner = (page: Page) => page.getByTestId('home-screen').getByTestId('recap-enter');

/**
 * One segment stands for one page: 13 for the full recap, 10 for the malformed one.
 */
const segments = (page: Page) => page.getByTestId('recap-segment').count();
const pageKey = (page: Page) => page.getByTestId('recap-view').getAttribute('data-page');
/**
 * `Number(null)` is 0, so a viewer without the attribute would read as being on page 0.
 */
const pageIndex = async (page: Page) =>
  Number(await page.getByTestId('recap-view').getAttribute('data-index'));

/**
 * Touches the middle of the zone, 40 px above its bottom: a zone at x 195, y 0, 195 by 800, is
 * touched at 292.5, 760. The zone must be visible, or there is no box to measure.
 */
async function tapZone(page: Page, zone: 'left' | 'right') {
  const box = (await page.getByTestId(`recap-zone-${zone}`).boundingBox())!;
  // Low in the zone, below every page's content.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 40);
}

/** A horizontal drag by touch of `dx` px in `ms` milliseconds, starting in the zone's lower part. */
async function flick(page: Page, zone: 'left' | 'right', dx: number, steps = 6) {
  const box = (await page.getByTestId(`recap-zone-${zone}`).boundingBox())!;
  // Starts at the middle of the zone. The path may run past the zone's edge, since only the start
  // decides which zone is tested.
  const x0 = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  // The events carry their own times, a frame apart, so the flick's speed does not depend on how fast a
  // loaded machine delivers them.
  const start = Date.now() / 1000;
  // Event `i` is stamped `i` times 16 ms after the start. With the default 6 steps the last move
  // is at 96 ms and the lift at 112 ms.
  const at = (i: number) => start + i * 0.016;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(x0),
    timestamp: at(0),
  });
  // Equal steps up to the full distance: -150 px in 6 steps moves 25 px to the left each time and
  // ends exactly at -150.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x0 + (dx * i) / steps),
      timestamp: at(i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps + 1) });
  await cdp.detach();
}

/** Taps forward, one page turn at a time, until the page `key` shows. */
async function goTo(page: Page, key: string) {
  // Goes forward only, so a page behind the current one cannot be reached. Fourteen turns are more
  // than the 12 that lead from the first to the last of 13 pages.
  for (let i = 0; i < 14 && (await pageKey(page)) !== key; i++) {
    const from = await pageIndex(page);
    await tapZone(page, 'right');
    // Waits for the index to rise by one, so that the next tap lands on a settled position and no
    // page is skipped.
    await expect.poll(() => pageIndex(page)).toBe(from + 1);
  }
  // Also covers the loop running out of turns: the failure then names the page it stopped on.
  expect(await pageKey(page)).toBe(key);
}

/** A dialog has faded in. */
async function shown(page: Page) {
  // Looks at the last popup in the DOM, the newest when several are open. With none there the
  // value is undefined, so polling goes on.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.k-popup-content')].map((e) => getComputedStyle(e).opacity).at(-1),
      ),
    )
    .toBe('1');
}

/** The viewer's screen has slid all the way in and `testId` on it has come to rest. */
async function settled(page: Page, testId = 'recap-owner') {
  // The screen comes first and the element second: while the screen slides, everything on it moves
  // too. A screen without a box gives undefined and keeps the poll waiting.
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
  await standingStill(topPage(page).getByTestId(testId).last());
}

/** The home screen's banner has come to rest. */
const bannerSettled = (page: Page) => standingStill(homeBanner(page));

/**
 * Milder violations and contrast do not count. The rule ids and selectors are compared with an
 * empty list, so a failure names the elements.
 */
async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Strokes across the scratch cover, row after row, until `rows` rows are scratched. */
async function scratch(page: Page, rows: number) {
  const box = (await page.getByTestId('scratch-cover').boundingBox())!;
  for (let r = 0; r < rows; r++) {
    // Strokes lie 50 px apart, starting 20 px below the top: three rows run at 20, 70 and 120.
    const y = box.y + 20 + r * 50;
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    // The intermediate moves make it a stroke; a single jump would give the cover only the end
    // point.
    await page.mouse.move(box.x + box.width - 2, y, { steps: 8 });
    await page.mouse.up();
  }
  // A share between 0 and 1, compared with 0.7 by the caller. Each call starts from the top row
  // again, so a later call goes over rows that are already scratched.
  return Number(await page.getByTestId('scratch-cover').getAttribute('data-scratched'));
}

it('banner → introduction → viewer; taps and flicks turn pages; the card reveals past 70 %', async () => {
  const page = await signedIn('test');
  await homeBanner(page).waitFor();
  await homeBanner(page).getByText('Zelmarowe Podsumowanie').tap();
  const dialog = page.getByTestId('recap-introduction-dialog');
  await dialog.waitFor();
  await dialog.getByText('Przejdź do Podsumowania').tap();
  await page.getByTestId('recap-view').waitFor();
  expect(await segments(page)).toBe(13);
  // The introduction has left the routes: the viewer sits directly on the home screen.
  await expect.poll(() => routes(page)).toEqual(['home', 'recap @test']);
  expect(await pageKey(page)).toBe('top_characteristic');

  // Page 0: the left zone does nothing; the right one goes on, the left one back.
  await tapZone(page, 'left');
  expect(await pageIndex(page)).toBe(0);
  await tapZone(page, 'right');
  await expect.poll(() => pageIndex(page)).toBe(1);
  await tapZone(page, 'left');
  await expect.poll(() => pageIndex(page)).toBe(0);
  // A tap on the title turns the page too: the frame lets touches through.
  const title = (await page.getByText('Twoja główna charakterystyka').boundingBox())!;
  // A raw touch at the title's centre, so whatever lies on top there receives it.
  await page.touchscreen.tap(title.x + title.width / 2, title.y + title.height / 2);
  await expect.poll(() => pageIndex(page)).toBe(1);
  await page.getByTestId('recap-zone-left').waitFor();
  await tapZone(page, 'left');
  await expect.poll(() => pageIndex(page)).toBe(0);

  // A quick flick to the left goes forward in either zone, one to the right goes back.
  await flick(page, 'left', -150);
  await expect.poll(() => pageIndex(page)).toBe(1);
  // A positive distance moves the finger to the right, which means back, even though it starts in
  // the zone where a tap goes forward.
  await flick(page, 'right', 200);
  await expect.poll(() => pageIndex(page)).toBe(0);

  // Scratching: short of 70 % the card stays covered; past it, the characteristic shows.
  const card = page.getByTestId('recap-page-top_characteristic');
  const partly = await scratch(page, 3);
  expect(partly).toBeLessThan(0.7);
  expect(await card.getByTestId('scratchy-title').textContent()).toBe('???');
  // The strokes are horizontal drags as well, yet they must not turn the page.
  expect(await pageIndex(page)).toBe(0);
  // Seven rows from the top: the first three repeat the earlier strokes, the other four bring the
  // share past the limit.
  expect(await scratch(page, 7)).toBeGreaterThanOrEqual(0.7);
  await expect.poll(() => card.getByTestId('scratchy-title').textContent()).toBe('Skryba');
  await card.getByText('Jesteś wśród top 4% użytkowników najczęściej piszących treści').waitFor();
  await page.close();
});

it('the share link copies exactly, and opens the same viewer', async () => {
  const page = await signedIn('test');
  // Hands the app the link directly, so neither the banner nor the introduction takes part.
  await page.evaluate((url) => window.__korvel!.appLink!(url), fullLink);
  await page.getByTestId('recap-view').waitFor();
  expect(await segments(page)).toBe(13);
  await goTo(page, 'final');
  await page.getByText('Udostępnij').tap();
  await page.getByTestId('recap-share-dialog').waitFor();
  await page.getByTestId('recap-share-link').tap();
  await page.getByText('Skopiowano do schowka').waitFor();
  // Test builds record the clipboard instead of touching the system's.
  expect(await page.evaluate(() => window.__korvel!.clipboard!())).toBe(fullLink);
  // "Dodaj wpis" starts a new entry with the recap's tags.
  await page.evaluate(() => window.__korvel!.back!());
  // The dialog has to be gone before the button on the page beneath it is tapped.
  await expect.poll(() => page.getByTestId('recap-share-dialog').count()).toBe(0);
  await page.getByText('Dodaj wpis').tap();
  // The comparison is exact, down to the two line breaks after the tags. It is polled because the
  // editor opens after the tap.
  await expect
    .poll(() => page.getByRole('textbox').last().inputValue())
    .toBe('#zelmarowepodsumowanie #zelpod2023 #korvelmobilny\n\n');
  await page.close();
});

it('the content pages show the real cards; a tap on a card, its own buttons included, opens the item', async () => {
  const page = await signedIn('test');
  await homeBanner(page).getByText('Zelmarowe Podsumowanie').tap();
  await page.getByText('Przejdź do Podsumowania').tap();
  await page.getByTestId('recap-view').waitFor();
  // The stack with the viewer on top; each pass must add one entry to it and then return to it.
  const before = await routes(page);
  // The order of the pairs follows the order of the pages, because `goTo` does not turn back.
  for (const [key, card, opened] of [
    ['most_popular_content', 'entry-preview', 'Wpis 81234503'],
    ['most_popular_comment', 'link-comment-preview', 'Znalezisko 7650011, komentarz 30000002'],
  ] as const) {
    await goTo(page, key);
    const content = page.getByTestId(`recap-page-${key}`).getByTestId('recap-content');
    await content.getByTestId(card).waitFor();
    // The button's box is measured once, so the page must stand still or the touch would miss it.
    await settled(page);
    // The card's vote button would vote in a feed; here it only opens the item.
    const vote = (await content.locator('button').first().boundingBox())!;
    await page.touchscreen.tap(vote.x + vote.width / 2, vote.y + vote.height / 2);
    await expect.poll(() => routes(page)).toEqual([...before, opened]);
    await page.evaluate(() => window.__korvel!.back!());
    // The viewer must be on top again before the next pass taps its zones.
    await expect.poll(async () => (await routes(page)).length).toBe(before.length);
  }
  await page.close();
});

it('a malformed recap leaves out its three bad sections; a missing one says so', async () => {
  // Nobody signs in here, which the closing card's check further down depends on.
  const context = await freshContext(app);
  const page = await openShell(app, { context });
  await page.evaluate((url) => window.__korvel!.appLink!(url), malformedLink);
  await page.getByTestId('recap-view').waitFor();
  expect(await segments(page)).toBe(10);
  // The full recap opens on `top_characteristic`; that section is among those left out, so the
  // next one comes first.
  expect(await pageKey(page)).toBe('most_popular_content');
  await settled(page);
  // What its odd sections look like: bars of 0, radar axes without data, empty lists, no percentile.
  for (const key of [
    'percentiles',
    'tags_popular',
    'tags_relative_activity',
    'pluses_received',
    'familar_users',
    'voted_users',
  ]) {
    await goTo(page, key);
    if (key === 'voted_users')
      await page.getByTestId('recap-page-voted_users').getByTestId('recap-row').waitFor();
    await app.screenshot(`recap_malformed_${key}_dark`, page);
  }
  // Read after the viewer has moved on, so it counts on earlier pages staying in the DOM.
  // `evaluateAll` does not wait; a missing page would give an empty list and fail below.
  const zeroBars = await page
    .getByTestId('recap-page-tags_popular')
    .getByTestId('recap-bar')
    .evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.width));
  // Two bars with a real width of zero, rather than an empty or invalid style.
  expect(zeroBars).toEqual(['0%', '0%']);
  // Signed out, the closing card cannot follow, but sharing still opens.
  await goTo(page, 'final');
  expect(await page.getByRole('button', { name: 'Obserwuj nas' }).isDisabled()).toBe(true);
  await page.getByText('Udostępnij').tap();
  await page.getByTestId('recap-share-dialog').waitFor();
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => page.getByTestId('recap-share-dialog').count()).toBe(0);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => routes(page)).toEqual(['home']);
  // An unknown recap gives a message only: the routes checked below stay at the home screen.
  await page.evaluate(() => window.__korvel!.appLink!('https://korvel.invalid/recap2023/nie_ma_takiego'));
  await page.getByText('Podsumowanie nie istnieje.').waitFor();
  expect(await routes(page)).toEqual(['home']);
  await context.close();
});

it('a member without a recap gets the sorry dialog over the introduction', async () => {
  const context = await freshContext(app);
  const page = await signedIn('wujek_zbyszek', { context });
  await page.getByTestId('home-screen').getByTestId('recap-enter').getByText('Sprawdź').tap();
  await page.getByText('Przejdź do Podsumowania').tap();
  await page.getByTestId('recap-sorry-dialog').waitFor();
  // The introduction is still open beneath the sorry dialog, so closing the latter would lead back
  // to it.
  expect(await page.getByTestId('recap-introduction-dialog').count()).toBe(1);
  await context.close();
});

it('closing the banner turns it off and says where to turn it on', async () => {
  const context = await freshContext(app);
  const page = await openShell(app, { context });
  await page.getByTestId('home-screen').getByLabel('Ukryj Zelmarowe Podsumowanie').tap();
  await page.getByText('Zelpod możesz włączyć ponownie w ustawieniach.').waitFor();
  // Searches the whole page, not just the home screen, so no other copy of the banner may remain.
  expect(await page.getByTestId('recap-enter').count()).toBe(0);
  // Capacitor's preferences live in `localStorage` on the web, under the `CapacitorStorage.`
  // prefix. The value carries its type in front, as `string:light` does for the style.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.showRecap2023Option')))
    .toBe('bool:false');
  await context.close();
});

it.each([
  ['dark', false],
  ['light', true],
])('every card kind in the %s style', async (style, light) => {
  const page = await signedIn('test', { light });
  await homeBanner(page).waitFor();
  // Scans and screenshots catch the page as it is, so the banner must have stopped moving first.
  await bannerSettled(page);
  await expectAccessible(page);
  await app.screenshot(`recap_banner_${style}`, page);
  await homeBanner(page).getByText('Zelmarowe Podsumowanie').tap();
  await page.getByTestId('recap-introduction-dialog').waitFor();
  await shown(page);
  await expectAccessible(page);
  await app.screenshot(`recap_introduction_${style}`, page);
  await page.getByText('Przejdź do Podsumowania').tap();
  await page.getByTestId('recap-view').waitFor();
  await settled(page);
  await expectAccessible(page);
  // `i` is the page's index as well as the number in the screenshot's name, so the loop must start
  // on page 0.
  for (let i = 0; i < 13; i++) {
    const key = (await pageKey(page))!;
    const current = page.getByTestId(`recap-page-${key}`);
    // These pages are captured only once their first row is there; otherwise the picture could
    // show a list still loading.
    if (['fans', 'familar_users', 'voted_users'].includes(key))
      await current.getByTestId('recap-row').first().waitFor();
    if (key === 'most_popular_content' || key === 'most_popular_comment')
      await current.getByTestId('recap-content').waitFor();
    await settled(page);
    // Two digits keep the pictures in page order when sorted by name: page 3 becomes `03`, ahead
    // of `10`.
    await app.screenshot(`recap_${String(i).padStart(2, '0')}_${key}_${style}`, page);
    if (key === 'characteristics') {
      await current.getByTestId('recap-row').first().tap();
      await page.getByTestId('characteristic-dialog').waitFor();
      await shown(page);
      await app.screenshot(`recap_characteristic_dialog_${style}`, page);
      await page.getByText('Cofnij').tap();
      // The next tap on a zone must not meet the dialog, so its removal is awaited.
      await expect.poll(() => page.getByTestId('characteristic-dialog').count()).toBe(0);
    }
    if (key === 'final') {
      await page.getByText('Udostępnij').tap();
      await page.getByTestId('recap-share-dialog').waitFor();
      await shown(page);
      await expectAccessible(page);
      await app.screenshot(`recap_share_dialog_${style}`, page);
      // The last page has no successor, so a further tap would leave the wait for index `i + 1` to
      // time out.
      break;
    }
    await tapZone(page, 'right');
    // Only after this does the next pass read the page key; read sooner, it could still be the old
    // one.
    await expect.poll(() => pageIndex(page)).toBe(i + 1);
  }
  await page.close();
});
