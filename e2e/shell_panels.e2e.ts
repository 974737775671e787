/*
 * Drives the demo shell's panels with real touch input and checks the state they report: the
 * bottom bar, the drawer and side view, quick access and the context menu. One dark session serves
 * the whole run, and a page opened without a context of its own shares that session's storage with
 * the others. Tests therefore put changed settings back or ask for a new context. State is read
 * from data attributes or from `window.__korvelShellDemo`, mostly through `expect.poll`, because
 * the page updates some time after the gesture that caused the change.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { line, swipe } from './navigation_session';
import { standingStill } from './app_session';
import {
  launchShellPanels,
  longPress,
  openShellPanels,
  settled,
  topRoute,
  type ShellPanelsSession,
} from './shell_panels_session';

let session: ShellPanelsSession;
beforeAll(async () => {
  session = await launchShellPanels('dark');
});
afterAll(() => session.close());

/**
 * Gives the attribute as text, so counts are compared with '2' and not 2. `getAttribute` waits for
 * the element, so a missing counter has to be tested with `count()` instead.
 */
const counter = (page: Page) => page.getByTestId('navbar-counter').getAttribute('data-count');

const sideOpened = (page: Page) => page.getByTestId('side-view').getAttribute('data-opened');
/**
 * Reads the groups in DOM order and cuts the prefix, so `quick-access-group-history` becomes
 * `history`. The headers' id, `quick-access-group-header`, begins with the same prefix and would
 * show up as a group of its own without the `:not`.
 */
const groupOrder = (page: Page) =>
  page.$$eval('[data-testid^="quick-access-group-"]:not([data-testid$="header"])', (els) =>
    els.map((e) => e.getAttribute('data-testid')!.replace('quick-access-group-', '')),
  );

describe('bottom bar', () => {
  it('switches tabs and counts unread notifications by the counter settings', async () => {
    const { page } = await openShellPanels(session, { signedIn: true });
    await page.evaluate(() =>
      window.__korvelShellDemo!.setNotifications(['new_entry', 'new_link', 'new_private_message']),
    );
    // Three notifications were set, but the private message is left out while its option is off,
    // which gives 2. Turning the option on below raises the count to 3 without new notifications.
    await expect.poll(() => counter(page)).toBe('2');
    await page.getByRole('button', { name: 'Mikroblog' }).tap();
    await expect.poll(() => page.getByTestId('home-title').textContent()).toBe('Mikroblog');
    expect(await page.getByTestId('navbar-item-2').getAttribute('data-active')).toBe('true');
    expect(await page.getByTestId('navbar-item-0').getAttribute('data-active')).toBe('false');
    await page.evaluate(
      () => (window.__korvelShellDemo!.settings.notificationsCounterMessagesOption.value = true),
    );
    await expect.poll(() => counter(page)).toBe('3');
    // Back to the value the first count relied on, since later tests open pages in the same
    // context.
    await page.evaluate(
      () => (window.__korvelShellDemo!.settings.notificationsCounterMessagesOption.value = false),
    );
    await page.close();
  });

  it('has no counter while signed out', async () => {
    const { page } = await openShellPanels(session);
    // `count()` does not wait and answers 0 for a missing element, where `getAttribute` would hang
    // until its timeout.
    expect(await page.getByTestId('navbar-counter').count()).toBe(0);
    await page.close();
  });
});

describe('drawer', () => {
  it('opens from the avatar and its rows open their screens, closing the side view', async () => {
    const { page } = await openShellPanels(session, { signedIn: true });
    await page.getByTestId('widget-app-bar').getByTestId('profile-button').tap();
    await expect.poll(() => sideOpened(page)).toBe('true');
    await page.getByTestId('drawer-entry-Kategorie').tap();
    await expect.poll(() => topRoute(page)).toBe('CategoriesRoute');
    await expect.poll(() => sideOpened(page)).toBe('false');
    await expect.poll(() => page.getByText('Domyślne kategorie').isVisible()).toBe(true);
    await page.close();
  });

  it('signed out: offers sign-in; the account rows are dimmed and open the sign-in sheet', async () => {
    const { page } = await openShellPanels(session);
    await page.getByTestId('widget-app-bar').getByTestId('profile-button').tap();
    await expect.poll(() => sideOpened(page)).toBe('true');
    await expect.poll(() => page.getByText('Logowanie', { exact: true }).isVisible()).toBe(true);
    const messages = page.getByTestId('drawer-entry-Wiadomości');
    expect(await messages.getAttribute('data-enabled')).toBe('false');
    // A forced tap skips the wait for the row to stand still, so the drawer must have slid in first.
    await standingStill(messages);
    await messages.tap({ force: true });
    await expect.poll(() => page.locator('[data-placeholder="Logowanie"]').count()).toBe(1);
    // `topRoute` answers 'popup' for a route that is not opaque and has neither a route name nor a
    // description, so the sheet lies over home and has not replaced it with a page.
    expect(await topRoute(page)).toBe('popup');
    await page.close();
  });
});

describe('side view', () => {
  it('opens by a drag from the right edge and closes on back', async () => {
    const { page, cdp } = await openShellPanels(session, { signedIn: true });
    await swipe(cdp, line([405, 500], [120, 500], 20), 16);
    await expect.poll(() => sideOpened(page)).toBe('true');
    // `data-opened` can turn true while the view is still sliding, so the top route's animation
    // has to end before back is called on it.
    await page.waitForFunction(() => !window.__korvelShellDemo!.navigator.top!.animation.isAnimating);
    expect(await page.evaluate(() => window.__korvelShellDemo!.back())).toBe(true);
    await expect.poll(() => sideOpened(page)).toBe('false');
    // 'home' means that a single route is left in the navigator, so back has left nothing above
    // it.
    expect(await topRoute(page)).toBe('home');
    await page.close();
  });
});

/** Opens a quick-access group unless an earlier test of this context left it open (the set is stored). */
async function openGroup(page: Page, name: string) {
  const group = page.getByTestId(`quick-access-group-${name}`);
  // A tap on the header of an open group would close it, so the stored state decides whether to
  // tap at all.
  if ((await group.getAttribute('data-open')) !== 'true') {
    await group.getByTestId('quick-access-group-header').tap();
  }
  await expect.poll(() => group.getAttribute('data-open')).toBe('true');
}

describe('quick access', () => {
  it('slides in from the left edge of home and its rows open their routes at once', async () => {
    // Storage of its own: a page closed by an earlier test may still hold the database for a moment.
    const context = await session.newContext();
    const { page, cdp } = await openShellPanels(session, { signedIn: true, context });
    await page.evaluate(() => {
      const d = window.__korvelShellDemo!;
      d.toggleTag('zdjęcia');
      d.visitEntry('');
    });
    // The drag starts 4 px from the left edge and runs 256 px to the right at a constant height.
    await swipe(cdp, line([4, 500], [260, 500], 20), 16);
    await expect.poll(() => page.evaluate(() => window.__korvelShellDemo!.quickAccess.opened)).toBe(true);
    // `opened` may be true before the slide has ended; rows are tapped only once the panel stands
    // still.
    await settled(page);
    await openGroup(page, 'history');
    await expect.poll(() => page.getByText('[Załącznik]').isVisible()).toBe(true);
    await openGroup(page, 'favouriteTags');
    await page.getByText('zdjęcia', { exact: true }).tap();
    await expect.poll(() => topRoute(page)).toBe('Tag #zdjęcia');
    // The panel's animation is still at 1, its open end, with the tag's route already on top: the
    // route did not wait for the panel to slide shut.
    expect(await page.evaluate(() => window.__korvelShellDemo!.quickAccess.animation.value)).toBe(1);
    await context.close();
  });

  it('shows its handle only with the setting on; the handle pulls it out and a dimmer tap closes it', async () => {
    const { page, cdp } = await openShellPanels(session);
    const handle = page.getByTestId('quick-access-handle');
    // Relies on the setting being off in the shared context, which is why this test switches it
    // off again at its end.
    expect(await handle.getAttribute('data-shown')).toBe('false');
    await page.evaluate(() => (window.__korvelShellDemo!.settings.quickAccessEnabledOption.value = true));
    await expect.poll(() => handle.getAttribute('data-shown')).toBe('true');
    const box = (await handle.boundingBox())!;
    const y = box.y + box.height / 2;
    // Grabs the handle 10 px inside its box at half its height and pulls 220 px to the right. The
    // box is measured after the handle is shown, so the start point lies on it.
    await swipe(cdp, line([box.x + 10, y], [box.x + 230, y], 20), 16);
    await expect.poll(() => page.evaluate(() => window.__korvelShellDemo!.quickAccess.opened)).toBe(true);
    await settled(page);
    // Playwright taps the middle of an element by default; the position moves the tap far to the
    // right, beside the panel that came in from the left.
    await page.getByTestId('quick-access-dimmer').tap({ position: { x: 350, y: 400 } });
    await expect.poll(() => page.evaluate(() => window.__korvelShellDemo!.quickAccess.opened)).toBe(false);
    await page.evaluate(() => (window.__korvelShellDemo!.settings.quickAccessEnabledOption.value = false));
    await page.close();
  });

  it('reorders groups by long press and keeps the order after a reload', async () => {
    // A fresh storage: every group collapsed, in the default order.
    const context = await session.newContext();
    const { page, cdp } = await openShellPanels(session, { context });
    await page.evaluate(() => window.__korvelShellDemo!.quickAccess.open());
    await settled(page);
    const before = await groupOrder(page);
    expect(before).toEqual(['favouriteTags', 'category', 'history']);
    // Both boxes are taken before the drag, while the panel is at rest, because the groups change
    // places once it begins.
    const history = (await page.getByTestId('quick-access-group-history').boundingBox())!;
    const first = (await page.getByTestId(`quick-access-group-${before[0]}`).boundingBox())!;
    const x = history.x + 60;
    const y = history.y + 20;
    // The finger stays down until the list reports a drag, and only then moves, in 12 steps
    // straight up, to 30 px above the first group's top. With that top at 200, it is lifted at
    // 170.
    await longPress(
      cdp,
      [x, y],
      () => page.waitForSelector('[data-testid="reorderable-groups"][data-dragging="true"]'),
      line([x, y], [x, first.y - 30], 12),
    );
    // `slice(0, -1)` drops `history` from the end of the old order, so the expected result is
    // history, favouriteTags, category: the other two keep their order.
    await expect.poll(() => groupOrder(page)).toEqual(['history', ...before.slice(0, -1)]);
    await page.reload();
    // The reload discards the old window along with its hooks, so they have to be awaited again.
    // The panel is not opened a second time, as `groupOrder` needs only the DOM.
    await page.waitForFunction(() => !!window.__korvelShellDemo);
    await expect.poll(() => groupOrder(page)).toEqual(['history', ...before.slice(0, -1)]);
    await context.close();
  });
});

describe('context menu', () => {
  it('opens on a long press and back closes it', async () => {
    const { page, cdp } = await openShellPanels(session);
    const row = (await page.getByTestId('tab0-row-2').boundingBox())!;
    // No path is given, so the finger is lifted where it was pressed, after the menu has appeared.
    await longPress(cdp, [row.x + 100, row.y + row.height / 2], () =>
      page.waitForSelector('[data-testid="context-menu"]'),
    );
    await settled(page);
    expect(await topRoute(page)).toBe('popup');
    expect(await page.getByTestId('context-menu-row').count()).toBe(3);
    await page.evaluate(() => window.__korvelShellDemo!.back());
    await expect.poll(() => topRoute(page)).toBe('home');
    await page.close();
  });
});
