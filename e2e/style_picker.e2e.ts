/*
 * Drives the style picker as a user would: opens it through the profile button and the settings,
 * checks the miniature main screens it shows, then leaves it in one of two ways. A tap on a
 * miniature keeps the centred style and writes it to local storage; a long press on the close
 * button goes home and writes nothing. Both tests also compare the immersive switches before and
 * after and run an accessibility check.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes } from './app_session';
import { longPress } from './shell_panels_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const immersive = (page: Page) => page.evaluate(() => window.__korvel!.immersiveSwitches!());
/**
 * Gives null when the key was never written, which the long press test relies on to show that
 * nothing was saved.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** From the home screen: the profile button, "Ustawienia", then the "Style" row. */
async function openPicker(mode: 'dark' | 'light', tab?: { index: number; name: string }): Promise<Page> {
  app.server.reset();
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  // Ties the context to its page, so a test that closes the page has also let go of the context.
  page.on('close', () => void context.close());
  if (tab) await page.getByRole('button', { name: tab.name }).tap();
  // Scoped to the tab in front, since the profile button is looked up by a test id that other tabs
  // may carry too. With no tab given this is tab 0.
  await page
    .getByTestId(`home-tab-${tab?.index ?? 0}`)
    .getByTestId('profile-button')
    .first()
    .tap();
  await page.getByRole('button', { name: 'Ustawienia' }).tap();
  await page.getByTestId('settings-screen').waitFor();
  // Without exact, the name would match as a case-insensitive substring and could hit another
  // button.
  await page.getByRole('button', { name: 'Style', exact: true }).tap();
  await page.getByTestId('style-picker').waitFor();
  // The page has slid in.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="style-picker"]')?.getBoundingClientRect().left === 0,
  );
  return page;
}

async function seriousViolations(page: Page) {
  // Colour contrast is left out of the check, so a passing result says nothing about it. The rule
  // ids are returned so that a failed comparison with the empty list names the broken rules.
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id);
}

it('every page is the real main screen in its own style: app bar, entry, comment and link cards, bottom bar', async () => {
  const page = await openPicker('dark');
  expect(await immersive(page)).toEqual([true]);
  for (const name of ['amoled', 'night', 'outrun', 'coffee', 'wykop', 'day', 'tart']) {
    const preview = page.getByTestId(`style-page-${name}`).getByTestId('style-preview');
    await expect.poll(() => preview.getByTestId('app-bar-title').textContent()).toBe('Główna');
    expect(await preview.getByTestId('link-preview').getAttribute('aria-label')).toBe(
      'Rynek cukierniczy na świecie',
    );
    expect(await preview.getByTestId('link-comment-preview').count()).toBe(1);
    expect(await preview.getByText('Co powinieneś wiedzieć?').count()).toBe(1);
    expect(await preview.getByTestId('navbar-item-0').getAttribute('data-active')).toBe('true');
  }
  // Each page takes its own style's colours and its style-dependent details: only outrun's bar has the gradient.
  const look = (name: string) =>
    page.getByTestId(`style-page-${name}`).evaluate((pageEl) => {
      // The gradient is read from the last child of the bar item, so the order of the children
      // inside that item matters here.
      const label = pageEl.querySelector('[data-testid="navbar-item-0"]')!.lastElementChild!;
      return {
        gradient: getComputedStyle(label).backgroundImage,
        bar: getComputedStyle(pageEl.querySelector('[data-testid="navbar"]')!).backgroundColor,
      };
    });
  const outrun = await look('outrun');
  const night = await look('night');
  const wykop = await look('wykop');
  expect(outrun.gradient).toContain('linear-gradient');
  expect(night.gradient).toBe('none');
  expect(wykop.gradient).toBe('none');
  // More than one distinct value means at least two of the three bars differ; two of them may
  // still share a colour.
  expect(new Set([outrun.bar, night.bar, wykop.bar]).size).toBeGreaterThan(1);
  await app.screenshot('style_picker_previews_dark', page);
  expect(await seriousViolations(page)).toEqual([]);
  // Pages are 0.7 of the pager's width apart, so the third page, index 2, is centred at twice that
  // step: in a pager 400 px wide, scrollLeft becomes 560. The label then has to follow the scroll.
  await page.getByTestId('style-pager-dark').evaluate((el) => (el.scrollLeft = 2 * el.clientWidth * 0.7));
  await expect.poll(() => page.getByTestId('style-label').textContent()).toBe('Lukierkowy');
  await app.screenshot('style_picker_outrun', page);
  // The cards take no touches: a tap on one closes the picker and the settings menu with the centred styles.
  await page.getByTestId('style-page-outrun').getByTestId('link-preview').tap({ force: true });
  await page.getByTestId('style-picker').waitFor({ state: 'detached' });
  await expect.poll(() => routes(page)).toEqual(['home']);
  // What is saved is the label of the centred style with the "string:" prefix, the same form
  // openPicker uses to seed style.mode.
  await expect.poll(() => stored(page, 'style.dark')).toBe('string:Lukierkowy');
  // The switch made on opening is followed by exactly one back to false, so leaving the picker
  // must undo it once and not twice.
  expect(await immersive(page)).toEqual([true, false]);
  await page.close();
});

it('a long press on the close button goes back home and changes nothing', async () => {
  // Opened from the microblog tab: the miniatures are titled by it, their bars still on the first item.
  const page = await openPicker('light', { index: 2, name: 'Mikroblog' });
  const preview = page.getByTestId('style-page-tart').getByTestId('style-preview');
  await expect.poll(() => preview.getByTestId('app-bar-title').textContent()).toBe('Mikroblog');
  expect(await preview.getByTestId('navbar-item-0').getAttribute('data-active')).toBe('true');
  // Same step as in the dark pager: index 2 is centred at 1.4 times the width. Scrolling to
  // another style first gives the long press something it could wrongly save.
  await page.getByTestId('style-pager-light').evaluate((el) => (el.scrollLeft = 2 * el.clientWidth * 0.7));
  await expect.poll(() => page.getByTestId('style-label').textContent()).toBe('Tarciany');
  await app.screenshot('style_picker_previews_light', page);
  expect(await seriousViolations(page)).toEqual([]);
  // The press is sent to raw coordinates, so the centre is worked out from the box: a button at x
  // 340 and 40 wide is pressed at x 360.
  const close = (await page.getByRole('button', { name: 'Zamknij' }).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await longPress(cdp, [close.x + close.width / 2, close.y + close.height / 2], () =>
    expect.poll(() => routes(page)).toEqual(['home']),
  );
  await page.getByTestId('style-picker').waitFor({ state: 'detached' });
  // Still null although the pager was moved to another style: scrolling alone, followed by this
  // way out, must not write the choice.
  expect(await stored(page, 'style.light')).toBeNull();
  expect(await immersive(page)).toEqual([true, false]);
  await page.close();
});
