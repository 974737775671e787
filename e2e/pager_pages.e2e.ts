import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshApp, opened, routes, signInAs } from './app_session';
import { line, swipe } from './navigation_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

interface LinkSeed {
  id: number;
  title: string;
  source: { url: string };
  media: { embed: { url: string } | null } | null;
}
const fixture = <T>(name: string): T =>
  JSON.parse(readFileSync(new URL(`../devserver/fixtures/${name}.json`, import.meta.url), 'utf8')) as T;
const links = new Map(fixture<LinkSeed[]>('links').map((l) => [l.id, l]));
const related = fixture<{ link_id: number; title: string }[]>('related');

const openApp = (mode: 'dark' | 'light' = 'dark', init: Record<string, string> = {}): Promise<Page> =>
  freshApp(app, { mode, init: { swipe_overlay_shown: 'bool:true', ...init } });

/** Waits until the pager page `relative` to the opened one stands in the viewport. */
const shown = (page: Page, relative: number) =>
  page.waitForFunction((r) => {
    const left = document.querySelector(`[data-testid="entity-page-${r}"]`)?.getBoundingClientRect().left;
    return left !== undefined && Math.abs(left) < 1;
  }, relative);

/** A swipe to the next page at height `y`, clear of anything on the page that scrolls sideways itself. */
const swipeToNext = async (page: Page, y = 500, x = 340) => {
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, line([x, y], [x - 280, y], 8), 16);
  await cdp.detach();
};

const pagerPage = (page: Page, relative: number) => page.getByTestId(`entity-page-${relative}`);
const numbersOf = async (locator: Locator) =>
  ((await locator.getAttribute('data-identifier')) ?? '').match(/\d+/g)!.map(Number);

it('a feed pager: every link page shows its own link, video pane and related links, with the link screen card', async () => {
  const page = await openApp();
  const feed = page.getByTestId('home-tab-0');
  await feed.getByTestId('link-preview').first().waitFor();
  await feed.getByTestId('link-title').first().tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('pager');
  let playable = 0;
  let withRelated = 0;
  for (let relative = 0; relative < 5; relative++) {
    await shown(page, relative);
    const screen = pagerPage(page, relative);
    const [id] = await numbersOf(screen);
    const seed = links.get(id!)!;
    const card = screen.getByTestId('link-preview');
    await card.waitFor();
    expect(await card.getAttribute('data-link-id')).toBe(String(id));
    // The link screen's head: no feed gap above the text.
    const gap = await card
      .getByTestId('context-menu-wrapper')
      .first()
      .evaluate((wrapper) => (wrapper.firstElementChild as HTMLElement).style.height);
    expect(gap).not.toBe('12px');
    const video = /youtube\.com/.test(seed.media?.embed?.url ?? '');
    await expect.poll(() => screen.getByTestId('video-pane').count()).toBe(video ? 1 : 0);
    if (video) playable += 1;
    const own = related.filter((r) => r.link_id === id);
    if (own.length > 0) {
      withRelated += 1;
      await screen.getByTestId('link-related').getByText(own[0]!.title).first().waitFor();
    }
    if (relative === 0) {
      // A tap on the title of the link screen's card opens the source.
      await card.getByTestId('link-title').tap();
      await expect.poll(() => opened(page)).toEqual([`browser ${seed.source.url}`]);
      if (playable === 0 && withRelated === 0) await app.screenshot('pager_link_page_dark', page);
    }
    // Across the card's title: lower down a link page holds the related strip.
    await swipeToNext(page, 150);
  }
  // The pages walked through held both a playable video and related links.
  expect(playable).toBeGreaterThan(0);
  expect(withRelated).toBeGreaterThan(0);
  await page.close();
});

/** What a pager page shows of its own record, by the kind its identifier names. */
async function expectOwnRecord(screen: Locator): Promise<string> {
  const key = (await screen.getAttribute('data-identifier')) ?? '';
  const [first, second] = (key.match(/\d+/g) ?? []).map(String);
  if (key.startsWith('entries/')) {
    const card = screen.getByTestId('entry-screen-card').getByTestId('entry-preview');
    await expect.poll(() => card.getAttribute('data-entry-id')).toBe(first);
  } else if (/^link\/\d+\/komentarz\//.test(key) || /^link\/\d+\/comments\//.test(key)) {
    // A reply's page is its root comment's thread.
    await expect
      .poll(() =>
        screen
          .getByTestId('thread-root')
          .locator('[data-comment-id]')
          .first()
          .getAttribute('data-comment-id'),
      )
      .toBe(second);
  } else if (key.startsWith('link/')) {
    await expect
      .poll(() => screen.getByTestId('link-preview').first().getAttribute('data-link-id'))
      .toBe(first);
    // The bar's title, the pane and the strip come from the page's own first copy and related links.
    const seed = links.get(Number(first))!;
    await expect
      .poll(() => screen.getByTestId('app-bar-title').first().textContent())
      .toBe(seed.title.replaceAll('**', ''));
    const video = /youtube\.com/.test(seed.media?.embed?.url ?? '');
    await expect.poll(() => screen.getByTestId('video-pane').count()).toBe(video ? 1 : 0);
    const own = related.filter((r) => r.link_id === seed.id);
    if (own.length > 0) await screen.getByTestId('link-related').getByText(own[0]!.title).first().waitFor();
  }
  return key;
}

it("a link comments pager: every thread page shows its own root comment and the link's title", async () => {
  const page = await openApp();
  const feed = page.getByTestId('home-tab-0');
  await feed.getByTestId('link-preview').first().waitFor();
  await feed.getByTestId('link-preview').first().getByTestId('username').first().tap();
  const profile = page.getByTestId('profile-screen');
  await profile.waitFor();
  await profile.getByTestId('user-category-button').filter({ hasText: 'Znaleziska' }).tap();
  await profile.getByRole('tab', { name: 'Komentowane' }).tap();
  const comments = profile.getByTestId('link-comment-preview');
  await comments.nth(1).waitFor();
  await comments.first().getByTestId('comment-body').tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('pager');
  const roots = new Set<string>();
  for (let relative = 0; relative < 4; relative++) {
    await shown(page, relative);
    const screen = pagerPage(page, relative);
    const key = await expectOwnRecord(screen);
    if (/^link\/\d+\/(comments|komentarz)\//.test(key)) {
      roots.add(key);
      const linkId = Number(/^link\/(\d+)/.exec(key)![1]);
      await expect
        .poll(() => screen.getByTestId('app-bar-title').textContent())
        .toBe(links.get(linkId)!.title);
      if (roots.size === 2) await app.screenshot('pager_thread_page_dark', page);
    }
    await swipeToNext(page);
  }
  expect(roots.size).toBeGreaterThan(1);
  await page.close();
});

// The app's own clock runs here: the pager's spring steps by animation frames and the frame clock, which an
// installed fake clock would stand still.
it('a notification pager: every page shows the record of its own notification', async () => {
  const page = await openApp();
  await signInAs(app, page, 'test');
  await page.getByTestId('navbar-item-3').tap();
  const own = page.getByTestId('notifications-entries').getByTestId('notification-item');
  await expect.poll(() => own.count(), { timeout: 10_000 }).toBeGreaterThan(10);
  const first = own.filter({ hasText: 'napisał(a) o Tobie we' }).first();
  const id = await first.getAttribute('data-notification-id');
  await first.tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Treści powiadomień od ${id}`);
  const keys = new Set<string>();
  for (let relative = 0; relative < 4; relative++) {
    await shown(page, relative);
    keys.add(await expectOwnRecord(pagerPage(page, relative)));
    if (relative === 1) await app.screenshot('pager_notification_page_dark', page);
    await swipeToNext(page);
  }
  // Four pages, four records: none shows another page's.
  expect(keys.size).toBe(4);
  await page.close();
});
