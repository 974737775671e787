/*
 * Checks the layout of the shell's panels and then takes their pictures, in a dark and a light
 * pass with a session each. A test brings a view up by touch or through the demo's hooks, waits
 * until it has stopped moving, and passes its parts to `expectLaidOut`, which wants them on the
 * screen and clear of each other, or inside a named container. Texts and states are compared as
 * well, so a wrong view fails before its picture is written. Measuring has to come after the
 * waits, since a box read during a slide gives a passing position.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { animationsDone } from './app_session';
import {
  expectLaidOut,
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
    await animationsDone(page);
    // Exact, because a name is otherwise matched as a part of longer ones, regardless of case.
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    const items = page.getByTestId('navbar').locator('[data-testid^="navbar-item-"]');
    const labels = ['Główna', 'Wykopalisko', 'Dodaj', 'Mikroblog', 'Notyfikacje'];
    // The counter sits in front of the label inside the same button, so the three notifications
    // set above make its text '3Notyfikacje'.
    expect(await items.allTextContents()).toEqual(labels.map((l) => (l === 'Notyfikacje' ? `3${l}` : l)));
    // `items.nth(i)` may stand for `labels[i]` because the order was compared just before. The
    // five items, three tabs and the banner are nine free parts, so 36 pairs are tested for
    // overlap; the counter and the undo button are tested for lying inside their containers
    // instead.
    await expectLaidOut(page, {
      ...Object.fromEntries(labels.map((label, i) => [label, items.nth(i)])),
      counter: [page.getByTestId('navbar-counter'), 'Notyfikacje'],
      Nowe: tab('Nowe'),
      Aktywne: tab('Aktywne'),
      Gorące: tab('Gorące'),
      banner: page.getByTestId('snackbar'),
      undo: [page.getByTestId('snackbar-button'), 'banner'],
    });
    expect(await page.getByTestId('navbar-counter').textContent()).toBe('3');
    expect(await page.getByTestId('snackbar').textContent()).toContain('Usunięto filtr');
    expect(await tab('Nowe').getAttribute('aria-selected')).toBe('true');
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
    const entries = ['Wiadomości', 'Obserwowane', 'Ulubione', 'Kategorie', 'Ustawienia'];
    const entry = (label: string) => page.getByTestId(`drawer-entry-${label}`);
    // By what they draw: the rows' boxes run past the screen's edge, empty there.
    const drawer = (head: Record<string, Parameters<typeof expectLaidOut>[1][string]>) =>
      expectLaidOut(
        page,
        {
          ...head,
          ...Object.fromEntries(entries.map((label) => [label, entry(label)])),
          style: page.getByTestId('style-mode-button'),
        },
        { ink: true },
      );
    // The shrunken app stays beside the drawer, not under its rows.
    const app = (await page.getByTestId('side-view-app').boundingBox())!;
    // The glyph marks where the row's visible content begins. If the app's box starts at -100 and
    // is 300 wide, its right side is at 200 and the icon has to start beyond that.
    const icon = (await entry('Wiadomości').locator('[data-glyph]').boundingBox())!;
    expect(app.x + app.width).toBeLessThan(icon.x);
    await drawer({
      profile: page.getByTestId('drawer-profile'),
      counter: [page.getByTestId('drawer-counter'), 'Wiadomości'],
    });
    // `textContent` joins the name and the line under it without a space.
    expect(await page.getByTestId('drawer-profile').textContent()).toBe('korvel_demoZobacz profil');
    expect(await page.getByTestId('drawer-counter').textContent()).toBe('2');
    await shot(page, `shell-panels-drawer-signed-in-${scheme}`);
    await page.evaluate(() => window.__korvelShellDemo!.signOut());
    await page.getByText('Logowanie', { exact: true }).waitFor();
    // Signed out, the profile and its counter make way for the sign-in button, while the entries
    // and the style button are measured as before.
    await drawer({ signIn: page.getByRole('button', { name: 'Logowanie' }) });
    expect(await page.getByTestId('drawer-counter').count()).toBe(0);
    // Signed out, only what needs no account can be opened.
    const enabled = await Promise.all(entries.map((label) => entry(label).getAttribute('data-enabled')));
    // In the order of `entries`: messages, followed and favourites are off, categories and
    // settings stay on.
    expect(enabled).toEqual(['false', 'false', 'false', 'true', 'true']);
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
    // A new context starts with these groups collapsed, so one tap opens each. The order of the
    // taps is not the order in the panel, which is checked further down.
    for (const group of ['favouriteTags', 'history', 'category'])
      await page.getByTestId(`quick-access-group-${group}`).getByTestId('quick-access-group-header').tap();
    await page.getByText('heheszki').waitFor();
    await page.getByText('Nowy most na Wiśle otwarty.', { exact: false }).waitFor();
    await animationsDone(page);
    const group = (name: string) => page.getByTestId(`quick-access-group-${name}`);
    const header = (name: string) => group(name).getByTestId('quick-access-group-header');
    // Only `panel` is a free part here, so no pair is tested for overlap; the others just have to
    // lie inside it. That the groups do not cover each other is left to the loop below.
    await expectLaidOut(page, {
      panel: page.getByTestId('quick-access-panel-box'),
      tags: [header('favouriteTags'), 'panel'],
      heheszki: [group('favouriteTags').getByText('heheszki', { exact: true }), 'panel'],
      categories: [header('category'), 'panel'],
      history: [header('history'), 'panel'],
      link: [group('history').getByText('Nowy most na Wiśle otwarty.', { exact: false }), 'panel'],
    });
    // The groups open one below the other, in the panel's order, each under its own header.
    const tops = await Promise.all(
      ['favouriteTags', 'category', 'history'].map(async (g) => (await group(g).boundingBox())!),
    );
    // Starts at 1 to compare each group with the one before it. Half a pixel is allowed for
    // fractional positions: after a group at 100 that is 80 high, the next may start at 179.5.
    for (let i = 1; i < tops.length; i++)
      expect(tops[i]!.y).toBeGreaterThanOrEqual(tops[i - 1]!.y + tops[i - 1]!.height - 0.5);
    // The tags come out sorted, not in the order they were toggled. It is the order of character
    // codes: the capital P precedes the small letters, and ł follows z, unlike in the Polish
    // alphabet.
    expect(await group('favouriteTags').getByTestId('quick-access-row').allTextContents()).toEqual([
      'Polska',
      'heheszki',
      'zdjęcia',
      'łódź',
    ]);
    await shot(page, `shell-panels-quick-access-${scheme}`);
    await context.close();
  });

  it('context menu', async () => {
    const { page, cdp } = await openShellPanels(session, { style });
    const row = (await page.getByTestId('tab0-row-1').boundingBox())!;
    await longPress(cdp, [row.x + 100, row.y + row.height / 2], () =>
      page.waitForSelector('[data-testid="context-menu"]'),
    );
    // Waits until no route is animating and the rendered routes match the navigator's list, so the
    // menu's box is its final one.
    await settled(page);
    const rows = page.getByTestId('context-menu-row');
    expect(await rows.allTextContents()).toEqual(['Kopiuj treść', 'Udostępnij', 'Wiersz 2 (nieaktywny)']);
    // The rows are tested against the menu and not against each other, hence the separate
    // comparison of their positions afterwards.
    await expectLaidOut(page, {
      menu: page.getByTestId('context-menu'),
      ...Object.fromEntries(
        [0, 1, 2].map((i) => [`row ${i}`, [rows.nth(i), 'menu'] as [typeof rows, string]]),
      ),
    });
    // The rows stand one below the other.
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await rows.nth(i).boundingBox())!));
    // The same half pixel of tolerance as for the quick-access groups; rows may touch but not
    // cover one another.
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i]!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height - 0.5);
    await shot(page, `shell-panels-context-menu-${scheme}`);
    await page.close();
  });
});
