import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const light = { 'style.mode': 'string:light' };
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Waits until the element and its popup layer have finished fading and sliding in. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (Number(style.opacity) < 1) return false;
      if (
        e.classList.contains('k-popup-content') &&
        !/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(style.transform)
      )
        return false;
    }
    return true;
  }, testId);
}

async function noSeriousViolations(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

it.each([
  ['dark', 'dark' as const],
  ['light', 'light' as const],
])(
  'first start (%s): the terms stay through Escape, back and outside taps; "Akceptuję" stores its flag; what is new shows once',
  async (name, scheme) => {
    const context = await freshContext(app, scheme);
    const page = await openShell(app, { firstStart: true, context, init: scheme === 'light' ? light : {} });
    const dialog = page.getByTestId('eula-dialog');
    await dialog.waitFor();
    await settled(page, 'eula-dialog');
    await app.screenshot(`account_terms_${name}`, page);
    await noSeriousViolations(page);

    await page.keyboard.press('Escape');
    await page.evaluate(() => window.__korvel!.back!());
    await page.touchscreen.tap(206, 20);
    await page.touchscreen.tap(206, 900);
    await page.getByRole('button', { name: 'Regulaminu Korvelu' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.__korvel!.opened!()))
      .toEqual(['browser https://korvel.invalid/regulamin']);
    expect(await dialog.count()).toBe(1);
    expect(await stored(page, 'eula_accepted_1')).toBeNull();
    expect(await page.evaluate(() => window.__korvel!.exits!())).toBe(0);

    await page.getByRole('button', { name: 'Akceptuję' }).tap();
    await expect.poll(() => stored(page, 'eula_accepted_1')).toBe('bool:true');
    await expect.poll(() => dialog.count()).toBe(0);
    const sheet = page.getByTestId('version-sheet');
    await sheet.waitFor();
    expect(await stored(page, 'showed_version_sheet_1_4')).toBe('bool:true');
    await settled(page, 'version-sheet');
    await app.screenshot(`account_whats_new_${name}`, page);
    await noSeriousViolations(page);
    // A tap on the card stays there; one above it closes the sheet.
    await sheet.getByText('Rekomendacje treści').tap();
    expect(await sheet.count()).toBe(1);
    await page.touchscreen.tap(206, 40);
    await expect.poll(() => sheet.count()).toBe(0);

    // Once shown, never again: the next start runs its whole sequence without either dialog.
    await page.clock.install();
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await page.clock.runFor(5000);
    expect(await page.evaluate(() => window.__korvel!.routes!())).toEqual(['home']);
    expect(await page.getByTestId('version-sheet').count()).toBe(0);
    await context.close();
  },
);

it('a 400 "application_not_permission" offers the permissions dialog', async () => {
  await fetch(`${app.server.url}/__dev/knobs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      failures: [
        {
          path: '/api/v3/connect',
          status: 400,
          times: 1,
          body: { error: { message: 'application_not_permission' } },
        },
      ],
    }),
  });
  const page = await openShell(app);
  await page.getByTestId('navbar-item--1').tap();
  await page.getByTestId('sign-in-sheet').getByRole('button', { name: 'Logowanie' }).tap();
  const banner = page.getByText('Brak uprawnień do tej akcji. Kliknij po więcej informacji');
  await banner.tap();
  const dialog = page.getByTestId('permissions-dialog');
  await dialog.waitFor();
  await settled(page, 'permissions-dialog');
  await app.screenshot('account_permissions_dark', page);
  await noSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Ustawień Dostępu do Konta' }).tap();
  await expect.poll(() => page.evaluate(() => window.__korvel!.routes!())).toContain('popup');
  await page.getByRole('button', { name: 'Jasne!' }).tap();
  await expect.poll(() => dialog.count()).toBe(0);
  await page.close();
});

it.each([
  ['dark', {}],
  ['light', light],
])('signed out (%s): the sign-in sheet, the WykopConnect hint and the browser tab', async (name, init) => {
  const page = await openShell(app, { init });
  await page.getByTestId('navbar-item--1').tap();
  const sheet = page.getByTestId('sign-in-sheet');
  await sheet.waitFor();
  await settled(page, 'sign-in-sheet');
  await app.screenshot(`account_sign_in_sheet_${name}`, page);
  await noSeriousViolations(page);
  await sheet.getByRole('button', { name: 'Logowanie' }).tap();
  const dialog = page.getByTestId('connect-dialog');
  await dialog.waitFor();
  await expect.poll(() => sheet.count()).toBe(0);
  await settled(page, 'connect-dialog');
  await app.screenshot(`account_connect_dialog_${name}`, page);
  await noSeriousViolations(page);
  await dialog.getByRole('button', { name: 'Kontynuuj' }).tap();
  await expect
    .poll(() => page.evaluate(() => window.__korvel!.opened!()))
    .toEqual([expect.stringMatching(/^browser http:\/\/127\.0\.0\.1:\d+\/__dev\/connect\//)]);
  await expect.poll(() => dialog.count()).toBe(0);
  await page.close();
});
