/*
 * Takes pictures of the home screen, an entry above it and the first-start terms, checking the
 * state around each shot. Pictures are taken only once the screen has settled, since a page caught
 * mid-slide would differ from run to run.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

// The null row stores no style and has to come first: both rows share one context, where the light
// value would remain stored.
it.each([
  ['dark', null],
  ['light', 'string:light'],
])('the home screen and a screen above it in the %s style', async (name, mode) => {
  const shell = await openShell(app, { init: mode ? { 'style.mode': mode } : {} });
  await app.screenshot(`app_home_${name}`, shell);
  await shell.evaluate(() => window.__korvel!.appLink!('https://wykop.invalid/wpis/55/tytul#66'));
  await expect.poll(() => routes(shell)).toEqual(['home', 'Wpis 55, komentarz 66']);
  // The page has slid in once its text stops moving.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      // NaN never equals itself, so a first look or a missing box can't count as still. Positions
      // 390, 120, 0, 0 pass on the fourth look, while 390, 390 fails the x < 20 test because the
      // slide hasn't begun.
      const x = (await shell.getByTestId('content-dock').boundingBox())?.x ?? Number.NaN;
      const still = x === last;
      last = x;
      return still && x < 20;
    })
    .toBe(true);
  await app.screenshot(`app_entry_${name}`, shell);
  await shell.close();
});

it('a first start shows the terms after 1 s and remembers their acceptance', async () => {
  // Needs empty storage, as an acceptance saved in the shared context would keep the terms away.
  const context = await freshContext(app);
  const page = await openShell(app, { firstStart: true, context });
  const accept = page.getByRole('button', { name: 'Akceptuję' });
  await accept.waitFor();
  await page.locator('[data-testid="eula-dialog"][data-visible="true"]').waitFor();
  await app.screenshot('app_first_start_terms', page);
  await accept.tap();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.eula_accepted_1')))
    .toBe('bool:true');
  await expect.poll(() => page.getByTestId('eula-dialog').count()).toBe(0);
  await context.close();
});
