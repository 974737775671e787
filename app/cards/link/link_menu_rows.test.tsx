// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ContextMenuRoute } from 'app/kit/menus/context_menu_route';
import { setClipboard } from 'app/platform/clipboard';
import { FakeClipboard } from 'app/platform/clipboard/fake_clipboard';
import { setShareSheet } from 'app/platform/share_sheet';
import { FakeShareSheet } from 'app/platform/share_sheet/fake_share_sheet';
import { LinkDownvotersRoute } from 'app/screens/voters/link_downvoters_route';
import { LinkUpotersRoute } from 'app/screens/voters/link_upvoters_route';
import {
  linkCardWorld,
  linkWith,
  renderLinkCard,
  type LinkCardWorld,
} from './link_card_harness.test_support';
import { LinkPreview } from './link_preview';

/**
 * Rebuilt before each test, so settings, votes and visits changed by one case cannot reach the
 * next.
 */
let world: LinkCardWorld;
beforeEach(async () => {
  world = await linkCardWorld();
});
// The card is unmounted first, while the world it listens to still exists. The clipboard and share
// sheet are set through global setters, so they have to be put back by hand.
afterEach(() => {
  cleanup();
  setClipboard(undefined);
  setShareSheet(undefined);
  world.dispose();
});

/** Opens the card's menu from its "more" button and shows the rows the menu holds. */
async function openMenu(username: string | null, publishedAt: string | null = null) {
  // By default the link has no publication time, which is the state in which its author may still
  // delete it.
  const link = linkWith({ published_at: publishedAt });
  const rendered = await renderLinkCard(
    world,
    <LinkPreview link={link} showCommentsCount inLinkScreen={false} borders grayout />,
    { username },
  );
  fireEvent.click(screen.getByTestId('context-menu-button'));
  const menu = rendered.navigator.top;
  expect(menu).toBeInstanceOf(ContextMenuRoute);
  // Draws the route's rows in place of the card, inside a marked box that the queries below can be
  // limited to.
  rendered.rerender(<div data-testid="menu">{(menu as ContextMenuRoute).rows}</div>);
  return { ...rendered, link, menu: menu as ContextMenuRoute };
}

const row = (name: string) => within(screen.getByTestId('menu')).getByRole('button', { name });

/**
 * Listed in display order, because the test below compares whole arrays: a row moved, added or
 * dropped fails it.
 */
const common = [
  'Dodaj wykopujących do filtra',
  'Dodaj zakopujących do filtra',
  'Zgłoś',
  'Kopiuj adres znaleziska',
  'Udostępnij',
  'Pokaż wykopujących',
  'Pokaż zakopujących',
  'Udostępnij znalezisko jako obrazek',
];

it.each([
  ['the author, not yet published', 'autor', null, ['Usuń', ...common]],
  ['the author, on the main page', 'autor', '2024-03-02 10:00:00', common],
  ["someone else's, not yet published", 'ktos', null, common],
  ['signed out', null, null, common],
])('the menu of a link seen by %s', async (_, username, publishedAt, rows) => {
  await openMenu(username, publishedAt);
  // The delete row ends in a countdown that depends on the clock, so a trailing time is cut off: a
  // text such as "Usuń4:59" is compared as "Usuń".
  const texts = within(screen.getByTestId('menu'))
    .getAllByTestId('context-menu-row')
    .map((row) => row.textContent?.replace(/\d+:\d\d$/, ''));
  expect(texts).toEqual(rows);
});

it("the address rows copy and share the link's own address, with the menu left open", async () => {
  const clipboard = new FakeClipboard();
  const shares = new FakeShareSheet();
  setClipboard(clipboard);
  setShareSheet(shares);
  const { link, navigator, menu } = await openMenu('ktos');
  // The async act also waits for promise work started by the tap, not just for the click handler
  // to return.
  await act(async () => fireEvent.click(row('Kopiuj adres znaleziska')));
  await act(async () => fireEvent.click(row('Udostępnij')));
  await vi.waitFor(() => expect(shares.shares).toEqual([{ kind: 'text', text: link.url }]));
  expect(clipboard.writes).toEqual([{ kind: 'text', text: link.url }]);
  // Pins the address itself, since the two checks above would also pass if the link gave a wrong
  // address.
  expect(link.url).toMatch(/\/link\/42\/znalezisko-42$/);
  expect(navigator.top).toBe(menu);
});

it.each([
  ['Pokaż wykopujących', LinkUpotersRoute],
  ['Pokaż zakopujących', LinkDownvotersRoute],
])('"%s" opens the link\'s voters over the menu', async (name, kind) => {
  const { navigator, menu } = await openMenu('ktos');
  fireEvent.click(row(name));
  expect(navigator.top).toBeInstanceOf(kind);
  // The cast serves only to read linkId; the line above has already checked the real class for
  // both cases.
  expect((navigator.top as LinkUpotersRoute).linkId).toBe(42);
  // The menu must lie directly beneath the voters, so that going back returns to it.
  expect(navigator.routes.at(-2)).toBe(menu);
});

it.each([
  ['Dodaj wykopujących do filtra', 'GET /api/v3/links/42/upvotes/up'],
  ['Dodaj zakopujących do filtra', 'GET /api/v3/links/42/upvotes/down'],
])('"%s" closes the menu and asks for the right voters', async (name, request) => {
  const { navigator, menu, api } = await openMenu('ktos');
  // Set before the tap, so that the voters request is answered with an empty list.
  api.answer = () => [];
  await act(async () => fireEvent.click(row(name)));
  // Looks through the whole stack, as a menu merely covered by another route would not count as
  // closed.
  expect(navigator.routes).not.toContain(menu);
  expect(api.requests).toEqual([request]);
});
