import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes, standingStill, topPage } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** The probe's feed with its ad slots: the web build has no ad provider, so no tap shows an ad slot. */
async function openFeed(ads: 'on' | 'off', mode: 'dark' | 'light'): Promise<Page> {
  app.server.reset();
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  page.on('close', () => void context.close());
  await page.evaluate((a) => window.__korvel!.openScreen!('adsFeedProbe', a), ads);
  await page.getByTestId('ads-feed-probe').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ads-feed-probe"]')?.getBoundingClientRect().left === 0,
  );
  return page;
}

/** Scrolls the probe's first slot to the middle of the screen. */
async function showFirstSlot(page: Page) {
  const slot = topPage(page).getByTestId('ad-slot').first();
  await slot.waitFor({ state: 'attached' });
  await slot.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return slot;
}

const fitsSideways = (page: Page) =>
  page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth);

async function noSeriousViolations(page: Page) {
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
}

it.each(['dark', 'light'] as const)(
  'with ads on, the feed reserves a rounded 350 px ad box between entries (%s)',
  async (mode) => {
    const page = await openFeed('on', mode);
    const slot = await showFirstSlot(page);
    const ad = slot.getByTestId('native-ad');
    await expect.poll(() => ad.getAttribute('data-loaded')).toBe('true');
    const box = await ad.boundingBox();
    expect(box).toMatchObject({ x: 0, width: 412, height: 350 });
    expect(await slot.getAttribute('data-ad-index')).toBe('3');
    expect(await fitsSideways(page)).toBe(true);
    await noSeriousViolations(page);
    await app.screenshot(`feed_ads_on_${mode}`, page);
    await page.close();
  },
);

it.each(['dark', 'light'] as const)(
  'with ads off, the slot is a transparent sliver between entries (%s)',
  async (mode) => {
    const page = await openFeed('off', mode);
    const slot = await showFirstSlot(page);
    expect(await slot.getByTestId('native-ad').count()).toBe(0);
    const height = await slot.evaluate((e) => e.getBoundingClientRect().height);
    expect(height).toBeLessThan(1);
    await app.screenshot(`feed_ads_off_${mode}`, page);
    await page.close();
  },
);

it('a tap on a card opens the pager at that record', async () => {
  app.server.reset();
  const context = await freshContext(app);
  const page = await openShell(app, { context, init: { 'style.mode': 'string:dark' } });
  onTestFinished(() => context.close().catch(() => undefined));
  await page.getByTestId('navbar-item-2').tap();
  const third = page
    .getByTestId('home-tab-2')
    .locator('[data-testid="entity-item"][data-index="2"] [data-testid="entry-preview"]');
  await third.waitFor();
  const id = await third.getAttribute('data-entry-id');
  const card = third.getByTestId('entry-card');
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Rows above it are measured as they come in, so wait until the card has come to rest.
  await standingStill(card);
  const box = (await card.boundingBox())!;
  const before = (await routes(page)).length;
  // The card's top padding at its right end: no control of its own stands there. The locator's tap waits
  // until the card itself is what the point hits (a row measured late can still move it).
  await card.tap({ position: { x: box.width - 4, y: 6 } });
  await page.getByTestId('entity-pager').waitFor();
  expect(await page.getByTestId('entity-page-0').getAttribute('data-identifier')).toContain(String(id));
  expect((await routes(page)).length).toBe(before + 1);
  await page.close();
});
