/*
 * Checks how notifications are drawn and what a tap on them does, first with one item of every
 * kind and then with the service's own seeded list. The service runs in the test's process, so its
 * state is both reset and edited directly, while new items are posted over HTTP. That has to
 * happen before the member signs in and the list is opened, so that the app loads the prepared
 * data. The last test also moves the browser's clock, because its time headers depend on the
 * present.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { warsawMs, warsawText } from 'devserver/clock';
import { accountOf, notificationLists } from 'devserver/routes/account/account_store';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, returningUser, routes, signInAs } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const post = (list: string, notifications: object[]) =>
  fetch(`${app.server.url}/__dev/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ list, notifications }),
  });

type Seed = { id: string; type: string; created_at?: string; read: number } & Record<string, unknown>;

/** One seeded notification of every kind the client knows, renamed and undated so the knob dates them now. */
function oneOfEachKind(): Record<string, Seed[]> {
  // The path is relative to the working directory, so the suite has to run from the folder that
  // holds devserver.
  const seeds = JSON.parse(readFileSync('devserver/fixtures/notifications.json', 'utf8')) as {
    test: Record<string, Seed[]>;
  };
  const lists: Record<string, Seed[]> = {};
  // Shared by all the lists: a kind found in two of them is taken from the first one only, which
  // also keeps the ids built from the kind unique.
  const seen = new Set<string>();
  for (const [list, items] of Object.entries(seeds.test)) {
    for (const { created_at: _, ...seed } of items) {
      // The new_recap kind is left out on purpose, so it is not part of the count itemsPage waits
      // for.
      if (seen.has(seed.type) || seed.type === 'new_recap') continue;
      seen.add(seed.type);
      (lists[list] ??= []).push({ ...seed, id: `e2e-${seed.type}`, read: 0 });
    }
  }
  return lists;
}

/**
 * 77 characters six times over, 462 in all: more than three lines on a phone, so the cut has
 * something to act on.
 */
const long = 'Twój komentarz został usunięty, bo narusza regulamin w wielu punktach naraz. '.repeat(6);

/** Every kind as the member's newest notifications; a long message and one read item among them. */
async function seed() {
  // The seeded ones are recent too: only these are the member's notifications here.
  for (const list of notificationLists) accountOf(app.server.state).notificationsOf('test', list).length = 0;
  // The lists were emptied in place, through the service's own arrays, so what is posted below is
  // all the member has.
  const lists = oneOfEachKind();
  for (const n of lists.entries!) {
    if (n.type === 'moderation_action') n.message = long;
    if (n.type === 'new_comment_in_entry') n.read = 1;
  }
  // Posted one list after another, so their order of arrival is the same in every run.
  for (const [list, notifications] of Object.entries(lists)) await post(list, notifications);
}

async function itemsPage(mode: 'dark' | 'light' = 'dark'): Promise<Page> {
  app.server.reset();
  await seed();
  // A context per test: an open page holds the browser's database for its context.
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  // Closing the page also closes its context, so the tests need only close the page.
  page.on('close', () => void context.close());
  await signInAs(app, page, 'test');
  await page.evaluate(() => window.__korvel!.openNotificationItems!());
  // One item for each kind that oneOfEachKind keeps; a kind added to the fixtures changes this
  // number.
  await expect.poll(() => page.getByTestId('notification-item').count(), { timeout: 10_000 }).toBe(15);
  return page;
}

it('every kind draws its item; the read one is dimmed; a long sentence stops at three lines', async () => {
  const page = await itemsPage();
  const read = page.locator('[data-testid="notification-item"][data-read="true"]');
  // This is the new_comment_in_entry item, the one that seed marks as read.
  expect(await read.count()).toBe(1);
  expect(await read.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.8');
  const sentence = page
    .getByTestId('notification-item')
    .filter({ hasText: 'narusza regulamin w wielu' })
    .getByTestId('notification-sentence');
  const { height, lineHeight } = await sentence.evaluate((e) => ({
    height: e.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(e).lineHeight),
  }));
  // The height in line heights gives the number of lines drawn; rounding absorbs fractions of a
  // pixel.
  expect(Math.round(height / lineHeight)).toBe(3);
  await page.close();
});

it('a tap on a mention opens its entry; a badge item opens nothing', async () => {
  const page = await itemsPage();
  // The stack before the tap is kept, since a badge item must leave it exactly as it was.
  const before = await routes(page);
  await page.getByTestId('notification-item').filter({ hasText: 'Nowe odznaczenie' }).click();
  expect(await routes(page)).toEqual(before);
  await page.getByTestId('notification-item').filter({ hasText: 'napisał(a) o Tobie we' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('Wpis 81234502');
  await page.close();
});

it.each(['dark', 'light'] as const)('the items in %s style: screenshot and accessibility', async (mode) => {
  const page = await itemsPage(mode);
  // Waits for the page to finish sliding in. While the element is missing the comparison is with
  // undefined, so the wait goes on.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="notification-items-demo"]')?.getBoundingClientRect().left === 0,
  );
  // The sign-in message would otherwise cover part of the picture and be included in the
  // accessibility check.
  await page.getByText('Zalogowano.').waitFor({ state: 'hidden', timeout: 10_000 });
  await app.screenshot(`notification_items_${mode}`, page);
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Lesser findings are let through; comparing with an empty list makes a failure print the
  // violations themselves.
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
  const heights = await page
    .getByTestId('notification-item')
    .evaluateAll((items) => items.map((i) => i.getBoundingClientRect().height));
  // The smallest item decides. An empty list would give Infinity and pass, but itemsPage has
  // already waited for 15 items.
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(48);
  await page.close();
});

it.each(['dark', 'light'] as const)(
  'the seeded notifications as a list at the service start carry their time headers (%s)',
  async (mode) => {
    // The seed is written as of noon: the service starts at today's noon, so its newest items fall this
    // morning and the day before whatever the hour the suite runs at.
    app.server.reset(new Date(warsawMs(`${warsawText(Date.now()).slice(0, 10)} 12:00:00`)));
    const context = await freshContext(app, mode);
    const page = await context.newPage();
    await page.addInitScript(returningUser);
    // Runs before the app's own scripts on each load, so the style and the option to show read
    // notifications are there when the app first reads its settings. The values carry their type
    // as a prefix.
    await page.addInitScript((m) => {
      localStorage.setItem('CapacitorStorage.style.mode', `string:${m}`);
      localStorage.setItem('CapacitorStorage.showReadNotificationsOption', 'bool:true');
    }, mode);
    // The seeds are dated just before the service's start: the app's present is put there.
    await page.clock.install({ time: app.server.state.startsAt });
    // The clock is installed before this load, so the app never sees the real time.
    await page.goto(app.server.url + '/');
    await page.getByTestId('home-screen').waitFor();
    page.on('close', () => void context.close());
    await signInAs(app, page, 'test');
    // The argument asks for the notifications as a list, the view that has time headers.
    await page.evaluate(() => window.__korvel!.openNotificationItems!(true));
    await expect
      .poll(() => page.getByTestId('notification-item').count(), { timeout: 10_000 })
      .toBeGreaterThan(20);
    // The newest seeds are from this morning and from the day before.
    const labels = await page.getByTestId('notifications-time-header').allInnerTexts();
    // With the present at noon, the newest seeds fall one and two hours back, so these two headers
    // come first, in this order.
    expect(labels.slice(0, 2)).toEqual(['Godzinę temu', '2 godziny temu']);
    expect(labels).toContain('Wczoraj');
    // Moves the page's clock on by ten seconds, so the timer that hides the sign-in message fires
    // without a real wait.
    await page.clock.runFor(10_000);
    await page.getByText('Zalogowano.').waitFor({ state: 'hidden', timeout: 10_000 });
    await app.screenshot(`notification_list_${mode}`, page);
    await page.close();
  },
);
