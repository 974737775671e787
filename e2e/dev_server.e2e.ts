import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { returningUser } from './app_session';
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
}, 120_000);
afterAll(async () => {
  await context?.close().catch(() => undefined);
  await browser?.close().catch(() => undefined);
  await start?.close();
});

async function shot(page: Page, name: string) {
  mkdirSync(screenshotsDir, { recursive: true });
  await page.screenshot({ path: join(screenshotsDir, `${name}.png`) });
}

async function openHome(path = '/'): Promise<Page> {
  const page = await context.newPage();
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
const avatar = (page: Page) => page.getByTestId('title-app-bar').getByTestId('profile-button');

async function openDrawer(page: Page) {
  await avatar(page).tap();
  await expect.poll(() => sideViewOpened(page)).toBe('true');
}

it('switches the home tabs by tap and by swipe, and opens and closes the drawer', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Wykopalisko' }).tap();
  await expect.poll(() => active(page, 1)).toBe('true');
  await page.getByRole('button', { name: 'Mikroblog' }).tap();
  await expect.poll(() => active(page, 2)).toBe('true');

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
  await page.close();
});

it('signs in through the local sign-in page, keeps the user over a reload, and signs out', async () => {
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
  const picture = () =>
    page
      .getByTestId('drawer-profile')
      .getByTestId('profile-button')
      .evaluate((e) => getComputedStyle(e).backgroundImage);
  await expect.poll(picture).toContain('/static/avatars/test.png');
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
  await page.close();
});

it('takes an unasked-for sign-in address out of the address bar and signs nobody in', async () => {
  const page = await openHome('/connect?token=obcy&rtoken=obcy');
  expect(page.url()).toBe(`${start.url}/`);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Logowanie' }).waitFor();
  await page.close();
});

it('with the local service down, "Logowanie" shows the failure and keeps the drawer open', async () => {
  const page = await openHome();
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  for (const scheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await openDrawer(page);
    await page.getByRole('button', { name: 'Logowanie' }).tap();
    await page.getByText('Brak połączenia z serwisem').waitFor();
    expect(await sideViewOpened(page)).toBe('true');
    await shot(page, `dev_service_down_${scheme}`);
    await page.getByTestId('side-view-cover').tap();
    await expect.poll(() => sideViewOpened(page)).toBe('false');
  }
  await page.close();
});
