/*
 * Drives the entry, thread and link screens of the running app in a browser and checks what they
 * show, which requests they send and where rows stand on the page. One launched app with its dev
 * server is shared by the tests. Most tests call `shell`, which resets the server and opens a page
 * in its own context, then `openScreen`, which reaches a screen by pasting its address. The last
 * two start from `freshApp` and tap a card in a feed instead. Assertions read the page and the
 * server's request log, and the log is read without waiting, so a test first waits for something
 * on the page that shows the requests are done.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import {
  backHome,
  freshApp,
  freshContext,
  openShell,
  routes,
  setKnobs,
  standingStill,
  topPage,
} from './app_session';
import { linkInHome, pasteAddress, reachByDrawer, slidIn } from './reach';

/**
 * Assigned in `beforeAll`, so the helpers below that read it can run only inside a test.
 */
let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * Its comment ids start at 150000001 and run on without gaps, so 150000025 is the 25th comment and
 * 150000062 the 62nd.
 */
const longEntry = 81234501;

/**
 * The reset comes before the page opens, because several tests compare complete lists of requests
 * and one left from an earlier test would break them. The mode is given twice: to the browser
 * context and as the app's stored style, whose value carries a `string:` type prefix.
 */
async function shell(mode: 'dark' | 'light' = 'dark'): Promise<Page> {
  app.server.reset();
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  // Tests hold just the page, so closing it must also end the context made for it here.
  page.on('close', () => void context.close());
  return page;
}

/** A screen's service address, as a reader would paste it into search. */
const addresses: Record<string, (...args: number[]) => string> = {
  // With a comment id this gives `/wpis/81234501/tytul#150000025`; without one the fragment is
  // left off and the entry opens at its start.
  entry: (entry, comment) => `/wpis/${entry}/tytul` + (comment === undefined ? '' : `#${comment}`),
  // The root comment goes in the path and the reply in the fragment, for example
  // `/link/7650011/tytul/komentarz/30000001#30000073`.
  thread: (link, comment, reply) =>
    `/link/${link}/tytul/komentarz/${comment}` + (reply === undefined ? '' : `#${reply}`),
  link: (link) => `/link/${link}/tytul`,
};

/** Opens the screen from home: the search icon, its pasted address, Enter. */
async function openScreen(page: Page, name: string, ...args: number[]) {
  // The address is pasted from home, so a screen left open by an earlier step has to be gone
  // first.
  await backHome(page);
  await pasteAddress(page, addresses[name]!(...args));
}

/**
 * Matches by prefix and keeps the query and the order of arrival. A prefix ending in `?` leaves
 * out paths that go on with a further segment.
 */
const paths = (prefix: string) =>
  requestLog(app.server.state)
    .map((r) => r.path)
    .filter((p) => p.startsWith(prefix));

/** Where a row stands below the top of its list's view. */
const offsetInList = (row: Locator) =>
  row.evaluate((t) => {
    // Runs in the browser, so it can't use helpers from this module. Both tops are relative to the
    // window, so subtracting them cancels out where the list itself stands; 0 means the row
    // touches the top edge of the view.
    const scroller = t.closest('[data-testid="controller-list"]')!;
    return t.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });

/**
 * Takes the screenshot, then runs the accessibility check on the same state, so callers wait for
 * the content they want covered before calling it.
 */
async function checkScreen(page: Page, name: string) {
  await app.screenshot(name, page);
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Comparing with an empty list, not a count, makes a failure print the violations themselves.
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
}

it('an entry opened at its 25th comment asks for two pages and shows that comment at the top', async () => {
  const page = await shell();
  // The 25th comment falls in the third batch of 10 (21 to 30), and comments 26 to 30 are on the
  // second page of 25.
  await openScreen(page, 'entry', longEntry, 150000025);
  const target = page.getByTestId('jump-target');
  await target.waitFor();
  // Three batches of 10 need the service's first two pages of 25; nothing else was asked for by then.
  expect(paths(`/api/v3/entries/${longEntry}/comments`)).toEqual([
    `/api/v3/entries/${longEntry}/comments?`,
    `/api/v3/entries/${longEntry}/comments?page=2`,
  ]);
  expect(await target.locator('[data-comment-id]').getAttribute('data-comment-id')).toBe('150000025');
  const list = topPage(page).getByTestId('controller-list');
  expect(Math.abs(await offsetInList(target))).toBeLessThan(2);

  // The 24 before it join above in quiet moments, nearest first, reachable by scrolling up; the target
  // stays where it is as they come.
  const above = () =>
    page
      .locator('[data-comment-id]')
      .evaluateAll((rows) =>
        rows.map((r) => Number(r.getAttribute('data-comment-id'))).filter((id) => id < 150000025),
      );
  // The earlier comments arrive after the target is shown, so their number is polled before their
  // order is checked.
  await expect.poll(async () => (await above()).length).toBe(24);
  // The ids are read in document order, so this checks that batches arriving nearest first still
  // end up ascending, 150000001 to 150000024.
  expect(await above()).toEqual(Array.from({ length: 24 }, (_, i) => 150000001 + i));
  // A scrolled list shows that the target is at the top because of the scroll position, not
  // because it is still the first row.
  expect(await list.evaluate((l) => l.scrollTop)).toBeGreaterThan(0);
  expect(Math.abs(await offsetInList(target))).toBeLessThan(2);
  await checkScreen(page, 'entry-at-comment-dark');
  await page.close();
});

it('a target near the end stays at the top while the rows change size', async () => {
  const page = await shell();
  // Comment 62 of 64 has just two comments after it to fill the view below.
  await openScreen(page, 'entry', longEntry, 150000062);
  const target = page.getByTestId('jump-target');
  await target.waitFor();
  const offset = () =>
    target.evaluate((t) => {
      const scroller = t.closest('[data-testid="controller-list"]')!;
      return t.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    });
  // The target has to be in place before the resize, or the check after it would prove nothing
  // about the resize.
  await expect.poll(async () => Math.abs(await offset())).toBeLessThan(2);
  // A narrower window, as in split screen: every row wraps anew while the reader has not moved yet.
  await page.setViewportSize({ width: 300, height: 915 });
  // Without this wait the offset could be read from the old layout, where it is already under 2,
  // and the test would pass without testing the new wrapping.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="jump-target"]')!.getBoundingClientRect().width <= 300,
  );
  // The first callback runs before a frame is painted and the second in the frame after it, so one
  // full frame at the new width has passed.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Read once and not polled: a target that drifts and comes back later must fail.
  expect(Math.abs(await offset())).toBeLessThan(2);
  await page.close();
});

it('a target that does not exist stops at the end of the comments and opens at the entry', async () => {
  const page = await shell();
  // No comment has the id 999, so the search goes through pages of 25, 25 and 14 comments.
  await openScreen(page, 'entry', longEntry, 999);
  await page.getByTestId('entry-screen-card').waitFor();
  expect(await page.getByTestId('jump-target').count()).toBe(0);
  // 64 comments: three pages, then nothing more is asked for.
  expect(paths(`/api/v3/entries/${longEntry}/comments`)).toHaveLength(3);
  expect(
    await topPage(page)
      .getByTestId('controller-list')
      .evaluate((l) => l.scrollTop),
  ).toBe(0);
  await page.close();
});

it('an entry that is not there says so', async () => {
  const page = await shell('light');
  await openScreen(page, 'entry', 5);
  // The wait is itself the assertion, as it fails at its timeout if the message does not appear.
  await page.getByText('Nie udało się załadować treści').waitFor();
  await checkScreen(page, 'entry-missing-light');
  await page.close();
});

it.each(['dark', 'light'] as const)('the entry screen, %s', async (mode) => {
  const page = await shell(mode);
  await openScreen(page, 'entry', longEntry);
  // Holds the screenshot back until comments are on the page, not just the entry.
  await page.locator('[data-comment-id]').first().waitFor();
  await checkScreen(page, `entry-${mode}`);
  await page.close();
});

const threadLink = 7650011;
/**
 * The root comment's id. Its replies start at 30000059, so 30000073 is the 15th.
 */
const longThread = 30000001;

it('a thread opened at its 15th reply loads two batches and shows the reply at the top', async () => {
  const page = await shell();
  await openScreen(page, 'thread', threadLink, longThread, 30000073);
  const target = page.getByTestId('jump-target');
  await target.waitFor();
  expect(await target.locator('[data-comment-id]').getAttribute('data-comment-id')).toBe('30000073');
  expect(Math.abs(await offsetInList(target))).toBeLessThan(2);
  // The root comment and the 14 replies before it are above once the replies have joined.
  const above = () =>
    page
      .locator('.k-route-page')
      .last()
      .getByTestId('controller-list')
      .locator('[data-comment-id]')
      .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-comment-id'))));
  // The first 16 rows are the root and replies 30000059 to 30000073, the target included. Rows
  // after the target are cut off, since how many have loaded is not part of this check.
  await expect
    .poll(async () => (await above()).slice(0, 16))
    .toEqual([longThread, ...Array.from({ length: 15 }, (_, i) => 30000059 + i)]);
  expect(Math.abs(await offsetInList(target))).toBeLessThan(2);
  await checkScreen(page, 'thread-at-reply-dark');
  await page.close();
});

it('the thread in the light style; its link button opens the link screen', async () => {
  const page = await shell('light');
  await openScreen(page, 'thread', threadLink, longThread);
  await page.getByTestId('thread-root').waitFor();
  // `nth` counts from zero, so this waits for a fourth comment row.
  await page.locator('[data-comment-id]').nth(3).waitFor();
  // The title may be filled in after the rows; waiting keeps an empty bar out of the screenshot.
  // `last()` picks the topmost screen's bar.
  await expect.poll(() => page.getByTestId('app-bar-title').last().textContent()).not.toBe('');
  await checkScreen(page, 'thread-light');
  await page.getByRole('button', { name: 'Otwórz znalezisko' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Znalezisko ${threadLink}`);
  await page.close();
});

/**
 * The same link as `threadLink`, so `longThread` is one of its root comments.
 */
const commentedLink = 7650011;
const videoLink = 7650015;

it('the link screen takes root comments three at a time and threads two replies, then five more', async () => {
  const page = await shell();
  await openScreen(page, 'link', commentedLink);
  // The home feed's cards stand under the screen.
  await topPage(page).getByTestId('link-preview').first().waitFor();
  const roots = page.locator('[data-root-id]');
  await roots.first().waitFor();
  // At least one root is present by now, so a count divisible by three means one or more full
  // batches.
  expect((await roots.count()) % 3).toBe(0);
  expect(paths(`/api/v3/links/${commentedLink}/comments?`)[0]).toBe(
    `/api/v3/links/${commentedLink}/comments?sort=best`,
  );
  await checkScreen(page, 'link-dark');
  // The oldest order puts the long thread first; the choice is saved for every link.
  await page.getByTestId('comments-header').getByTestId('dropdown-button').click();
  await page.getByRole('option', { name: 'Najstarsze' }).click();
  // Polled because the old order stays on the page until the answer for the new one arrives.
  await expect.poll(() => roots.first().getAttribute('data-root-id')).toBe(String(longThread));
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.link_view.config'))).toBe(
    'string:{"sort":"oldest"}',
  );
  expect(paths(`/api/v3/links/${commentedLink}/comments?`).at(-1)).toBe(
    `/api/v3/links/${commentedLink}/comments?sort=oldest`,
  );
  // A locator is looked up anew at each use, so this is the reply list of whichever root now
  // stands first: the long thread.
  const thread = page.getByTestId('reply-list').first();
  // The thread has 30 replies: 2 shown and 28 behind the button, then after one click 7 shown and
  // 23 left.
  await expect.poll(() => thread.locator('[data-reply-id]').count()).toBe(2);
  const more = thread.getByTestId('more-replies');
  await expect.poll(() => more.textContent()).toBe('Rozwiń wątek (28)');
  await more.click();
  await expect.poll(() => thread.locator('[data-reply-id]').count()).toBe(7);
  await expect.poll(() => more.textContent()).toBe('Rozwiń wątek (23)');
  await page.close();
});

it('the link screen in the light style', async () => {
  const page = await shell('light');
  await openScreen(page, 'link', commentedLink);
  await page.locator('[data-root-id]').first().waitFor();
  await checkScreen(page, 'link-light');
  await page.evaluate(() => window.__korvel!.back!());
  await openScreen(page, 'link', videoLink);
  const pane = page.getByTestId('video-pane');
  // 412 px of width at 16:9 gives 231.75, rounded to 232. Polling waits out the opening, and `??
  // 0` covers a pane that has no box yet.
  await expect.poll(async () => Math.round((await pane.boundingBox())?.height ?? 0)).toBe(232);
  await checkScreen(page, 'link-video-light');
  await page.close();
});

it('a link with a video opens its pane to 16:9 after entering; a drag past 60 % goes full screen once', async () => {
  const page = await shell();
  await openScreen(page, 'link', videoLink);
  const pane = page.getByTestId('video-pane');
  const width = 412;
  await expect
    .poll(async () => Math.round((await pane.boundingBox())?.height ?? 0))
    .toBe(Math.round((width * 9) / 16));
  await checkScreen(page, 'link-video-dark');
  // Counted before the drag, so the later checks can tell one new route from two.
  const before = (await routes(page)).length;
  const handle = (await page.getByTestId('video-pane-handle').boundingBox())!;
  const x = handle.x + handle.width / 2;
  let y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 25 px pull the handle down 500 px with the button held. Several moves arrive
  // past the threshold, which is what could open the view more than once.
  for (let i = 0; i < 20; i++) {
    y += 25;
    await page.mouse.move(x, y);
  }
  await expect.poll(async () => (await routes(page)).length).toBe(before + 1);
  // Behind the full-screen view the pane is back at its 16:9 height, and a finger still pulling down
  // once the view is up, then lifted in its stride, leaves it there.
  await expect
    .poll(async () => Math.round((await pane.boundingBox())?.height ?? 0))
    .toBe(Math.round((width * 9) / 16));
  // The button is still down here, so these 100 px continue the same drag behind the open view.
  for (let i = 0; i < 4; i++) {
    y += 25;
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
  // Measured once the pane has stopped moving, so a late change of height after the release is
  // caught.
  expect(Math.round((await standingStill(pane)).height)).toBe(Math.round((width * 9) / 16));
  expect((await routes(page)).length).toBe(before + 1);
  await page.close();
});

it('a video link tapped in the feed keeps its comment list in place while its pane and parts arrive', async () => {
  // The stored flag keeps the pager's swipe explanation from covering the screen; the next test
  // leaves it unset and taps the overlay away.
  const page = await freshApp(app, { init: { swipe_overlay_shown: 'bool:true' } });
  const card = await linkInHome(page, 7650020);
  // Every answer late, as over a phone's network: the link's own copy, its related links and comments
  // come one after another while the pane opens.
  await setKnobs(app, { latencyMs: 400 });
  // Every frame's top of the comment list, from the first frame it is there.
  await page.evaluate(() => {
    const tops: number[] = [];
    // Kept on `window` so that a later `evaluate` can read what the frames have collected.
    (window as unknown as { __tops: number[] }).__tops = tops;
    const look = () => {
      const list = document.querySelector('[data-testid="entity-page-0"] [data-testid="comment-scroll"]');
      // Whole pixels, so that a fraction of a pixel does not count as a move.
      if (list) tops.push(Math.round(list.getBoundingClientRect().top));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await card.getByTestId('link-title').tap();
  const screen = page.getByTestId('entity-page-0');
  const pane = screen.getByTestId('video-pane');
  await expect.poll(async () => Math.round((await pane.boundingBox())?.height ?? 0)).toBe(232);
  await screen.getByTestId('related-body').waitFor();
  await screen.getByTestId('comments-header').waitFor();
  // The delay is set on the shared app, so it is taken back before the test ends.
  await setKnobs(app, { latencyMs: 0 });
  const tops = await page.evaluate(() => (window as unknown as { __tops: number[] }).__tops);
  // Below the app bar, the opened pane and its handle from the first frame on.
  expect(new Set(tops)).toEqual(new Set([tops[0]]));
  // The pane's 232 px and the handle's 35 px make 267; the app bar above them has to push the list
  // lower still.
  expect(tops[0]).toBeGreaterThan(232 + 35);
  await page.close();
});

it('a feed card opens its link screen; a vote there shows on the feed card after going back', async () => {
  const page = await freshApp(app, { user: 'test' });
  await reachByDrawer(page, 'Kategorie', 'categories-screen');
  await page.getByTestId('category-button').filter({ hasText: 'Sport' }).tap();
  await slidIn(page, 'category-screen');
  const main = page.getByTestId('category-page-main');
  const card = main.getByTestId('link-preview').first();
  await card.waitFor();
  // Read before the tap, to prove below that the opened screen belongs to this card.
  const linkId = await card.getAttribute('data-link-id');
  const count = async (scope: Locator) =>
    Number(await scope.getByTestId('link-upvotes-count').first().textContent());
  const before = await count(card);
  await card.getByTestId('link-title').first().tap();
  await page.getByTestId('entity-page-0').getByTestId('comments-header').waitFor();
  // The pager explains its swipe once.
  await page.getByTestId('swipe-overlay').tap();
  await page.getByTestId('swipe-overlay').waitFor({ state: 'detached' });
  const head = page.getByTestId('entity-page-0').getByTestId('link-preview').first();
  expect(await head.getAttribute('data-link-id')).toBe(linkId);
  await head.getByTestId('link-vote-button').tap();
  await expect.poll(() => count(head)).toBe(before + 1);
  await page.evaluate(() => window.__korvel!.back!());
  // The link screen must be gone before the card is read, so the count comes from the feed that
  // was underneath.
  await page.getByTestId('entity-page-0').waitFor({ state: 'detached' });
  // Nothing reloads the feed here, so the card has to take the new count from the vote made on the
  // other screen.
  await expect.poll(() => count(card)).toBe(before + 1);
  await page.close();
});
