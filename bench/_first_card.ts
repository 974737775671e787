// The first home frame of the start benches: the first frame with a link or entry card drawn on the home
// screen.
import type { Page } from 'playwright-core';

/**
 * An init script (plain text, so the runner's transform adds nothing the page lacks) that checks in each
 * frame's callbacks for a card, a card found there being drawn in that frame, and stores that frame's time
 * as `window.__firstHome`. `marker`: that frame also leaves a mark in a CPU profile, 2 ms inside a function
 * named `firstCardMarker`.
 */
export function firstCardProbe(options: { marker?: boolean } = {}): string {
  return `(() => {
    const card = '[data-testid="home-screen"] :is([data-testid="link-preview"], [data-testid="entry-preview"])';
    const look = () => {
      if (!document.querySelector(card)) return requestAnimationFrame(look);
      ${options.marker ? '(function firstCardMarker() { const end = performance.now() + 2; while (performance.now() < end); })();' : ''}
      window.__firstHome = performance.now();
    };
    requestAnimationFrame(look);
  })()`;
}

/** Waits for the frame `firstCardProbe` looks for; answers its time (ms since the page's time origin). */
export async function firstCardFrame(page: Page): Promise<number> {
  await page.waitForFunction('typeof window.__firstHome === "number"', undefined, { timeout: 60_000 });
  return page.evaluate<number>('window.__firstHome');
}
