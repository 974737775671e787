import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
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

type Box = { x: number; y: number; width: number; height: number };

const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/** The element's box, or with `ink` the box of what it draws: its text and pictures. */
async function boxOf(name: string, locator: Locator, ink: boolean): Promise<Box> {
  await locator.waitFor();
  const box = ink
    ? await locator.evaluate((element) => {
        const rects: DOMRect[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
        for (let node: Node | null = element; node; node = walker.nextNode()) {
          if (node instanceof Text && node.data.trim() !== '') {
            const range = document.createRange();
            range.selectNodeContents(node);
            rects.push(range.getBoundingClientRect());
          } else if (node instanceof HTMLImageElement || node instanceof SVGSVGElement) {
            rects.push(node.getBoundingClientRect());
          }
        }
        const drawn = rects.filter((r) => r.width > 0 && r.height > 0);
        if (drawn.length === 0) return null;
        const x = Math.min(...drawn.map((r) => r.left));
        const y = Math.min(...drawn.map((r) => r.top));
        const right = Math.max(...drawn.map((r) => r.right));
        const bottom = Math.max(...drawn.map((r) => r.bottom));
        return { x, y, width: right - x, height: bottom - y };
      })
    : await locator.boundingBox();
  expect(box, `${name} has a box`).not.toBeNull();
  expect(box!.width * box!.height, `${name} has an area`).toBeGreaterThan(0);
  return box!;
}

/**
 * What a screenshot should show: each part is there, wholly on the screen, and no two of them overlap
 * (a part given as `[part, within]` must instead lie inside `within`, as a counter on its button does).
 * With `ink`, each part counts by what it draws, for rows whose boxes are wider than their content.
 */
export async function expectLaidOut(
  page: Page,
  parts: Record<string, Locator | [Locator, string]>,
  { ink = false } = {},
): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const apart: [string, Box][] = [];
  const all = new Map<string, Box>();
  for (const [name, part] of Object.entries(parts)) {
    const box = await boxOf(name, Array.isArray(part) ? part[0] : part, ink);
    all.set(name, box);
    expect(
      box.x >= -0.5 &&
        box.y >= -0.5 &&
        box.x + box.width <= width + 0.5 &&
        box.y + box.height <= height + 0.5,
      `${name} on the screen: ${JSON.stringify(box)}`,
    ).toBe(true);
    if (!Array.isArray(part)) apart.push([name, box]);
  }
  for (const [name, part] of Object.entries(parts)) {
    if (!Array.isArray(part)) continue;
    const box = all.get(name)!;
    const within = all.get(part[1])!;
    expect(overlap(box, within), `${name} inside ${part[1]}`).toBeCloseTo(box.width * box.height, 0);
  }
  for (let i = 0; i < apart.length; i++)
    for (let j = i + 1; j < apart.length; j++) {
      const [a, boxA] = apart[i]!;
      const [b, boxB] = apart[j]!;
      expect(overlap(boxA, boxB), `${a} and ${b} overlap`).toBeLessThan(1);
    }
}
