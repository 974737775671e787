import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './harness';

/** The service's website as the test build knows it (the build's placeholder). */
const serviceWeb = 'https://wykop.invalid';

/** A service token of the seeded member `username`, as the local service signs members in. */
export async function tokenOf(app: AppSession, username: string): Promise<string> {
  const res = await fetch(`${app.server.url}/__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** Posts a comment as `author` under entry `entryId` through the local service's API; answers its id. */
export async function postComment(
  app: AppSession,
  author: string,
  entryId: number,
  content: string,
): Promise<number> {
  const res = await fetch(`${app.server.url}/api/v3/entries/${entryId}/comments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await tokenOf(app, author)}` },
    body: JSON.stringify({ data: { content, adult: false } }),
  });
  if (!res.ok) throw new Error(`posting the comment failed: ${res.status}`);
  return ((await res.json()) as { data: { id: number } }).data.id;
}

/** Posts an entry as `author` through the local service's API, as that member would; answers its id. */
export async function postEntry(app: AppSession, author: string, content: string): Promise<number> {
  const res = await fetch(`${app.server.url}/api/v3/entries`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await tokenOf(app, author)}` },
    body: JSON.stringify({ data: { content, adult: false } }),
  });
  if (!res.ok) throw new Error(`posting the entry failed: ${res.status}`);
  return ((await res.json()) as { data: { id: number } }).data.id;
}

/**
 * Shows a new entry of another member the way a reader finds it: `author` posts it behind the app's back,
 * the reader opens "Mikroblog" and sorts it by "Najnowsze". Answers the entry's card there.
 */
export async function reachNewEntry(
  app: AppSession,
  page: Page,
  content: string,
  author = 'kasztanowa_ola',
): Promise<Locator> {
  return findInMikroblog(page, await postEntry(app, author, content));
}

/** Opens "Mikroblog", sorts it by "Najnowsze" and answers the card of entry `entryId` there. */
export async function findInMikroblog(page: Page, entryId: number): Promise<Locator> {
  await page.getByTestId('navbar-item-2').tap();
  const tab = page.getByTestId('home-tab-2');
  await tab.getByTestId('microblog-sort').getByTestId('dropdown-button').tap();
  await page.getByTestId('dropdown-menu').getByRole('option', { name: 'Najnowsze', exact: true }).tap();
  const card = tab.locator(`[data-entry-id="${entryId}"]`).first();
  await card.waitFor();
  return card;
}

/** Until the screen `testId` has slid in: its left edge at the window's. */
export async function slidIn(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).last().waitFor({ state: 'attached' });
  await page.waitForFunction((id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    return all[all.length - 1]?.getBoundingClientRect().left === 0;
  }, testId);
}

/** Taps the search icon of the home app bar in view and waits for the search screen. */
export async function tapSearch(page: Page): Promise<void> {
  await page.getByTestId('search-button').filter({ visible: true }).first().tap();
  await slidIn(page, 'search-screen');
}

/**
 * Opens a service address as a reader who pasted it: the search icon, the address in the field, Enter.
 * The app opens a service address as its own screen, never a search for it.
 */
export async function pasteAddress(page: Page, path: string): Promise<void> {
  await tapSearch(page);
  const field = page.getByTestId('search-field').locator('input');
  await field.fill(serviceWeb + path);
  await field.press('Enter');
}

/** `pasteAddress`, then until the screen `testId` has slid in. */
export async function reachByAddress(page: Page, path: string, testId: string): Promise<void> {
  await pasteAddress(page, path);
  await slidIn(page, testId);
}

/** Opens the drawer from the home app bar's avatar and taps its row `label`; waits for `testId` if given. */
export async function reachByDrawer(page: Page, label: string, testId?: string): Promise<void> {
  await page
    .getByTestId('widget-app-bar')
    .filter({ visible: true })
    .first()
    .getByTestId('profile-button')
    .tap();
  const row = page.getByTestId(`drawer-entry-${label}`);
  await row.waitFor();
  await row.tap();
  if (testId) await slidIn(page, testId);
}

/** Down the home feed ("Główna") until the link's card is built; returns the card, scrolled into view. */
export async function linkInHome(page: Page, linkId: number): Promise<Locator> {
  const feed = page.getByTestId('home-tab-0');
  const card = feed.locator(`[data-testid="link-preview"][data-link-id="${linkId}"]`);
  const rows = feed.getByTestId('entity-item');
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await rows.last().scrollIntoViewIfNeeded();
      return false;
    })
    .toBe(true);
  await card.scrollIntoViewIfNeeded();
  return card;
}
