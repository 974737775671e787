import { afterAll, beforeAll, describe, it } from 'vitest';
import {
  launchShellPanels,
  longPress,
  openShellPanels,
  settled,
  shot,
  type ShellPanelsSession,
} from './shell_panels_session';

describe.each([
  ['dark', 'night'],
  ['light', 'wykop'],
] as const)('screenshots, %s style', (scheme, style) => {
  let session: ShellPanelsSession;
  beforeAll(async () => {
    session = await launchShellPanels(scheme);
  });
  afterAll(() => session.close());

  it('bottom bar with a counter, banner and tab bar', async () => {
    const { page } = await openShellPanels(session, { style, signedIn: true });
    await page.evaluate(() =>
      window.__korvelShellDemo!.setNotifications(['new_entry', 'new_link', 'new_follower']),
    );
    await page.getByRole('button', { name: 'Mikroblog' }).tap();
    await page.getByText('Z przyciskiem', { exact: true }).tap();
    await page.waitForSelector('[data-testid="snackbar"]');
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await shot(page, `shell-panels-navbar-${scheme}`);
    await page.close();
  });

  it('drawer, signed in and signed out', async () => {
    const { page } = await openShellPanels(session, { style, signedIn: true });
    await page.evaluate(() =>
      window.__korvelShellDemo!.setNotifications(['new_private_message', 'new_private_message']),
    );
    await page.getByTestId('widget-app-bar').getByTestId('profile-button').tap();
    // Fully open: the drawer (its code fetched on the tap) has faded in completely.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="drawer"]')?.parentElement as HTMLElement | undefined)?.style
          .opacity === '1',
    );
    await shot(page, `shell-panels-drawer-signed-in-${scheme}`);
    await page.evaluate(() => window.__korvelShellDemo!.signOut());
    await page.getByText('Logowanie', { exact: true }).waitFor();
    await shot(page, `shell-panels-drawer-signed-out-${scheme}`);
    await page.close();
  });

  it('quick-access panel with its groups open', async () => {
    const context = await session.newContext();
    const { page } = await openShellPanels(session, { style, signedIn: true, context });
    await page.evaluate(() => {
      const d = window.__korvelShellDemo!;
      for (const tag of ['Polska', 'zdjęcia', 'łódź', 'heheszki']) d.toggleTag(tag);
      d.visitEntry('');
      d.visitLink('Nowy most na Wiśle **otwarty**.\nKierowcy czekali na niego 12 lat');
      void d.quickAccess.open();
    });
    await settled(page);
    for (const group of ['favouriteTags', 'history', 'category'])
      await page.getByTestId(`quick-access-group-${group}`).getByTestId('quick-access-group-header').tap();
    await page.getByText('heheszki').waitFor();
    await page.getByText('Nowy most na Wiśle otwarty.', { exact: false }).waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await shot(page, `shell-panels-quick-access-${scheme}`);
    await context.close();
  });

  it('context menu', async () => {
    const { page, cdp } = await openShellPanels(session, { style });
    const row = (await page.getByTestId('tab0-row-1').boundingBox())!;
    await longPress(cdp, [row.x + 100, row.y + row.height / 2], () =>
      page.waitForSelector('[data-testid="context-menu"]'),
    );
    await settled(page);
    await shot(page, `shell-panels-context-menu-${scheme}`);
    await page.close();
  });
});
