/*
 * Takes pictures of the shell demo in a dark and a light style: home, palettes, a dialog, a bottom
 * sheet and the pager. One page is walked through all of them in order, so each step relies on the
 * previous overlay having been closed. The pictures are not compared with anything here; the test
 * fails when a step cannot be carried out or the pager's first page is not visible at the end.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshotsDir } from './harness';
import { launchNavigation, openDemo, settled, type NavigationSession } from './navigation_session';

let session: NavigationSession;
beforeAll(async () => {
  session = await launchNavigation();
});
afterAll(() => session.close());

async function shot(page: Page, name: string) {
  mkdirSync(screenshotsDir, { recursive: true });
  await page.screenshot({ path: join(screenshotsDir, `${name}.png`) });
}

// The first value only names the test; the second is the style passed in the demo's address and
// used in the picture names.
describe.each([
  ['dark', 'night'],
  ['light', 'wykop'],
])('%s style', (_mode, style) => {
  it('shows the home page, a pushed page with a dialog, a bottom sheet and the pager', async () => {
    const { page } = await openDemo(session, style);
    // Without this the first picture could be drawn in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `shell-${style}-home`);
    await page.getByTestId('palettes').scrollIntoViewIfNeeded();
    await shot(page, `shell-${style}-palettes`);
    // Bringing the palettes into view may have scrolled the list, so it goes back to the top
    // before the push.
    await page.getByTestId('home-list').evaluate((el) => (el.scrollTop = 0));
    await page.getByTestId('push').first().click();
    await settled(page);
    await page.getByTestId('page-1').getByTestId('open-dialog').click();
    await settled(page);
    await shot(page, `shell-${style}-dialog`);
    await page.evaluate(() => window.__korvelNavigationDemo!.back());
    // No settling is needed after back: the click itself waits until the button can take the
    // pointer, which it cannot while the dialog covers it.
    await page.getByTestId('page-1').getByTestId('open-sheet').click();
    await settled(page);
    await shot(page, `shell-${style}-sheet`);
    await page.evaluate(() => window.__korvelNavigationDemo!.back());
    await page.getByTestId('page-1').getByTestId('open-pager').click();
    await settled(page);
    await shot(page, `shell-${style}-pager`);
    expect(await page.getByTestId('pager-page-0').isVisible()).toBe(true);
    await page.close();
  });
});
