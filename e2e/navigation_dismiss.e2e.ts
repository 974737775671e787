/*
 * Checks the page that is dismissed by dragging its card vertically: when a release closes it,
 * when the card springs back, and which finger it follows. Each test opens the dismiss route on a
 * fresh demo page, notes the card's resting top and compares later positions with it. The route
 * count tells the outcome: 2 while the page is open over home, 1 after it has gone.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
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
  session = await launchNavigation();
});
afterAll(() => session.close());

async function openDismiss(): Promise<{ page: Page; cdp: CDPSession }> {
  const opened = await openDemo(session);
  await opened.page.getByTestId('open-dismiss').first().click();
  await settled(opened.page);
  return opened;
}

/**
 * Rounded, so that fractions of a pixel left by layout or a transform do not break the exact
 * comparisons.
 */
const cardTop = (page: Page) =>
  page.getByTestId('dismiss-card').evaluate((el) => Math.round(el.getBoundingClientRect().top));

it('dismisses after a slow drag up past a third of the height, and springs back from a quarter', async () => {
  const { page, cdp } = await openDismiss();
  const top = await cardTop(page);
  await swipe(cdp, line([200, 600], [200, 450], 15), 40, { holdMs: 100 }); // 150 of 600 px
  await expect.poll(() => cardTop(page)).toBe(top);
  // 150 / 600 is 0.25, under the 0.3 threshold; the next drag's 220 / 600 is about 0.37 and closes
  // the page.
  expect(await routeCount(page)).toBe(2);
  await swipe(cdp, line([200, 600], [200, 380], 20), 40, { holdMs: 100 }); // 220 px: past 0.3
  await expect.poll(() => routeCount(page)).toBe(1);
  await page.close();
});

it('keeps following the first finger when a second one joins the drag', async () => {
  const { page, cdp } = await openDismiss();
  const top = await cardTop(page);
  // The event clock is kept by hand, 30 ms per event, so the measured speed does not depend on how
  // fast the test runs.
  let t = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number, number][]) => {
    t += 0.03;
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([id, x, y]) => ({ id, x, y, radiusX: 1, radiusY: 1, force: 1 })),
      timestamp: t,
    });
  };
  await send('touchStart', [[1, 150, 600]]);
  for (let dy = 10; dy <= 100; dy += 10) await send('touchMove', [[1, 150, 600 - dy]]);
  // Each event lists every finger that is down, so the first one is repeated at its place when the
  // second joins.
  await send('touchStart', [
    [1, 150, 500],
    [2, 250, 400],
  ]);
  // The second finger pulls down hard; the card must stay with the first.
  for (let dy = 20; dy <= 300; dy += 20) {
    await send('touchMove', [
      [1, 150, 500],
      [2, 250, 400 + dy],
    ]);
  }
  // Read before the release, which would send the card back. The first finger went from 600 to
  // 500, hence 100 px up; following the second, which ended at 700, would have pulled the card
  // down.
  expect(await cardTop(page)).toBe(top - 100);
  await send('touchEnd', [[1, 150, 500]]);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.03 });
  // 100 of 600 px is below the threshold: the card returns.
  await expect.poll(() => cardTop(page)).toBe(top);
  expect(await routeCount(page)).toBe(2);
  await page.close();
});
