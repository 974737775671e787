/*
 * Drives the demo feed page in a real browser and checks batch loading, windowing, scroll
 * anchoring, errors and the still copy the benches use. One session with 600 feed entries serves
 * the whole suite; tests open pages of their own in its shared context and close them again. They
 * compare what the DOM shows with the counters the page exposes on `window.__korvelFeedDemo`.
 * Planted failures live on the shared server and are limited to one answer, so a test has to use
 * up its own before the next one starts.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { launchApp, type AppSession } from './harness';
import { setKnobs } from './app_session';
import { openStaticCopy, staticMarkup } from '../bench/_static_copy';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
  await knobs({ feedEntries: 600 });
});
afterAll(() => app.close());

/**
 * Reads `app` when called, not when defined, so it may stand here although the session exists only
 * once `beforeAll` has run.
 */
const knobs = (body: object) => setKnobs(app, body);

/**
 * Zero stands for a page whose demo object is not there yet, so a poll keeps waiting instead of
 * failing on undefined.
 */
const loaded = (page: Page) => page.evaluate(() => window.__korvelFeedDemo?.loaded() ?? 0);
const mounted = (page: Page) => page.evaluate(() => window.__korvelFeedDemo?.mountedRows() ?? 0);

async function openFeed(style = 'night', virtualiser = '') {
  const page = await app.context.newPage();
  await page.goto(`${app.server.url}/?demo=feed&style=${style}&virtualiser=${virtualiser}`);
  // Waits for one row only. Further batches may still be arriving, which is why callers poll
  // `loaded` before they rely on a count.
  await page.getByTestId('feed-row').first().waitFor();
  return page;
}

/** Layout shifts after the first frame, as the page recorded them. */
async function watchShifts(page: Page) {
  // Entries from before the observer starts are not delivered, since `buffered` is not asked for.
  // Shifts soon after real input carry `hadRecentInput` and are dropped; scrolling from script is
  // no input, so shifts during it count.
  await page.evaluate(`(() => {
    window.__shifts = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => {
      if (!e.hadRecentInput) window.__shifts.push(e.value);
    })).observe({ type: 'layout-shift' });
  })()`);
  return () => page.evaluate<number[]>('window.__shifts');
}

it('the first batches of 10 fill the screen, then loading waits for the scroll', async () => {
  const page = await openFeed();
  await expect.poll(() => loaded(page)).toBeGreaterThanOrEqual(10);
  const first = await loaded(page);
  // Only whole batches may be counted: 10, 20 or 30 pass, 25 would not.
  expect(first % 10).toBe(0);
  const rows = await page
    .getByTestId('feed-row')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
  // 915 is the phone's viewport height, so the lowest row must reach past the bottom edge of the
  // screen.
  expect(Math.max(...rows)).toBeGreaterThan(915);
  // Nothing more comes while the list stands still.
  await page.waitForTimeout(300);
  expect(await loaded(page)).toBe(first);
  await page.close();
});

it('later batches arrive while scrolling, the mounted rows stay few, and nothing shifts', async () => {
  const page = await openFeed();
  const shifts = await watchShifts(page);
  const counts: number[] = [];
  // Stops at 100 loaded entries or after 40 steps, so a feed that stops loading ends in the
  // assertion below instead of an endless loop.
  for (let step = 0; step < 40 && (await loaded(page)) < 100; step++) {
    await page.getByTestId('controller-list').evaluate((el) => el.scrollBy(0, 2500));
    await page.waitForFunction(() => true);
    counts.push(await mounted(page));
    // The next scroll waits until the loader row is gone, so a step never starts in the middle of
    // a batch.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('[data-testid="list-loader"]') === null), {
        timeout: 10000,
      })
      .toBe(true);
  }
  expect(await loaded(page)).toBeGreaterThanOrEqual(100);
  // With 100 or more entries loaded, fewer than 30 rows may be in the DOM at any sampled step; a
  // list that kept all its rows would exceed this.
  expect(Math.max(...counts)).toBeLessThan(30);
  // Tiny shifts are tolerated: a value of 0.004 is filtered out, one of 0.02 stays in the list and
  // fails the test.
  expect((await shifts()).filter((v) => v > 0.01)).toEqual([]);
  await page.close();
});

it('rows above the view that change their height leave what is seen in place, in our own windowed list', async () => {
  const page = await openFeed('night', 'window');
  await expect.poll(() => loaded(page)).toBeGreaterThanOrEqual(10);
  // Moves far enough down that rows are drawn above the view; without them there would be no
  // height change to compensate.
  await page.getByTestId('controller-list').evaluate((el) => el.scrollTo(0, 1500));
  // The first row whose top is in view, and where it stands.
  const seen = () =>
    page.evaluate(() => {
      const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="feed-row"]')];
      // A row whose top is at 30 is skipped and the next one, say at 240, is taken. Its position
      // is kept rather than the element, so it can be looked up again after the list has redrawn.
      const row = rows.find((r) => r.getBoundingClientRect().top >= 56);
      return row ? { position: row.dataset.position!, top: row.getBoundingClientRect().top } : null;
    });
  await expect.poll(seen).not.toBeNull();
  const first = (await seen())!;
  // Heights of the rows drawn above it, by position.
  const heightsAbove = () =>
    page.evaluate(
      (p) =>
        Object.fromEntries(
          [...document.querySelectorAll<HTMLElement>('[data-testid="feed-row"]')]
            .filter((r) => Number(r.dataset.position) < Number(p))
            .map((r) => [r.dataset.position!, r.getBoundingClientRect().height]),
        ),
      first.position,
    );
  // Taken before the resize, as the baseline that the new heights are compared with, position by
  // position.
  const before = await heightsAbove();
  expect(Object.keys(before).length).toBeGreaterThanOrEqual(2);
  // A narrower page wraps the texts above into more lines.
  await page.setViewportSize({ width: 300, height: 915 });
  // A row that was at 120 must pass 130 to count as grown. A position not drawn before falls back
  // to Infinity and can never count, so newly mounted rows don't end the wait early.
  await expect
    .poll(async () => Object.entries(await heightsAbove()).some(([k, h]) => h > (before[k] ?? Infinity) + 10))
    .toBe(true);
  // The second callback runs a full frame after the first, which gives a scroll correction made in
  // the next frame time to land before the row is measured.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const top = await page.evaluate(
    (p) => document.querySelector(`[data-position="${p}"]`)!.getBoundingClientRect().top,
    first.position,
  );
  // Precision 0 allows a difference below half a pixel: 210.4 against 210.8 passes, against 211 it
  // fails.
  expect(top).toBeCloseTo(first.top, 0);
  await page.setViewportSize({ width: 412, height: 915 });
  await page.close();
});

it('a failed page 2 shows "error: …" at the end and a pull to refresh recovers', async () => {
  const page = await openFeed();
  await expect.poll(() => loaded(page)).toBeGreaterThanOrEqual(10);
  // Planted only after the first batch is in, so the failure hits a later page. With `times: 1` it
  // is spent on that request and the refresh below gets a normal answer.
  await knobs({
    failures: [
      {
        path: '/api/v3/entries',
        status: 500,
        times: 1,
        body: { error: { message: 'Serwis chwilowo niedostępny' } },
      },
    ],
  });
  // Page 1 holds 25 entries: the third batch needs page 2.
  for (let i = 0; i < 10 && (await page.getByTestId('list-error').count()) === 0; i++) {
    // `scrollHeight` is read anew each round because the list grows as batches arrive. Ten rounds
    // bound the loop; if no error has shown by then, the wait for the box fails the test.
    await page.getByTestId('controller-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
  }
  const box = page.getByTestId('list-error');
  await box.waitFor();
  expect(await box.textContent()).toMatch(/^error: .+/);
  await app.screenshot('feed_page2_error', page);
  const before = await loaded(page);
  // The pull has to start with the list at its top, otherwise the same finger movement would just
  // scroll it.
  await page.getByTestId('controller-list').evaluate((el) => el.scrollTo(0, 0));
  const cdp = await app.context.newCDPSession(page);
  // A touch end carries no points, so leaving out `y` sends an empty list, as the protocol wants
  // for a lifted finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
    });
  await touch('touchStart', 150);
  // Fourteen moves of 20 pixels take the finger from 160 to 420, 270 pixels below where it went
  // down.
  for (let y = 160; y <= 420; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
  await expect.poll(() => page.getByTestId('list-error').count()).toBe(0);
  await expect.poll(() => loaded(page)).toBeGreaterThanOrEqual(10);
  // The refresh starts the list over instead of appending: with 20 loaded before, 10 or 20 are
  // fine and 30 is not.
  expect(await loaded(page)).toBeLessThanOrEqual(before);
  await page.close();
});

it('a failed first batch keeps the error and the refresh hint, never a blank list', async () => {
  // Set before the page opens, so the very first request fails. `openFeed` can't be used here, as
  // it waits for a row that never comes.
  await knobs({ failures: [{ path: '/api/v3/entries', status: 500, times: 1 }] });
  const page = await app.context.newPage();
  await page.goto(`${app.server.url}/?demo=feed`);
  const failed = page.getByTestId('list-failed');
  await failed.waitFor();
  expect(await failed.textContent()).toContain('Przeciągnij w dół, aby odświeżyć.');
  await app.screenshot('feed_first_error_dark', page);
  await page.close();
});

it.each(['night', 'wykop'])(
  'screenshots and accessibility of the feed and the placeholders (%s)',
  async (style) => {
    const page = await openFeed(style);
    await app.screenshot(`feed_list_${style}`, page);
    const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
    await page.goto(`${app.server.url}/?demo=skeletons&style=${style}`);
    await page.getByTestId('skeletons').waitFor();
    await app.screenshot(`feed_skeletons_${style}`, page);
    const slow = await app.context.newPage();
    // A handler that neither answers nor continues the request leaves it pending, which holds the
    // loader on screen for the screenshot.
    await slow.route('**/api/v3/entries*', () => undefined);
    await slow.goto(`${app.server.url}/?demo=feed&style=${style}`);
    await slow.getByTestId('list-loader').waitFor();
    await app.screenshot(`feed_loading_${style}`, slow);
    await slow.close();
    await page.close();
  },
);

it("the benches' still copy holds the feed's rows as drawn, in order, and runs none of the app's scripts", async () => {
  const page = await openFeed();
  await expect.poll(() => loaded(page)).toBeGreaterThanOrEqual(10);
  // The list builds its rows below the view in quiet moments: copied once they are all there.
  await expect
    .poll(() =>
      page
        .getByTestId('feed-row')
        .evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().bottom))),
    )
    .toBeGreaterThanOrEqual(915 + 1200);
  const texts = (p: Page) =>
    p.locator('[data-testid="feed-row"]').evaluateAll((els) => els.map((e) => e.textContent));
  const drawn = await texts(page);
  const firstTop = await page
    .getByTestId('feed-row')
    .first()
    .evaluate((e) => e.getBoundingClientRect().top);
  // Asks for twice the drawn rows, so the copy has to repeat them: 12 drawn rows give 24, the same
  // 12 texts twice in order.
  const markup = await staticMarkup(page, {
    scroller: '[data-testid="controller-list"]',
    rows: '[data-testid="feed-row"]',
    rowCount: drawn.length * 2,
  });
  const copy = await openStaticCopy(app.context, app.server.url, markup);
  await app.screenshot('feed_still_copy_dark', copy);
  expect(await copy.evaluate(() => document.scripts.length)).toBe(0);
  expect(await copy.evaluate(() => window.__korvelFeedDemo)).toBeUndefined();
  expect(await texts(copy)).toEqual([...drawn, ...drawn]);
  // The frame around the rows keeps its place and look; the rows scroll in it.
  const row = copy.getByTestId('feed-row').first();
  expect(await row.evaluate((e) => e.getBoundingClientRect().top)).toBeCloseTo(firstTop, 0);
  expect(await row.evaluate((e) => getComputedStyle(e).paddingLeft)).toBe('16px');
  const scroller = copy.getByTestId('controller-list');
  await scroller.evaluate((e) => e.scrollBy(0, 2000));
  // Reaching exactly 2000 also shows the repeated rows are tall enough to scroll that far; a
  // shorter list would clamp the value.
  expect(await scroller.evaluate((e) => e.scrollTop)).toBe(2000);
  await copy.close();
  // Without a scroller named, the copy is the page as it stands, rows not repeated.
  const still = await openStaticCopy(app.context, app.server.url, await staticMarkup(page));
  expect(await texts(still)).toEqual(drawn);
  expect(await still.evaluate(() => document.scripts.length)).toBe(0);
  await still.close();
  await page.close();
});
