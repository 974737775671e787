/*
 * Drives the app's back handling through the window.__korvel hooks and reads the outcome from
 * visible text, the route list and an exit counter. The tests share one launched app, but each
 * opens a page of its own and closes it at the end. Changes that should happen are polled, since
 * the page may react after the hook call returns; plain reads check what must have stayed the
 * same.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { openShell, routes } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const tip = 'Cofnij jeszcze raz by zamknąć aplikację';
const exits = (page: import('playwright-core').Page) => page.evaluate(() => window.__korvel!.exits!());

it('back at the home screen shows the exit tip; a second back within the window closes the app', async () => {
  const page = await openShell(app);
  await page.evaluate(() => window.__korvel!.back!());
  await page.getByText(tip).waitFor();
  await app.screenshot('app_exit_tip', page);
  expect(await exits(page)).toBe(0);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => exits(page)).toBe(1);
  await page.close();
});

it('a second back after the window shows the tip again instead of closing', async () => {
  const page = await app.context.newPage();
  // The fake clock has to be in place before the app loads and sets its timers. openShell
  // navigates right after creating the page, so its preference keys and waits are repeated here
  // and must match it.
  await page.clock.install();
  await page.addInitScript(() => {
    for (const key of ['eula_accepted_1', 'gdpr_accepted', 'showed_version_sheet_1_4'])
      localStorage.setItem(`CapacitorStorage.${key}`, 'bool:true');
  });
  await page.goto(app.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => typeof window.__korvel?.back === 'function');
  await page.evaluate(() => window.__korvel!.back!());
  await page.getByText(tip).waitFor();
  await page.clock.runFor(4_000);
  await page.evaluate(() => window.__korvel!.back!());
  // Let 100 ms of page time pass first, so an exit set off slightly late would still be counted.
  await page.clock.runFor(100);
  expect(await exits(page)).toBe(0);
  await expect.poll(() => page.getByText(tip).count()).toBeGreaterThan(0);
  await page.close();
});

it('back above the home screen pops without a tip, and back closes a dialog before the page', async () => {
  const page = await openShell(app);
  await page.evaluate(() => window.__korvel!.appLink!('https://wykop.invalid/tag/kotki'));
  await expect.poll(() => routes(page)).toEqual(['home', 'Tag #kotki']);
  await page.evaluate(() => window.__korvel!.share!('plik.jpg'));
  await page.getByTestId('sign-in-sheet').waitFor();
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => page.getByTestId('sign-in-sheet').count()).toBe(0);
  // The first back was used up by the sheet, so the tag page stays until the second one.
  expect(await routes(page)).toEqual(['home', 'Tag #kotki']);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => routes(page)).toEqual(['home']);
  expect(await page.getByText(tip).count()).toBe(0);
  expect(await exits(page)).toBe(0);
  await page.close();
});
