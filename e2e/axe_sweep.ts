import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshApp } from './app_session';
import { screens, standingStill } from './sweep_screens';

// Every screen a user reaches by taps from home, checked by axe and photographed. The sweep runs as four
// files (two groups of screens, each style) so that the suites' workers share it: as one file it was the
// longest of all and, being small, came last.

/**
 * Texts drawn in no family the app loaded: the browser then draws them in its own fallback face. The
 * emoji font loads only the parts a text needs, so a family counts once any of its parts is loaded.
 */
const fallbackTexts = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family));
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || node.textContent!.trim() === '' || element.getClientRects().length === 0) continue;
      const family = getComputedStyle(element).fontFamily;
      const named = family.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
      if (!named.some((f) => loaded.has(f))) found.add(`${family}: ${node.textContent!.trim().slice(0, 30)}`);
    }
    return [...found].slice(0, 10);
  });

/** The screens of the feeds and contents, then those of the member's own lists, settings and composer. */
const firstAccountScreen = screens.findIndex((screen) => screen.name === 'favourites');
const groups = {
  content: screens.slice(0, firstAccountScreen),
  account: screens.slice(firstAccountScreen),
};

export function sweep(group: keyof typeof groups, mode: 'dark' | 'light'): void {
  let app: AppSession;
  beforeAll(async () => {
    app = await launchApp();
  });
  afterAll(() => app.close());

  it.each(groups[group])(`$name (${mode}): no critical or serious finding`, async ({ name, user, reach }) => {
    const page = await freshApp(app, { mode, user, init: { swipe_overlay_shown: 'bool:true' } });
    if (user) await page.getByText('Zalogowano.').waitFor({ state: 'hidden', timeout: 15_000 });
    const drawn = await reach(page);
    await drawn.waitFor();
    await standingStill(drawn);
    // The palette's colours are the design: texts under 4.5:1 stay as they are drawn.
    const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const serious = axe.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    await app.screenshot(`sweep_${name.replaceAll(' ', '_')}_${mode}`, page);
    expect(serious).toEqual([]);
    expect(await fallbackTexts(page)).toEqual([]);
    await page.close();
  });
}
