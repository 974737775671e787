/*
 * Tests the notifications tab, with its own and tag pages, from the first fetch to reading,
 * folding and muting. Most tests start in notificationsTab, which resets the server, seeds it,
 * fixes the page's clock at the service's start and ends on the own page with its items loaded.
 * With that clock installed, timers in the page move by clock.runFor, so animations and throttled
 * counters need it before they are checked. Expected numbers come either from the fixed seed or
 * from serviceUnread, which asks the service itself. Two tests open the app with freshApp instead
 * and install no clock of their own.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requestLog } from 'devserver/request_log';
import { serviceNow } from 'devserver/routes/content/request_tools';
import { launchApp, type AppSession } from './harness';
import { freshApp, freshContext, returningUser, routes, signInAs } from './app_session';
import { serviceUnread } from './notifications_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

type Mode = 'dark' | 'light';

/** The app at the service's start (just after the seeds' dates), on the own notifications page. */
async function notificationsTab(
  mode: Mode = 'dark',
  signedIn = true,
  seed: () => Promise<unknown> = () => Promise.resolve(),
  prefs: Record<string, string> = {},
): Promise<Page> {
  // The order matters: a seed posted before the reset would be lost, and one posted after sign-in
  // could miss the app's first fetch.
  app.server.reset();
  await seed();
  const context = await freshContext(app, mode);
  const page = await context.newPage();
  page.on('close', () => void context.close());
  await page.addInitScript(returningUser);
  // The script runs again on each load of the page, so a reload rewrites these keys but leaves
  // other stored ones alone. The prefs are spread last and win over the defaults; values carry
  // their type as a prefix, such as bool:false.
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { 'style.mode': `string:${mode}`, showReadNotificationsOption: 'bool:true', ...prefs },
  );
  // The service's start: the seed is dated just before it.
  await page.clock.install({ time: app.server.state.startsAt });
  // Init scripts and the clock apply from the next load on, so both are set before this first
  // navigation.
  await page.goto(app.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  if (signedIn) await signInAs(app, page, 'test');
  await openOwnPage(page, signedIn);
  return page;
}

async function openOwnPage(page: Page, signedIn = true) {
  await page.getByTestId('navbar-item-3').tap();
  await headerInPlace(page);
  // Signed out there are no items to wait for, and the poll below would run into its timeout.
  if (!signedIn) return;
  await expect.poll(() => ownItems(page).count(), { timeout: 10_000 }).toBeGreaterThan(10);
}

const ownItems = (page: Page) => page.getByTestId('notifications-entries').getByTestId('notification-item');
const groups = (page: Page) => page.getByTestId('notifications-group');
/**
 * The pattern matches the label anywhere in the tab's name, so other text in the tab, such as a
 * count, does not break the lookup.
 */
const tabCount = (page: Page, name: 'Moje' | 'Tagi') =>
  page.getByRole('tab', { name: new RegExp(name) }).getByTestId('unread-counter');

/**
 * While the header is absent the optional chain gives undefined, which is not 0, so this waits
 * both for it to exist and for its slide to finish.
 */
const headerInPlace = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="notifications-home-header"]')?.getBoundingClientRect().left === 0,
  );

/**
 * The "Moje" counter once it shows what the service holds unread. The own list spans pages, and a page
 * landing late reaches the counter only when the page's clock lets the set's throttle pass.
 */
async function ownAsService(page: Page): Promise<number> {
  let shown = '';
  await expect
    .poll(
      async () => {
        // Each attempt moves the page's clock by half a second; polling alone would pass real time
        // only and leave throttled updates waiting.
        await page.clock.runFor(500);
        // The service count uses the page's time rather than the test process's, because the
        // five-day limit is measured back from it and the two clocks differ here.
        const { own } = await serviceUnread(app, 'test', await page.evaluate(() => Date.now()));
        shown = (await tabCount(page, 'Moje').getAttribute('data-count')) ?? 'none';
        // A mismatch is returned as a sentence, so a timeout reports both numbers instead of a
        // bare false.
        return shown === String(own) ? 'same' : `${shown} on the tab, ${own} at the service`;
      },
      { timeout: 15_000 },
    )
    .toBe('same');
  return Number(shown);
}

async function openTagPage(page: Page) {
  await page.getByRole('tab', { name: /Tagi/ }).tap();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="notifications-tags"]');
    // The page may settle at a fraction of a pixel, so anything within half a pixel of the left
    // edge counts as arrived.
    return el !== null && Math.abs(el.getBoundingClientRect().left) < 0.5;
  });
}

/** Banners gone and the counters' count-up done. */
async function settle(page: Page) {
  // runFor fires the timers due along the way, so animations step through to their end instead of
  // being jumped over.
  await page.clock.runFor(5_000);
  await page.getByText('Zalogowano.').waitFor({ state: 'hidden', timeout: 10_000 });
}

async function accessible(page: Page) {
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
}

it.each(['dark', 'light'] as const)(
  'both pages and the tag pager with the seeded notifications (%s)',
  async (mode) => {
    const page = await notificationsTab(mode);
    await settle(page);
    const unreadOwn = page.locator(
      '[data-testid="notifications-entries"] [data-testid="notification-item"][data-read="false"]',
    );
    // A notification read meanwhile (its link seen at home) reaches the counter and each item through
    // streams of their own: they agree once both have it.
    await expect
      .poll(async () => {
        // Both sides are read together on each attempt, to keep the two readings as close in time
        // as possible.
        const [counter, shown] = await Promise.all([
          tabCount(page, 'Moje').getAttribute('data-count'),
          unreadOwn.count(),
        ]);
        return counter === String(shown) ? 'same' : `${counter} on the tab, ${shown} shown unread`;
      })
      .toBe('same');
    await app.screenshot(`notifications_own_${mode}`, page);
    await accessible(page);

    await openTagPage(page);
    // The seed gives five groups in alphabetical order. The muting test below relies on the same
    // order, with the muted tag moved to the end.
    await expect
      .poll(() => groups(page).evaluateAll((g) => g.map((e) => e.getAttribute('data-tag'))))
      .toEqual(['fotografia', 'gory', 'gotujzwykopem', 'kolej', 'rower']);
    await settle(page);
    await app.screenshot(`notifications_tags_${mode}`, page);
    await accessible(page);

    // Scrolled, the header of the group in view stays at the top of the list.
    const list = page.getByTestId('notifications-groups');
    await list.evaluate((e) => e.scrollBy(0, 700));
    const listTop = await list.evaluate((e) => e.getBoundingClientRect().top);
    const pinned = await page
      .getByTestId('notifications-group-header')
      .evaluateAll((hs) => hs.map((h) => h.getBoundingClientRect().top));
    // A header within a pixel of the list's top counts as pinned. One match is enough, since the
    // other headers lie elsewhere in the scrolled list.
    expect(pinned.some((top) => Math.abs(top - listTop) < 1)).toBe(true);
    await app.screenshot(`notifications_tags_scrolled_${mode}`, page);

    await list.evaluate((e) => e.scrollTo(0, 0));
    await groups(page).filter({ hasText: '#gory' }).getByText('Pokaż wszystkie').tap();
    await page.getByTestId('notifications-tag-pager').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="notifications-tag-pager"]')?.getBoundingClientRect().left === 0,
    );
    await settle(page);
    await app.screenshot(`notifications_tag_pager_${mode}`, page);
    await accessible(page);
    await page.close();
  },
  120_000,
);

it.each(['dark', 'light'] as const)('ungrouped, the tag notifications are one list (%s)', async (mode) => {
  // Passing undefined keeps the default empty seed, so only the grouping preference differs from
  // the other tests.
  const page = await notificationsTab(mode, true, undefined, {
    notificationsTagGroupingOption: 'bool:false',
  });
  await openTagPage(page);
  const flat = page.getByTestId('notifications-tags').getByTestId('notification-item');
  await expect.poll(() => flat.count()).toBe(10);
  expect(await groups(page).count()).toBe(0);
  await settle(page);
  await app.screenshot(`notifications_tags_flat_${mode}`, page);
  await accessible(page);
  await page.close();
});

it.each(['dark', 'light'] as const)('signed out, both pages invite to sign in (%s)', async (mode) => {
  const page = await notificationsTab(mode, false);
  await page.getByTestId('notifications-entries').getByText('Zaloguj się aby uzyskać').waitFor();
  // The lookup covers the whole page, so neither tab may show a count while signed out.
  expect(await page.getByTestId('unread-counter').count()).toBe(0);
  await app.screenshot(`notifications_signed_out_${mode}`, page);
  await accessible(page);
  await openTagPage(page);
  await page.getByTestId('notifications-tags').getByText('Zaloguj się aby uzyskać').waitFor();
  // Settings work signed out too.
  await page.getByRole('button', { name: 'Ustawienia notyfikacji' }).tap();
  await page.getByText('Grupuj notyfikacje tagów').waitFor();
  await page.close();
});

it('read all on "Tagi" sends one call and leaves the own notifications unread', async () => {
  const page = await notificationsTab();
  await openTagPage(page);
  await settle(page);
  // The baseline is taken once tab and service agree; a late page of the own list would otherwise
  // change the count and look like an effect of the button.
  const own = await ownAsService(page);
  expect(await tabCount(page, 'Tagi').getAttribute('data-count')).toBe('5');
  // The log's length marks the start: with 40 requests logged so far, slice(40) leaves those sent
  // after the tap.
  const before = requestLog(app.server.state).length;
  await page.getByRole('button', { name: 'Oznacz wszystkie jako przeczytane' }).tap();
  // At zero the counter is removed rather than showing 0, so its absence is the sign that all are
  // read.
  await tabCount(page, 'Tagi').waitFor({ state: 'detached' });
  // The extra three seconds give a second, unwanted call time to show up in the log. Reads are
  // filtered out below because fetching may go on meanwhile.
  await page.clock.runFor(3_000);
  const sent = requestLog(app.server.state)
    .slice(before)
    .filter((r) => r.method !== 'GET');
  expect(sent.map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
    'PUT /api/v3/notifications/tags/all',
  ]);
  // This checks the own list on both sides: the tab must agree with the service again, and at the
  // same number as before.
  expect(await ownAsService(page)).toBe(own);
  await page.close();
});

it('a folded group stays folded after a reload and is shut from its first frame', async () => {
  const page = await notificationsTab();
  await openTagPage(page);
  const gory = groups(page).filter({ hasText: '#gory' });
  await gory.getByTestId('notifications-group-header').tap({ position: { x: 300, y: 24 } });
  // Folding is animated on the page's clock, so the height reaches 0px only once that clock has
  // moved.
  await page.clock.runFor(1_000);
  await expect.poll(() => gory.getAttribute('data-collapsed')).toBe('true');
  expect(await gory.getByTestId('notifications-group-body').evaluate((e) => e.style.height)).toBe('0px');

  // Every height the folded group's body ever had, from the moment it enters the page.
  await page.addInitScript(() => {
    const heights: string[] = [];
    (window as unknown as { goryHeights: string[] }).goryHeights = heights;
    // The script runs before the page has any content, so the observer watches the document itself
    // and looks the body up again on each change.
    new MutationObserver(() => {
      const body = document.querySelector('[data-tag="gory"] [data-testid="notifications-group-body"]');
      if (body instanceof HTMLElement && heights.at(-1) !== body.style.height)
        heights.push(body.style.height);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
  // The recorder above takes effect with this load; it does not see the folding done before it.
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await openOwnPage(page);
  await openTagPage(page);
  await groups(page).filter({ hasText: '#gory' }).waitFor();
  await page.clock.runFor(1_000);
  expect(await groups(page).filter({ hasText: '#gory' }).getAttribute('data-collapsed')).toBe('true');
  // Repeated equal heights are stored once, so a group shut from the start leaves a single entry.
  // One drawn at 96px and then folded would leave ['96px', '0px'].
  expect(await page.evaluate(() => (window as unknown as { goryHeights: string[] }).goryHeights)).toEqual([
    '0px',
  ]);
  await page.close();
});

it('a tapped own notification opens the content pager at its content and is read when back', async () => {
  const page = await notificationsTab('dark');
  const mention = ownItems(page).filter({ hasText: 'napisał(a) o Tobie we' }).first();
  // Read before the tap, because the pager's route name contains the id of the notification it was
  // opened from.
  const id = await mention.getAttribute('data-notification-id');
  await mention.tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Treści powiadomień od ${id}`);
  await expect
    .poll(() => page.getByTestId('entity-page-0').getAttribute('data-identifier'), { timeout: 10_000 })
    .toMatch(/^entries\/\d+/);
  // The one-time gesture explanation goes first, then the pager itself.
  await page.getByTestId('swipe-overlay').waitFor();
  // The first back closes the explanation and leaves the pager open; the second one, after the
  // screenshot, returns to home.
  await page.evaluate(() => window.__korvel!.back!());
  await page.getByTestId('swipe-overlay').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="entity-pager"]')?.getBoundingClientRect().left === 0,
  );
  await settle(page);
  await app.screenshot('notifications_content_pager_dark', page);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('home');
  await expect
    .poll(() => ownItems(page).filter({ hasText: 'napisał(a) o Tobie we' }).first().getAttribute('data-read'))
    .toBe('true');
  await page.close();
});

// Two own notifications repeat a comment named further up: the pager holds each content once, and
// still opens at the tapped one's.
it.each([
  ['e9dc2c746f7f', /81235020.*150000301/],
  ['0b97f7f46fb3', /81235363.*150000519/],
])('a tapped notification (%s) opens its own content, past repeated contents', async (id, content) => {
  // The pattern in each row expects two ids in sequence within the page's identifier, so opening
  // the right link at another comment still fails.
  const page = await notificationsTab('dark');
  const item = page.locator(`[data-notification-id="${id}"]`);
  await item.scrollIntoViewIfNeeded();
  await item.tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Treści powiadomień od ${id}`);
  await expect
    .poll(() => page.getByTestId('entity-page-0').getAttribute('data-identifier'), { timeout: 10_000 })
    .toMatch(content);
  await page.close();
});

it("under the local service's own clock, the counters after the first fetch are the service's unread", async () => {
  const page = await freshApp(app);
  // The waits are set up before sign-in, since a response that arrives before anyone listens would
  // be missed. Comparing the pathname ignores the page number in the query.
  const fetched = Promise.all(
    ['entries', 'tags'].map((list) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === `/api/v3/notifications/${list}`),
    ),
  );
  await signInAs(app, page, 'test');
  await page.getByTestId('navbar-item-3').tap();
  await headerInPlace(page);
  await fetched;
  const { own, tags } = await serviceUnread(app, 'test');
  // An absent counter means zero. It is counted first because getAttribute would wait for the
  // element instead of answering.
  const shown = async (name: 'Moje' | 'Tagi') =>
    (await tabCount(page, name).count()) === 0
      ? 0
      : Number(await tabCount(page, name).getAttribute('data-count'));
  await expect.poll(() => shown('Moje'), { timeout: 10_000 }).toBe(own);
  await expect.poll(() => shown('Tagi'), { timeout: 10_000 }).toBe(tags);
  await page.close();
});

it('muting a tag with three unread lowers "Tagi" by three at once, and the group moves last', async () => {
  // 11:10 and 11:11 of the seed's day, on the service's dates.
  const more = () =>
    ['m1', 'm2'].map((id, i) => ({
      id: `e2e-gory-${id}`,
      type: 'new_entry_with_observed_tag',
      created_at: serviceNow(new Date(app.server.state.startsAt.getTime() - (50 - i) * 60_000)),
      read: 0,
      tag: 'gory',
      tag_as: 'text',
      entry_id: 81234501,
      user: 'kasztanowa_ola',
    }));
  // The seed is handed over as a function so that it runs after the reset and before the app
  // loads. The two added items are dated 50 and 49 minutes before the service's start.
  const page = await notificationsTab('dark', true, () =>
    fetch(`${app.server.url}/__dev/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ list: 'tags', notifications: more() }),
    }),
  );
  await openTagPage(page);
  await settle(page);
  // The seed's 5 unread plus the 2 added make 7. The group has 3, one seeded and two added, so
  // muting it leaves 7 - 3 = 4.
  expect(await tabCount(page, 'Tagi').getAttribute('data-count')).toBe('7');
  const gory = groups(page).filter({ hasText: '#gory' });
  expect(await gory.getByTestId('unread-counter').getAttribute('data-count')).toBe('3');
  await gory.getByRole('button', { name: 'Wycisz #gory' }).tap();
  // Read without polling or moving the clock: the count and the new order must be in place as soon
  // as the tap returns.
  expect(await tabCount(page, 'Tagi').getAttribute('data-count')).toBe('4');
  expect(await groups(page).evaluateAll((g) => g.map((e) => e.getAttribute('data-tag')))).toEqual([
    'fotografia',
    'gotujzwykopem',
    'kolej',
    'rower',
    'gory',
  ]);
  // Folded groups above the muted one, grey, at the end.
  await groups(page)
    .filter({ hasText: '#fotografia' })
    .getByTestId('notifications-group-header')
    .tap({ position: { x: 300, y: 24 } });
  await groups(page)
    .filter({ hasText: '#kolej' })
    .getByTestId('notifications-group-header')
    .tap({ position: { x: 300, y: 24 } });
  // Lets both folds finish, so that scrollHeight below is the final height and the scroll ends at
  // the muted group.
  await page.clock.runFor(1_000);
  await page.getByTestId('notifications-groups').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await app.screenshot('notifications_tags_muted_dark', page);
  await page.close();
});

it('the notifications header is built only while it slides into view, and goes again with the feeds', async () => {
  const page = await freshApp(app, { user: 'test' });
  const header = page.getByTestId('notifications-home-header');
  // On the feeds the home screen's own bar is the only one: the header holds nothing.
  expect(await header.evaluate((e) => e.childElementCount)).toBe(0);
  await page.getByTestId('navbar-item-3').tap();
  await headerInPlace(page);
  await header.getByRole('tab', { name: /Moje/ }).waitFor();
  await header.getByRole('tab', { name: /Tagi/ }).waitFor();
  await page.getByTestId('navbar-item-0').tap();
  // Polled, unlike the first check, because the header is emptied some time after the tap and not
  // within it.
  await expect.poll(() => header.evaluate((e) => e.childElementCount)).toBe(0);
  await page.close();
});
