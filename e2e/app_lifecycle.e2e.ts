/*
 * Checks when the app takes over the system's light style, judged by the theme-color meta tag and
 * the stored preference. Both tests store a dark style and run in a context that reports a light
 * system, so the setting and the resume decide the outcome.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const toolbarColour = (page: import('playwright-core').Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);

it('on resume the style follows a light phone when the setting says so, and not before', async () => {
  const context = await freshContext(app, 'light');
  const page = await openShell(app, {
    context,
    init: { 'style.mode': 'string:dark', styleSystemBrightnessOption: 'bool:true' },
  });
  const dark = await toolbarColour(page);
  await page.evaluate(() => window.__korvel!.pause!());
  // Pausing alone must not restyle the page; this ties the later change to the resume.
  expect(await toolbarColour(page)).toBe(dark);
  await page.evaluate(() => window.__korvel!.resume!());
  await expect.poll(() => toolbarColour(page)).not.toBe(dark);
  // The new style must also be saved, replacing the "string:dark" stored before the start.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.style.mode')))
    .toBe('string:light');
  await context.close();
});

it('with the setting off a resume leaves the style alone', async () => {
  const context = await freshContext(app, 'light');
  // styleSystemBrightnessOption is left out rather than stored as false, so this covers a setting
  // never touched.
  const page = await openShell(app, { context, init: { 'style.mode': 'string:dark' } });
  const dark = await toolbarColour(page);
  await page.evaluate(() => window.__korvel!.resume!());
  // The resume also re-reads the time zone; once that has run the style would have changed already.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(await toolbarColour(page)).toBe(dark);
  await context.close();
});
