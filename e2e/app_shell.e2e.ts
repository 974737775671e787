/*
 * Drives the app's shell in a browser page: the bottom bar with its tabs, and the drawer that the
 * avatar opens. One session is launched for the whole file, and each test opens and closes a page
 * of its own on it. State is read through element positions, computed opacity and the route list,
 * and polled, because slides, fades and navigation end some time after the tap that starts them.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { openShell, routes } from './app_session';
import { reachByDrawer, slidIn } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * A tab counts as shown when its left edge lies less than 1 px from the viewport's; one without a
 * box counts as not shown.
 */
const tabInView = async (page: Page, index: number) => {
  const box = await page.getByTestId(`home-tab-${index}`).boundingBox();
  return box !== null && Math.abs(box.x) < 1;
};

/**
 * Opacity is not inherited, so a fade on the drawer's parent would not show in the drawer's own
 * computed value; the parent is read first.
 */
const drawerOpacity = (page: Page) =>
  page.getByTestId('drawer').evaluate((e) => Number(getComputedStyle(e.parentElement ?? e).opacity || '1'));

it('the bottom bar switches the home tabs; "Dodaj" asks a signed-out user to sign in', async () => {
  const page = await openShell(app);
  expect(await tabInView(page, 0)).toBe(true);
  await page.getByTestId('navbar-item-2').tap();
  await expect.poll(() => tabInView(page, 2)).toBe(true);
  await page.getByTestId('navbar-item--1').tap();
  await page.getByTestId('sign-in-sheet').waitFor();
  await page.close();
});

it('the avatar opens the side view with the drawer; back closes it before anything else', async () => {
  const page = await openShell(app);
  await reachByDrawer(page, 'Kategorie', 'categories-screen');
  await page.getByTestId('category-button').filter({ hasText: 'Sport' }).tap();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('Kategoria Sport');
  // The routes before the drawer opens are the measure for both steps back: the first must leave
  // them as they are, the second must take off just the last one.
  const opened = await routes(page);
  const avatar = page.getByTestId('category-screen').getByTestId('profile-button');
  // The screen slides in; a tap on the way lands beside the button.
  await slidIn(page, 'category-screen');
  await avatar.tap();
  await expect.poll(() => drawerOpacity(page)).toBe(1);
  await app.screenshot('app_side_view', page);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => drawerOpacity(page)).toBe(0);
  expect(await routes(page)).toEqual(opened);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => routes(page)).toEqual(opened.slice(0, -1));
  await page.close();
});
