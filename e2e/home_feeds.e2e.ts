/*
 * Runs the home screen's feed tabs in a browser: start page, sorting, hydration, refresh, swipes,
 * votes and the strips. Helpers address a tab by its index, because several tabs are in the DOM
 * together and may hold the same kinds of rows. Network checks follow one pattern: note the length
 * of the server's request log, act, then look only at what came after. The server is shared by all
 * tests, so a knob that slows it must be set back, while stored settings are kept apart by
 * separate browser contexts.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import AxeBuilder from '@axe-core/playwright';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, setKnobs, signInAs } from './app_session';
import { line, swipe } from './navigation_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const knobs = (body: object) => setKnobs(app, body);

/**
 * `boundingBox` gives null for an element that isn't visible, which counts as not in view. Less
 * than a pixel off the left edge counts as in view, so a tab still sliding does not.
 */
const tabInView = async (page: Page, index: number) => {
  const box = await page.getByTestId(`home-tab-${index}`).boundingBox();
  return box !== null && Math.abs(box.x) < 1;
};

const rowsIn = (page: Page, index: number) =>
  page.getByTestId(`home-tab-${index}`).getByTestId('entity-item');

const listOf = (page: Page, index: number) =>
  page.getByTestId(`home-tab-${index}`).getByTestId('controller-list');

const scrollTopOf = (page: Page, index: number) => listOf(page, index).evaluate((e) => e.scrollTop);

/** Scrolls a feed down until it stands beyond `offset`, while its next batches arrive. */
const scrollBeyond = (page: Page, index: number, offset: number) =>
  expect
    .poll(() =>
      listOf(page, index).evaluate((e) => {
        e.scrollBy(0, 1000);
        return e.scrollTop;
      }),
    )
    .toBeGreaterThan(offset);

/** The requests after `from` whose path (with its query) passes `test`. */
const requestsSince = (from: number, test: (path: string) => boolean) =>
  requestLog(app.server.state)
    .slice(from)
    .filter((r) => test(r.path));

/**
 * The button is looked up inside its picker, but the menu on the whole page, so only one menu may
 * be open. `exact` keeps a label from matching a longer one that contains it.
 */
async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).getByTestId('dropdown-button').tap();
  await page.getByTestId('dropdown-menu').getByRole('option', { name: label, exact: true }).tap();
}

it('opens on the stored start page with its feed loaded', async () => {
  // Taken before the shell opens, so the requests of the start itself are included.
  const from = requestLog(app.server.state).length;
  const page = await openShell(app, { init: { startingPageOption: 'string:microblog' } });
  expect(await tabInView(page, 2)).toBe(true);
  await rowsIn(page, 2).first().waitFor();
  // The question mark in the prefix limits this to list requests; a single entry such as
  // `/api/v3/entries/42` doesn't match.
  const feed = requestsSince(from, (p) => p.startsWith('/api/v3/entries?'));
  expect(feed[0]?.path).toContain('sort=hot');
  expect(feed[0]?.path).toContain('last_update=12');
  // The other feeds wait until their page is shown.
  expect(requestsSince(from, (p) => p.startsWith('/api/v3/links?'))).toEqual([]);
  await page.close();
});

// One test per style: three fresh starts, pictures and (dark) three axe runs are a minute's work on a loaded
// machine.
it.each(['dark', 'light'] as const)(
  'screenshots of each feed tab, %s',
  async (scheme) => {
    // One context serves all three starts; each page sets its own start option, so the tab under
    // test is the one the app opens on.
    const context = await freshContext(app, scheme);
    for (const [index, name] of [
      [0, 'main'],
      [1, 'upcoming'],
      [2, 'microblog'],
    ] as const) {
      const start = ['main', 'upcoming', 'microblog'][index]!;
      const page = await openShell(app, {
        context,
        init: { 'style.mode': `string:${scheme}`, startingPageOption: `string:${start}` },
      });
      await rowsIn(page, index).first().waitFor();
      await app.screenshot(`home_${name}_${scheme}`, page);
      if (scheme === 'dark') {
        const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
        expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
      }
      await page.close();
    }
    await context.close();
  },
  120_000,
);

it.each(['dark', 'light'] as const)(
  'a user name fades at its end exactly when it is cut, also after the screen narrows (%s)',
  async (mode) => {
    const context = await freshContext(app, mode);
    const page = await openShell(app, {
      context,
      init: { 'style.mode': `string:${mode}`, startingPageOption: 'string:microblog' },
    });
    await rowsIn(page, 2).first().waitFor();
    const names = page.getByTestId('home-tab-2').getByTestId('entry-preview').getByTestId('username');
    await names.first().waitFor();
    /** Per drawn name: is it cut, is it faded (a name within a pixel of its box is left out: either holds). */
    const state = () =>
      names.evaluateAll((els) =>
        els
          .filter((el) => el.scrollWidth - el.clientWidth !== 1)
          .map((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).maskImage !== 'none']),
      );
    // Wide enough for every name: none is faded.
    const wide = await state();
    // Without this the check below would prove nothing, since `every` is true for an empty list.
    expect(wide.length).toBeGreaterThan(2);
    expect(wide.every(([cut, faded]) => !cut && !faded)).toBe(true);
    // Narrowed, the long names are cut and faded and the short ones neither, with nothing measured again.
    await page.setViewportSize({ width: 300, height: 915 });
    await expect
      .poll(async () => {
        const now = await state();
        // At least one cut name is required, because before the new width takes effect no name is
        // cut or faded and `every` alone would already be true.
        return now.some(([cut]) => cut) && now.every(([cut, faded]) => cut === faded);
      })
      .toBe(true);
    // Some names must still fit at 300 pixels, otherwise a fade put on every name would pass too.
    expect((await state()).some(([cut]) => !cut)).toBe(true);
    await app.screenshot(`home_microblog_cut_names_${mode}`, page);
    await page.close();
    await context.close();
  },
);

it('a sort change is stored and restarts the feed from the top', async () => {
  const context = await freshContext(app);
  const page = await openShell(app, { context });
  await rowsIn(page, 0).first().waitFor();
  // Leaves the top first, so that the later offset of 0 can only come from the restart.
  await scrollBeyond(page, 0, 1000);
  const from = requestLog(app.server.state).length;
  await choose(page, 'main-sort', 'Aktywne');
  // Waits for the first request with the new sort. The exact count is checked only after the new
  // rows are drawn, when a doubled request would have had time to show up.
  await expect
    .poll(
      () => requestsSince(from, (p) => p.startsWith('/api/v3/links?') && p.includes('sort=active')).length,
    )
    .toBeGreaterThan(0);
  await expect.poll(() => scrollTopOf(page, 0)).toBe(0);
  await rowsIn(page, 0).first().waitFor();
  // One restart: the picker and the config's listener once asked for the new first page each.
  expect(
    requestsSince(from, (p) => p.startsWith('/api/v3/links?') && p.includes('sort=active')),
  ).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.main_view.config'))).toContain(
    '"sort":"active"',
  );

  // A new mark, because the log already holds requests with the active sort from before the
  // reload.
  const again = requestLog(app.server.state).length;
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await rowsIn(page, 0).first().waitFor();
  expect(await page.getByTestId('main-sort').textContent()).toContain('Aktywne');
  const links = requestsSince(again, (p) => p.startsWith('/api/v3/links?'));
  // The first request after the reload must carry the stored sort, so the app may not start with a
  // default and correct it afterwards.
  expect(links[0]?.path).toContain('sort=active');
  await context.close();
});

it('the 48-hour feed hydrates 5 records a batch, one service call at a time', async () => {
  const latency = 150;
  const context = await freshContext(app);
  const page = await openShell(app, { context, init: { startingPageOption: 'string:microblog' } });
  await rowsIn(page, 2).first().waitFor();
  // Latency is raised only once the start is over, so it slows the 48-hour feed and not the
  // opening of the app.
  await knobs({ latencyMs: latency });
  try {
    // The moment the first row of the new list is shown, in the clock the request log uses.
    await page.evaluate(() => {
      const w = window as unknown as { __firstRowAt?: number };
      w.__firstRowAt = undefined;
      const tab = document.querySelector('[data-testid="home-tab-2"]')!;
      // Rows of the list shown before the choice do not count.
      const before = tab.querySelector('[data-testid="controller-list"]');
      let list: Element | null = before;
      // Follows the list element through its replacement. With A shown before, the list may go to
      // null, then to B without rows, and only B's first row sets the time. Each change of element
      // clears an earlier time, so a list that was itself replaced leaves no stale value.
      new MutationObserver(() => {
        const current = tab.querySelector('[data-testid="controller-list"]');
        if (current !== list) {
          list = current;
          w.__firstRowAt = undefined;
        }
        // All three conditions are needed: a list other than the old one, no time noted yet, and a
        // row inside. Without the second, later mutations would keep moving the time forward.
        if (
          list !== before &&
          w.__firstRowAt === undefined &&
          list?.querySelector('[data-testid="entity-item"]')
        ) {
          w.__firstRowAt = performance.timeOrigin + performance.now();
        }
      }).observe(tab, { childList: true, subtree: true });
    });
    const from = requestLog(app.server.state).length;
    await choose(page, 'microblog-last-update', '48h');
    await expect.poll(() => requestsSince(from, (p) => p.startsWith('/api/v1/entries?')).length).toBe(1);
    expect(requestsSince(from, (p) => p.startsWith('/api/v1/entries?'))[0]!.path).toContain('last_update=48');
    // The function gives a truthy number once the time is set, and `jsonValue` brings it out of
    // the page. The longer timeout leaves room for hydration calls made one after another, each
    // held back by the latency.
    const firstRowAt = await page
      .waitForFunction(() => (window as unknown as { __firstRowAt?: number }).__firstRowAt, undefined, {
        timeout: 20000,
      })
      .then((h) => h.jsonValue() as Promise<number>);
    // Takes in every call below an entry's number, including sub-paths, because the spacing check
    // further down is about all of them.
    const hydration = () =>
      requestLog(app.server.state)
        .slice(from)
        .filter((r) => /^\/api\/v3\/entries\/\d+/.test(r.path));
    // Only the record itself: `/api/v3/entries/42` and `/api/v3/entries/42?` pass,
    // `/api/v3/entries/42/comments` does not, so batches are counted in entries.
    const isEntryCall = (path: string) => /^\/api\/v3\/entries\/\d+\??$/.test(path);
    // Exactly five records were fetched before the first row appeared: fewer would mean rows shown
    // before their batch was complete, more a larger batch.
    expect(hydration().filter((r) => r.arrivedAt < firstRowAt && isEntryCall(r.path))).toHaveLength(5);

    // The next batch follows; no call starts before the one before it has been answered.
    await scrollBeyond(page, 2, 1500);
    await expect
      .poll(() => hydration().filter((r) => isEntryCall(r.path)).length, { timeout: 20000 })
      .toBeGreaterThanOrEqual(10);
    await expect.poll(() => rowsIn(page, 2).count()).toBeGreaterThan(5);
    const arrivals = hydration().map((r) => r.arrivedAt);
    // After `slice(1)`, index `i` points at the arrival before `t`. Arrivals at 0, 152 and 305
    // give gaps of 152 and 153.
    const gaps = arrivals.slice(1).map((t, i) => t - arrivals[i]!);
    // A call sent only after the previous answer arrives at least 150 ms after it; calls sent
    // together would lie a few milliseconds apart. The 15 ms are slack for timers, so 135 is the
    // limit.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(latency - 15);
  } finally {
    // In `finally`, since the latency sits on the shared server and would slow every later test if
    // an assertion above threw.
    await knobs({ latencyMs: 0 });
  }
  await context.close();
});

it('a tap on the active bottom bar item refreshes its feed and brings it to the top', async () => {
  const context = await freshContext(app);
  const page = await openShell(app, { context });
  await rowsIn(page, 0).first().waitFor();
  await scrollBeyond(page, 0, 2000);
  // Noted after the scrolling, which asks for further links itself; those requests must not pass
  // for the refresh.
  const from = requestLog(app.server.state).length;
  await page.getByTestId('navbar-item-0').tap();
  await expect.poll(() => scrollTopOf(page, 0)).toBe(0);
  await expect
    .poll(() => requestsSince(from, (p) => p.startsWith('/api/v3/links?')).length)
    .toBeGreaterThan(0);
  await rowsIn(page, 0).first().waitFor();
  // The tap must refresh in place, so the first tab is still the one in view.
  expect(await tabInView(page, 0)).toBe(true);
  await context.close();
});

it('a swipe moves between the home pages', async () => {
  const context = await freshContext(app);
  const page = await openShell(app, { context, init: { startingPageOption: 'string:microblog' } });
  await rowsIn(page, 2).first().waitFor();
  const cdp = await context.newCDPSession(page);
  // The finger goes from right to left, which brings the next tab; the second swipe runs the same
  // line backwards and returns.
  await swipe(cdp, line([370, 500], [40, 500], 12), 16, { holdMs: 120 });
  await expect.poll(() => tabInView(page, 3)).toBe(true);
  await swipe(cdp, line([40, 500], [370, 500], 12), 16, { holdMs: 120 });
  await expect.poll(() => tabInView(page, 2)).toBe(true);
  await context.close();
});

it('signed in, a swipe that starts on a list moves between the home pages, the notification pages too', async () => {
  app.server.reset();
  const context = await freshContext(app);
  const page = await openShell(app, { context, init: { startingPageOption: 'string:microblog' } });
  await signInAs(app, page, 'test');
  // Rows are waited for after signing in, so the first swipe starts on a list that is filled.
  await rowsIn(page, 2).first().waitFor();
  const cdp = await context.newCDPSession(page);
  // Each swipe starts on the page's rows, so the list under the finger must leave the sideways drag alone.
  const startsOnList = async (index: number, list: string) => {
    const box = (await page.getByTestId(`home-tab-${index}`).getByTestId(list).first().boundingBox())!;
    expect(box.y).toBeLessThan(500);
    expect(box.y + box.height).toBeGreaterThan(500);
  };
  await startsOnList(2, 'controller-list');
  await swipe(cdp, line([370, 500], [40, 500], 12), 16, { holdMs: 120 });
  await expect.poll(() => tabInView(page, 3)).toBe(true);
  await startsOnList(3, 'notifications-entries');
  await swipe(cdp, line([370, 500], [40, 500], 12), 16, { holdMs: 120 });
  await expect.poll(() => tabInView(page, 4)).toBe(true);
  await startsOnList(4, 'notifications-groups');
  await swipe(cdp, line([40, 500], [370, 500], 12), 16, { holdMs: 120 });
  await expect.poll(() => tabInView(page, 3)).toBe(true);
  await swipe(cdp, line([40, 500], [370, 500], 12), 16, { holdMs: 120 });
  await expect.poll(() => tabInView(page, 2)).toBe(true);
  await context.close();
});

it('a vote on a card shows on the same entry in the other feed at once', async () => {
  app.server.reset();
  const context = await freshContext(app);
  const page = await openShell(app, {
    context,
    init: { startingPageOption: 'string:microblog', swipe_overlay_shown: 'bool:true' },
  });
  await signInAs(app, page, 'test');
  const card = rowsIn(page, 2).first().getByTestId('entry-preview');
  await card.waitFor();
  const id = await card.getAttribute('data-entry-id');
  const listPlus = card.getByTestId('entry-vote').getByTestId('plus-button');
  // Read before the vote; the list's count must end exactly one higher.
  const before = Number(await listPlus.getByTestId('vote-count').textContent());
  // The pager over the microblog's records is a feed of its own, holding the same entry.
  await card.getByTestId('entry-card').tap({ position: { x: 300, y: 6 } });
  // The same entry is looked up by its id inside the opened pager page, so the vote is given there
  // and not on the list card underneath.
  const pagerCard = page.getByTestId('entity-page-0').locator(`[data-entry-id="${id}"]`).first();
  const pagerPlus = pagerCard.getByTestId('entry-vote').getByTestId('plus-button');
  await pagerPlus.tap();
  await expect.poll(() => pagerPlus.getAttribute('aria-pressed')).toBe('true');
  // The list card below the pager changed as well, with no reload of the list.
  const from = requestLog(app.server.state).length;
  // Read once, without a poll: as soon as the pager's button is pressed, the list card must
  // already show it.
  expect(await listPlus.getAttribute('aria-pressed')).toBe('true');
  // The count rolls to its new value.
  await expect
    .poll(async () => Number(await listPlus.getByTestId('vote-count').textContent()))
    .toBe(before + 1);
  expect(requestsSince(from, (p) => p.startsWith('/api/v3/entries?'))).toEqual([]);
  await context.close();
});

it('the strips: "Więcej" opens the hits screen, the information glyph only explains, and "Pokazuj hity" off asks for neither', async () => {
  const context = await freshContext(app);
  const page = await openShell(app, { context, init: { startingPageOption: 'string:upcoming' } });
  const upcoming = page.getByTestId('home-hits-upcoming');
  await upcoming.locator('[data-testid="hits-tiles"][data-state="loaded"]').waitFor();
  // Counted before the tap and compared after the tooltip has appeared, which shows that the glyph
  // opened no further screen.
  const routesBefore = await page.locator('.k-route-page').count();
  await upcoming.getByTestId('recommendations-info').tap();
  await expect.poll(() => upcoming.getByRole('tooltip').textContent()).toContain('Korveliem');
  await app.screenshot('home_recommendations_info_dark', page);
  expect(await page.locator('.k-route-page').count()).toBe(routesBefore);

  await page.getByTestId('navbar-item-0').tap();
  await expect.poll(() => tabInView(page, 0)).toBe(true);
  await page.getByTestId('home-hits-main').getByTestId('hits-more').tap();
  await page.getByTestId('hits-screen').waitFor();
  await context.close();

  // The first context is closed before the mark is set, so the strip requests of that page are not
  // counted against the one with hits turned off.
  const from = requestLog(app.server.state).length;
  const off = await freshContext(app);
  const quiet = await openShell(app, { context: off, init: { showHitsOnHomepageOption: 'bool:false' } });
  // Waits for the feed before checking that something is absent; on a page still loading, a count
  // of 0 would say nothing.
  await rowsIn(quiet, 0).first().waitFor();
  expect(await quiet.getByTestId('hits-list').count()).toBe(0);
  const strips = requestsSince(
    from,
    (p) => p.startsWith('/api/v3/hits/links') || p.startsWith('/api/v1/recommendations/upcoming'),
  );
  expect(strips).toEqual([]);
  await off.close();
});
