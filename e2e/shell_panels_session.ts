import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { distDir, launchPhone, screenshotsDir, type PhoneSession } from './harness';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type ShellPanelsSession = PhoneSession;

/** A phone context on the production build (or the build named by KORVEL_SHELL2_DIST). */
export const launchShellPanels = (colorScheme: 'dark' | 'light' = 'dark'): Promise<ShellPanelsSession> =>
  launchPhone(colorScheme, process.env.KORVEL_SHELL2_DIST ?? distDir);

/** Opens the shell II demo in a new page and waits until its hooks are there. */
export async function openShellPanels(
  session: ShellPanelsSession,
  options: { style?: string; signedIn?: boolean; context?: BrowserContext } = {},
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = options.context ?? session.context;
  const page = await context.newPage();
  const style = options.style ?? 'night';
  await page.goto(`${session.server.url}/?demo=shell&style=${style}${options.signedIn ? '&signedIn=1' : ''}`);
  await page.waitForFunction(() => !!window.__korvelShellDemo);
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

const touch = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];

/**
 * Holds a finger at `from` until `held` answers (the long press has been recognized), then moves it
 * through `path` and lifts it.
 */
export async function longPress(
  cdp: CDPSession,
  from: [number, number],
  held: () => Promise<unknown>,
  path: readonly [number, number][] = [],
): Promise<void> {
  let t = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: touch(...from),
    timestamp: t,
  });
  await held();
  t = Math.max(t + 0.6, Date.now() / 1000);
  let last = from;
  for (const point of path) {
    t += 0.016;
    last = point;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(...point),
      timestamp: t,
    });
  }
  t += 0.016;
  void last;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t });
}

/** A tap of one finger. */
export async function tap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotsDir, { recursive: true });
  await page.screenshot({ path: join(screenshotsDir, `${name}.png`) });
}

/** The name of the top route of the demo's navigator ("home", "popup" or a screen route's name). */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    const n = window.__korvelShellDemo!.navigator;
    const top = n.top as unknown as { routeName?: string; description?: string; opaque: boolean };
    if (n.routes.length === 1) return 'home';
    return top.routeName ?? top.description ?? (top.opaque ? 'page' : 'popup');
  });
}

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const d = window.__korvelShellDemo!;
    const n = d.navigator;
    return (
      n.renderedRoutes.every((r) => !r.animation.isAnimating) &&
      n.renderedRoutes.length === n.routes.length &&
      !d.quickAccess.animation.isAnimating
    );
  });
}
