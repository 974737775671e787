import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { returningUser, standingStill } from './app_session';
import { runNpmStart, type DevStart } from './dev_start';
import { launchBrowser, phone, screenshotsDir } from './harness';
import { line, swipe } from './navigation_session';

// The development build as `npm start` serves it: Vite, React's strict mode, the local service, no hooks.
let start: DevStart;
let browser: Awaited<ReturnType<typeof launchBrowser>>;
let context: BrowserContext;

beforeAll(async () => {
  start = await runNpmStart();
  browser = await launchBrowser();
  context = await browser.browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
  await context.addInitScript(returningUser);
  // Vite builds each module on its first request: one full load before the tests keeps that cost (long on
  // a loaded machine) out of the first test's own time.
  const warm = await context.newPage();
  await warm.goto(start.url + '/', { timeout: 150_000 });
  await warm.getByTestId('home-screen').waitFor({ timeout: 150_000 });
  await warm.close();
}, 240_000);
// A test that fails leaves no page behind: an open page holds the storage, and the next would wait for it.
afterEach(async () => {
  for (const page of context.pages()) await page.close().catch(() => undefined);
});
afterAll(async () => {
  await context?.close().catch(() => undefined);
  await browser?.close().catch(() => undefined);
  await start?.close();
});

async function shot(page: Page, name: string) {
  mkdirSync(screenshotsDir, { recursive: true });
  await page.screenshot({ path: join(screenshotsDir, `${name}.png`) });
}

async function openHome(path = '/', prepare?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await context.newPage();
  await prepare?.(page);
  // The first load compiles the modules on demand.
  await page.goto(start.url + path, { timeout: 60_000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  return page;
}

const active = (page: Page, i: number) => page.getByTestId(`navbar-item-${i}`).getAttribute('data-active');
/** The pager's offset in pages once it rests; null while it moves. */
const restingTab = (page: Page) =>
  page.evaluate(() => {
    const track = document.querySelector('.k-pager-page')?.parentElement;
    const x = Number(/translate3d\((-?[\d.]+)px/.exec(track?.style.transform ?? '')?.[1]);
    const tab = -x / window.innerWidth;
    return Math.abs(tab - Math.round(tab)) < 0.002 ? Math.round(tab) : null;
  });
const sideViewOpened = (page: Page) => page.getByTestId('side-view').getAttribute('data-opened');
/** The avatar in the app bar of the home page in view (each feed page has its own bar). */
const avatar = async (page: Page) => {
  const tab = await restingTab(page);
  return page.getByTestId(`home-tab-${tab ?? 0}`).getByTestId('profile-button');
};

async function openDrawer(page: Page) {
  await (await avatar(page)).tap();
  await expect.poll(() => sideViewOpened(page)).toBe('true');
  // The drawer slides in; a loaded machine slows it, and a tap on the way lands on something else.
  await standingStill(page.getByTestId('drawer-entry-Kategorie'));
}

it('switches the home tabs by tap and by swipe, and opens and closes the drawer', async () => {
  const printed: string[] = [];
  const listen = (m: ConsoleMessage) => void printed.push(`${m.type()} ${m.text()}`);
  context.on('console', listen);
  const page = await openHome();
  context.off('console', listen);
  // Vite's and React's own notes aside, a load prints nothing below info and no warning or error.
  const ours = printed.filter((l) => !/^debug \[vite\]|React DevTools/.test(l));
  expect(ours.filter((l) => /^(error|warning|debug|log) /.test(l))).toEqual([]);
  expect(ours.some((l) => l.startsWith('info '))).toBe(true);
  const icon = await page.evaluate(() =>
    fetch('/favicon.svg').then((r) => [r.status, r.headers.get('content-type')]),
  );
  expect(icon).toEqual([200, 'image/svg+xml']);

  await page.getByRole('button', { name: 'Wykopalisko' }).tap();
  await expect.poll(() => active(page, 1)).toBe('true');
  await page.getByRole('button', { name: 'Mikroblog' }).tap();
  await expect.poll(() => active(page, 2)).toBe('true');
  // A swipe that starts while the tap's slide still runs catches the pager mid-way.
  await expect.poll(() => restingTab(page)).toBe(2);

  const cdp = await context.newCDPSession(page);
  // Each swipe rests before lifting: the browser turns a tap during its own fling into a fling stop.
  await swipe(cdp, line([370, 500], [40, 500], 12), 16, { holdMs: 120 });
  await expect.poll(() => restingTab(page)).toBe(3);
  expect(await active(page, 3)).toBe('true');
  await swipe(cdp, line([40, 500], [370, 500], 12), 16, { holdMs: 120 });
  await expect.poll(() => restingTab(page)).toBe(2);
  expect(await active(page, 2)).toBe('true');

  await openDrawer(page);
  await page.getByTestId('side-view-cover').tap();
  await expect.poll(() => sideViewOpened(page)).toBe('false');

  // A greyed row asks for a sign-in: the side view gets out of the way and the sheet shows, not shifted.
  await openDrawer(page);
  await page.getByTestId('drawer-entry-Ulubione').tap({ force: true });
  await page.getByTestId('sign-in-sheet').waitFor();
  expect(await sideViewOpened(page)).toBe('false');
  expect(await page.locator('.k-navigator').evaluate((e) => e.getBoundingClientRect().x)).toBe(0);
  await page.close();
});

it('signs in through the local sign-in page, keeps the user over a reload, and signs out', async () => {
  // The web build has no push service: signing in registers nothing and so reports no failed registration.
  const printed: string[] = [];
  const listen = (m: ConsoleMessage) => void printed.push(`${m.type()} ${m.text()}`);
  context.on('console', listen);
  const page = await openHome();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logowanie' }).tap();
  await page.getByRole('button', { name: 'Kontynuuj' }).tap();
  await page.getByText('Zaloguj się do Wykopu').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: '@test' }).tap();

  await page.getByText('Zalogowano.').waitFor({ timeout: 30_000 });
  expect(page.url()).toBe(`${start.url}/`);
  await openDrawer(page);
  await expect.poll(() => page.getByTestId('drawer-profile').textContent()).toContain('test');
  // The avatar is drawn once its picture came through the avatar cache.
  await page.getByTestId('drawer-profile').getByTestId('profile-button').locator('canvas').waitFor();
  await shot(page, 'dev_signed_in_drawer_dark');

  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  await openDrawer(page);
  await expect.poll(() => page.getByTestId('drawer-profile').textContent()).toContain('test');

  await page.getByRole('button', { name: 'Ustawienia' }).tap();
  await page.getByRole('button', { name: 'Wyloguj się' }).tap();
  await page.getByText('Wylogowano.').waitFor();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logowanie' }).waitFor();
  expect(await page.getByTestId('drawer-profile').count()).toBe(0);
  context.off('console', listen);
  expect(printed.filter((l) => /^(warning|error) .*push ?registration/i.test(l))).toEqual([]);
  await page.close();
});

// Strict mode mounts every screen, drops it and mounts it again: what a screen made must outlive that.
it('a link card opens its screen with its comments, and the search suggests tags while typing', async () => {
  // A screen's first open compiles its modules on demand (some 450 for the link screen; the service's
  // calls take a fraction of that time): on a loaded machine the screens may take what the test has left.
  const until = Date.now() + 55_000;
  const left = () => Math.max(1, until - Date.now());
  const page = await openHome();
  await page.getByTestId('home-tab-0').getByTestId('link-title').first().tap();
  const screen = page.getByTestId('link-screen').last();
  await screen.waitFor({ timeout: left() });
  await page.getByTestId('comment-body').first().waitFor({ timeout: left() });
  await screen.getByRole('button', { name: 'Wróć' }).tap();
  await screen.waitFor({ state: 'detached' });
  await page
    .getByTestId('home-tab-0')
    .getByRole('button', { name: /Szukaj/ })
    .first()
    .tap();
  // The field takes the focus once the screen is in.
  await page.locator('input:focus').waitFor({ timeout: left() });
  await page.keyboard.type('#pol');
  await page.getByTestId('search-tag-row').first().waitFor({ timeout: left() });
  await page.close();
});

it('takes an unasked-for sign-in address out of the address bar and signs nobody in', async () => {
  const page = await openHome('/connect?token=obcy&rtoken=obcy');
  expect(page.url()).toBe(`${start.url}/`);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logowanie' }).waitFor();
  await page.close();
});

it.each(['dark', 'light'])(
  'with the local service down, "Logowanie" shows the failure and keeps the drawer open (%s)',
  async (mode) => {
    const page = await openHome('/', async (p) => {
      await p.addInitScript((m) => localStorage.setItem('CapacitorStorage.style.mode', `string:${m}`), mode);
      // Only the service's calls: the modules of the development build live under ".../api/..." too.
      await p.route(
        (url) => url.pathname.startsWith('/api/'),
        (route) => route.abort('connectionrefused'),
      );
    });
    await openDrawer(page);
    await page.getByRole('button', { name: 'Logowanie' }).tap();
    // The banner of the previous pass may still be leaving.
    await page.getByText('Brak połączenia z serwisem').last().waitFor();
    expect(await sideViewOpened(page)).toBe('true');
    await shot(page, `dev_service_down_${mode}`);
    await page.close();
  },
);

it('a second tab says at once that the app is open in another tab', async () => {
  const first = await openHome();
  const second = await context.newPage();
  await second.goto(start.url + '/');
  await second.getByText('Korvel jest już otwarty w innej karcie').waitFor({ timeout: 5_000 });
  await shot(second, 'dev_second_tab_dark');
  await second.emulateMedia({ colorScheme: 'light' });
  await shot(second, 'dev_second_tab_light');
  await first.close();
  // Once the other tab is gone this one starts by itself.
  await second.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await second.close();
});

it.each(['/api/v3/links?page=1', '/api/v1/top/tags'])(
  'another local page can neither preflight nor read %s through the dev server',
  async (path) => {
    const origin = 'http://localhost:9999';
    const preflight = await fetch(start.url + path, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-headers')).toBeNull();
    const read = await fetch(start.url + path, { headers: { origin } });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  },
);
