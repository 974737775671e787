/*
 * Drives the shell demo in a phone-sized page and checks back swipes, the route stack, the pager
 * and style switching. The tests share one session, but each opens its own demo page and closes
 * it, so routes do not carry over. Gestures go in as timed touch events over the CDP session, and
 * results are read from the navigator's route count or from element positions. An action is
 * usually followed by a wait for route animations to end, because values read mid-flight would
 * vary from run to run.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  line,
  launchNavigation,
  openDemo,
  routeCount,
  settled,
  swipe,
  type NavigationSession,
} from './navigation_session';

let session: NavigationSession;
beforeAll(async () => {
  session = await launchNavigation('dark');
});
afterAll(() => session.close());

async function pushPage(page: Page) {
  await page.getByTestId('push').first().click();
  await settled(page);
}

/**
 * Measures the whole route layer around the element, since that is what a back swipe moves; 0
 * means the page is back at rest.
 */
const pageOffset = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const layer = document.querySelector(`[data-testid="${id}"]`)!.closest('.k-route-page') as HTMLElement;
    return layer.getBoundingClientRect().left;
  }, testId);

describe('back swipe', () => {
  it('pops the route when released past the middle', async () => {
    const { page, cdp } = await openDemo(session);
    await pushPage(page);
    expect(await routeCount(page)).toBe(2);
    // 5 → 265 px over 40 steps: slow enough to be no fling, past half of the 412 px page.
    await swipe(cdp, line([5, 400], [265, 400], 40), 40, { holdMs: 100 });
    // The 260 px travelled are about 63% of the 412 px page, while 6.5 px per 40 ms is only some
    // 160 px/s, so distance decides here and not speed.
    await settled(page);
    expect(await routeCount(page)).toBe(1);
    // The route count leaves out closing routes, so the element's removal is checked separately,
    // with polling in case the DOM follows a little later.
    await expect.poll(() => page.getByTestId('page-1').count()).toBe(0);
    await page.close();
  });

  it('springs a short swipe back into place', async () => {
    const { page, cdp } = await openDemo(session);
    await pushPage(page);
    await swipe(cdp, line([5, 400], [125, 400], 30), 40, { holdMs: 100 });
    // 120 px is below the 206 px middle, and 4 px per 40 ms with a hold at the end is too slow to
    // count as a flick.
    await settled(page);
    expect(await routeCount(page)).toBe(2);
    expect(await pageOffset(page, 'page-1')).toBe(0);
    await page.close();
  });

  it('pops on a quick flick even from near the edge', async () => {
    const { page, cdp } = await openDemo(session);
    await pushPage(page);
    await swipe(cdp, line([5, 400], [105, 400], 5), 16);
    // 100 px is well short of the middle, but 20 px per 16 ms is about 1250 px/s and there is no
    // hold before the release, so speed alone pops the page.
    await settled(page);
    expect(await routeCount(page)).toBe(1);
    await page.close();
  });

  it('does not start from the middle of the page', async () => {
    const { page, cdp } = await openDemo(session);
    await pushPage(page);
    await swipe(cdp, line([150, 400], [400, 400], 20), 40, { holdMs: 100 });
    // The 250 px travelled would be past the middle; the page stays because the touch began at x =
    // 150, away from the left edge.
    await settled(page);
    expect(await routeCount(page)).toBe(2);
    await page.close();
  });
});

describe('stack', () => {
  it('keeps the scroll position of a covered page after the pop', async () => {
    const { page } = await openDemo(session);
    // Buttons are clicked from script: a pointer click would scroll them into view first.
    const push = async (within: string) => {
      // The button is looked up inside the given list, because covered pages stay in the DOM with
      // push buttons of their own.
      await page
        .getByTestId(within)
        .evaluate((el) => (el.querySelector('[data-testid="push"]') as HTMLElement).click());
      await settled(page);
    };
    // The two lists get different offsets, 700 and 300, so a position restored to the wrong page
    // would show.
    await page.getByTestId('home-list').evaluate((el) => (el.scrollTop = 700));
    await push('home-list');
    await page.getByTestId('page-1-list').evaluate((el) => (el.scrollTop = 300));
    await push('page-1-list');
    await page.evaluate(() => window.__korvelNavigationDemo!.back());
    await settled(page);
    expect(await page.getByTestId('page-1-list').evaluate((el) => el.scrollTop)).toBe(300);
    await page.evaluate(() => window.__korvelNavigationDemo!.back());
    await settled(page);
    expect(await page.getByTestId('home-list').evaluate((el) => el.scrollTop)).toBe(700);
    await page.close();
  });

  it('closes a dialog on back before the page under it', async () => {
    const { page } = await openDemo(session);
    await pushPage(page);
    await page.getByTestId('page-1').getByTestId('open-dialog').click();
    await settled(page);
    await expect.poll(() => page.getByTestId('dialog').isVisible()).toBe(true);
    await page.evaluate(() => window.__korvelNavigationDemo!.back());
    await settled(page);
    expect(await page.getByTestId('dialog').count()).toBe(0);
    // Home and the pushed page are both still there, so the first back took the dialog and nothing
    // else.
    expect(await routeCount(page)).toBe(2);
    await page.evaluate(() => window.__korvelNavigationDemo!.back());
    await settled(page);
    expect(await routeCount(page)).toBe(1);
    await page.close();
  });

  it('scrolls the list to the top when its app bar is tapped', async () => {
    const { page } = await openDemo(session);
    await pushPage(page);
    const list = page.getByTestId('page-1-list');
    await list.evaluate((el) => (el.scrollTop = 2000));
    await page.getByTestId('page-1').getByTestId('app-bar').click();
    // Polled, so the test holds whether the list jumps to the top or scrolls there over several
    // frames.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await page.close();
  });
});

describe('pager', () => {
  // The first pager page's left edge stands for the whole track: 0 on the first page, -412 once
  // the second one fills the phone's width.
  const trackOffset = (page: Page) =>
    page.getByTestId('pager-page-0').evaluate((el) => Math.round(el.getBoundingClientRect().left));

  it('moves only after 35 px and then settles on the next page after a long swipe', async () => {
    const { page, cdp } = await openDemo(session);
    await page.getByTestId('open-pager').first().click();
    await settled(page);
    await swipe(cdp, line([300, 500], [270, 500], 10), 40, { holdMs: 100 });
    // 30 px stays under the 35 px threshold, so the track must not have followed the finger at
    // all.
    expect(await trackOffset(page)).toBe(0);
    await swipe(cdp, line([350, 500], [50, 500], 10), 16);
    await expect.poll(() => trackOffset(page), { timeout: 15000 }).toBe(-412);
    await page.close();
  });
});

describe('style', () => {
  it('recolours the page when the style changes', async () => {
    const { page } = await openDemo(session);
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await expect.poll(background).toBe('rgb(24, 25, 27)');
    await page.getByTestId('style-wykop').click();
    await expect.poll(background).toBe('rgb(255, 255, 255)');
    // The coffee sample keeps its own dark background while the page around it is now white, so a
    // palette does not depend on the style in use.
    expect(
      await page.getByTestId('palette-coffee').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(23, 21, 20)');
    await page.close();
  });
});
