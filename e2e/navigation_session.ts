import type { CDPSession, Page } from 'playwright-core';
import { distDir, launchPhone, type PhoneSession } from './harness';

export type NavigationSession = PhoneSession;

/** A phone context on the production build (or the build named by KORVEL_SHELL_DIST). */
export const launchNavigation = (colorScheme: 'dark' | 'light' = 'dark'): Promise<NavigationSession> =>
  launchPhone(colorScheme, process.env.KORVEL_SHELL_DIST ?? distDir);

/** Opens the shell demo and waits until its navigator is reachable. */
export async function openDemo(
  session: NavigationSession,
  style = 'night',
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await session.context.newPage();
  await page.goto(`${session.server.url}/?demo=navigation&style=${style}`);
  await page.waitForFunction(() => !!window.__korvelNavigationDemo);
  const cdp = await session.context.newCDPSession(page);
  return { page, cdp };
}

/**
 * A one-finger swipe through `points`, `stepMs` apart on the event clock, so the velocity the app
 * measures follows from the given positions and not from how fast the test runs.
 */
export async function swipe(
  cdp: CDPSession,
  points: readonly [number, number][],
  stepMs = 16,
  options: { holdMs?: number } = {},
): Promise<void> {
  let t = Date.now() / 1000;
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(...first!),
    timestamp: t,
  });
  for (const point of rest) {
    t += stepMs / 1000;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(...point),
      timestamp: t,
    });
  }
  const last = points[points.length - 1]!;
  if (options.holdMs) {
    t += options.holdMs / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(...last), timestamp: t });
  }
  t += stepMs / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t });
}

/** Evenly spaced points from `from` to `to`. */
export function line(from: [number, number], to: [number, number], steps: number): [number, number][] {
  return Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ]);
}

/** How many routes the demo's navigator holds (closing ones excluded). */
export function routeCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__korvelNavigationDemo!.navigator.routes.length);
}

/** Waits until no route animation runs. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const n = window.__korvelNavigationDemo!.navigator;
    return (
      n.renderedRoutes.every((r) => !r.animation.isAnimating) && n.renderedRoutes.length === n.routes.length
    );
  });
}
