/*
 * Takes screenshots of the demo shell in a dark and a light pass and makes no assertions, so a
 * test fails only when a step throws or a wait runs out of time. Each pass launches one session
 * that its tests share. A test opens its own page, sets up state through the hooks on
 * `window.__korvelShell2Demo`, reaches the view by touch or through those hooks, and waits for it
 * to come to rest before calling `shot`. The scheme is part of the picture's name, which keeps the
 * passes from overwriting each other.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchShell2, longPress, openShell2, settled, shot, type Shell2Session } from './shell2_session';

describe.each([
  ['dark', 'night'],
  ['light', 'wykop'],
] as const)('screenshots, %s style', (scheme, style) => {
  let session: Shell2Session;
  beforeAll(async () => {
    session = await launchShell2(scheme);
  });
  afterAll(() => session.close());

  it('bottom bar with a counter, banner and tab bar', async () => {
    const { page } = await openShell2(session, { style, signedIn: true });
    await page.evaluate(() =>
      window.__korvelShell2Demo!.setNotifications(['new_entry', 'new_link', 'new_follower']),
    );
    await page.getByRole('button', { name: 'Mikroblog' }).tap();
    await page.getByText('Z przyciskiem', { exact: true }).tap();
    await page.waitForSelector('[data-testid="snackbar"]');
    // `getAnimations` also lists running CSS transitions, so an empty list means the banner and
    // the tab change have stopped moving.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await shot(page, `shell2-navbar-${scheme}`);
    await page.close();
  });

  it('drawer, signed in and signed out', async () => {
    const { page } = await openShell2(session, { style, signedIn: true });
    await page.evaluate(() =>
      window.__korvelShell2Demo!.setNotifications(['new_private_message', 'new_private_message']),
    );
    await page.getByTestId('widget-app-bar').getByTestId('profile-button').tap();
    // Fully open: the drawer has faded in completely.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="drawer"]')?.parentElement as HTMLElement).style.opacity ===
        '1',
    );
    await shot(page, `shell2-drawer-signed-in-${scheme}`);
    await page.evaluate(() => window.__korvelShell2Demo!.signOut());
    // The drawer stays open across the sign-out; this text appearing is the sign that it has been
    // redrawn.
    await page.getByText('Logowanie', { exact: true }).waitFor();
    await shot(page, `shell2-drawer-signed-out-${scheme}`);
    await page.close();
  });

  it('quick-access panel with its groups open', async () => {
    const context = await session.newContext();
    const { page } = await openShell2(session, { style, signedIn: true, context });
    await page.evaluate(() => {
      const d = window.__korvelShell2Demo!;
      for (const tag of ['Polska', 'zdjęcia', 'łódź', 'heheszki']) d.toggleTag(tag);
      d.visitEntry('');
      d.visitLink('Nowy most na Wiśle **otwarty**.\nKierowcy czekali na niego 12 lat');
      void d.quickAccess.open();
    });
    await settled(page);
    // The headers are tapped without checking their state, which relies on the new context
    // starting with the groups collapsed.
    for (const group of ['favouriteTags', 'history', 'category'])
      await page.getByTestId(`quick-access-group-${group}`).getByTestId('quick-access-group-header').tap();
    await page.getByText('heheszki').waitFor();
    // The title was given with `**` marks, and this text matches only once they are gone from what
    // is drawn.
    await page.getByText('Nowy most na Wiśle otwarty.', { exact: false }).waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await shot(page, `shell2-quick-access-${scheme}`);
    await context.close();
  });

  it('context menu', async () => {
    const { page, cdp } = await openShell2(session, { style });
    const row = (await page.getByTestId('tab0-row-1').boundingBox())!;
    await longPress(cdp, [row.x + 100, row.y + row.height / 2], () =>
      page.waitForSelector('[data-testid="context-menu"]'),
    );
    await settled(page);
    await shot(page, `shell2-context-menu-${scheme}`);
    await page.close();
  });
});
