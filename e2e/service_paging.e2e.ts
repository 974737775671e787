import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes, signInAs, standingStill } from './app_session';
import { longPress } from './shell_panels_session';
import type { LinkSeed } from 'devserver/routes/content/seeds';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

async function home(user?: string, mode: 'dark' | 'light' = 'dark'): Promise<Page> {
  app.server.reset();
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  page.on('close', () => void context.close());
  if (user) await signInAs(app, page, user);
  return page;
}

/** What the service answers to a request of the seeded user, as a test hook would seed it. */
async function asUser(token: string, method: string, path: string, data: object) {
  const res = await fetch(app.server.url + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ data }),
  });
  expect(res.status, path).toBeLessThan(300);
  return res.status === 204 ? undefined : ((await res.json()) as { data: { id: number } }).data;
}

const feedRequests = (prefix: string) =>
  requestLog(app.server.state)
    .filter((r) => r.method === 'GET' && r.path.startsWith(prefix))
    .map((r) => new URL(r.path, 'http://x').searchParams.get('page'));

it('the favourites walk by cursor to their end, each item once', async () => {
  const page = await home('test');
  // Thirty more favourites than the seed has, so the list runs over its first page.
  const token = (
    (await (
      await fetch(`${app.server.url}/__dev/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'test' }),
      })
    ).json()) as { data: { token: string } }
  ).data.token;
  const texts = Array.from({ length: 30 }, (_, i) => `Ulubiony wpis numer ${String(i + 1).padStart(2, '0')}`);
  for (const content of texts) {
    const entry = await asUser(token, 'POST', '/api/v3/entries', { content });
    await asUser(token, 'POST', '/api/v3/favourites', { type: 'entry', source_id: entry!.id });
  }

  await page.getByTestId('home-tab-0').getByTestId('profile-button').tap();
  const row = page.getByTestId('drawer-entry-Ulubione');
  await standingStill(row);
  await row.tap();
  const screen = page.getByTestId('favourites-screen');
  const items = screen.getByTestId('entity-item');
  await items.first().waitFor();

  // Down to the end of the list: each look reads the rows drawn and brings the last of them into view, which
  // draws the rows after it and, at the end of a page, asks for the next one. Reading and scrolling are one
  // step in the page, so no row drawn between them is scrolled past unread.
  const seen = new Map<number, string>();
  const look = async () => {
    const rows = await screen.evaluate((list) => {
      const drawn = [...list.querySelectorAll('[data-testid="entity-item"]')].map(
        (e) => [Number(e.getAttribute('data-index')), e] as const,
      );
      drawn.sort(([a], [b]) => a - b);
      drawn.at(-1)?.[1].scrollIntoView({ block: 'end' });
      return drawn.map(([index, e]) => [index, e.textContent ?? ''] as const);
    });
    for (const [index, text] of rows) seen.set(index, /Ulubiony wpis numer (\d\d)/.exec(text)?.[1] ?? '');
    return Math.max(...rows.map(([index]) => index));
  };
  // Five seeded favourites and the thirty added: 35 rows, none twice, none left out.
  await expect.poll(look, { timeout: 30_000 }).toBe(34);
  expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 35 }, (_, i) => i));
  expect([...seen.values()].filter(Boolean).sort()).toEqual(texts.map((t) => t.slice(-2)));
  const pages = feedRequests('/api/v3/favourites');
  expect(pages).toHaveLength(2);
  expect(pages[0]).toBeNull();
  // A cursor, not a page number.
  expect(pages[1]).toMatch(/^[0-9a-f]{8,}$/);
  await page.close();
});

it.each(['dark', 'light'] as const)(
  'the voters screen of a link with more voters than a page shows the page the service answers (%s)',
  async (mode) => {
    const page = await home(undefined, mode);
    const card = page.getByTestId('home-tab-0').getByTestId('link-preview').first();
    const id = Number(await card.getAttribute('data-link-id'));
    const link = app.server.state.fixture<LinkSeed[]>('links').find((l) => l.id === id)!;
    expect(link.votes.up).toBeGreaterThan(25);
    // A finger held on the title until the menu is there, however slowly the machine gets to it.
    const box = (await card.getByTestId('link-title').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await longPress(cdp, [box.x + box.width / 2, box.y + box.height / 2], () =>
      expect.poll(() => routes(page)).toContain('popup'),
    );
    await page.getByTestId('context-menu-row').filter({ hasText: 'Pokaż wykopujących' }).tap();
    const screen = page.getByTestId('voters-screen');
    await screen.getByTestId('voters-count').waitFor();
    expect(feedRequests(`/api/v3/links/${id}/upvotes/up`)).toEqual([null]);
    // One request, as the screen reads one list; the service's first page of the voters is that list.
    const answer = (await (
      await fetch(`${app.server.url}/api/v3/links/${id}/upvotes/up`, {
        headers: { authorization: `Bearer ${await anonymousToken()}` },
      })
    ).json()) as { data: { user: { username: string } }[]; pagination: { total: number } };
    expect(answer.pagination.total).toBe(link.votes.up);
    expect(answer.data.length).toBeLessThan(link.votes.up);
    expect(await screen.getByTestId('voters-count').textContent()).toBe(String(answer.data.length));
    const names = await screen.getByTestId('voter-row').getByTestId('username').allTextContents();
    expect(names).toEqual(answer.data.map((v) => v.user.username).sort());
    await app.screenshot(`voters_paged_${mode}`, page);
    await page.close();
  },
);

async function anonymousToken(): Promise<string> {
  const res = await fetch(`${app.server.url}/api/v3/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: { key: 'korvel-dev-key', secret: 'korvel-dev-secret' } }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}
