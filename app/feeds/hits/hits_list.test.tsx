// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Link } from 'wykop_api';
import { photoJson } from 'wykop_api/model/fixtures/media_fixtures';
import {
  linkCardWorld,
  linkWith,
  renderLinkCard,
  type LinkCardWorld,
} from 'app/cards/link/link_card_harness.test_support';
import { EntityPageRoute } from 'app/screens/entity_pages/entity_page_route';
import { HitsList } from './hits_list';

let world: LinkCardWorld;
beforeEach(async () => {
  world = await linkCardWorld();
});
afterEach(() => {
  // Views are unmounted before the world they were rendered in is disposed.
  cleanup();
  world.dispose();
});

const withPhoto = { media: { photo: photoJson, embed: null, icon: null, survey: null } };
/**
 * The patch is spread last and shallowly: a test that passes `media` replaces the whole object,
 * photo included, so it has to give every media field it needs.
 */
const hit = (id: number, patch: Record<string, unknown> = {}) =>
  linkWith({ id, title: `Hit ${id}`, ...withPhoto, ...patch });

const strip = (loader: () => Promise<readonly Link[]>, onTap?: (id: number) => void) => (
  <HitsList title="Hity" loader={loader} showIcon showVotes onTap={onTap} />
);

/**
 * Reads the strip's load state from the `data-state` attribute of the tiles' container.
 */
const state = () => screen.getByTestId('hits-tiles').dataset.state;

describe('HitsList', () => {
  it('loads once for the life of the strip, however often it is rebuilt', async () => {
    const loader = vi.fn(async () => [hit(1), hit(2)]);
    const { rerender } = await renderLinkCard(world, strip(loader));
    await rerender(strip(loader));
    // A different loader is passed on this rebuild, yet the titles stay those of the first one:
    // the strip does not reload when its `loader` prop changes.
    await rerender(strip(async () => [hit(9)]));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('hit-title').map((t) => t.textContent)).toEqual(['Hit 1', 'Hit 2']);
  });

  it('asks for its links once in strict mode, which builds every view twice', async () => {
    const loader = vi.fn(async () => [hit(1)]);
    // In development, strict mode also runs effects a second time on mount, so a load started from
    // an effect without a guard would call the loader twice.
    await renderLinkCard(world, <StrictMode>{strip(loader)}</StrictMode>);
    // An empty async `act` lets the loader's promise settle and React apply the result before the
    // DOM is read.
    await act(async () => undefined);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('hit-title').map((t) => t.textContent)).toEqual(['Hit 1']);
  });

  it.each([
    ['no links: five empty tiles', async () => [], 'empty', 5, 0],
    [
      'a failed load: the shimmering placeholders stay',
      () => Promise.reject(new Error('sieć')),
      'loading',
      0,
      4,
    ],
  ] as const)('%s', async (_, loader, shownState, empty, skeletons) => {
    // The cast brings the rows' differing loader types, one resolving to an empty array and one
    // that rejects, to the type `strip` takes.
    await renderLinkCard(world, strip(loader as () => Promise<Link[]>));
    await act(async () => undefined);
    expect(state()).toBe(shownState);
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw;
    // the failed load expects none of these tiles.
    expect(screen.queryAllByTestId('hit-empty')).toHaveLength(empty);
    expect(document.querySelectorAll('[data-skeleton="hit"]')).toHaveLength(skeletons);
  });

  it('a link without a photo shows the filled box; a hot link shows the flame beside its up count', async () => {
    // Not hot and without a photo, so this one tile covers both the filled box and the badge
    // without a flame.
    const plain = hit(1, {
      media: { photo: null, embed: null, icon: null, survey: null },
      hot: false,
      votes: { up: 12, down: 0, count: 12, users: [] },
    });
    const hot = hit(2, { hot: true, votes: { up: 340, down: 0, count: 340, users: [] } });
    await renderLinkCard(
      world,
      strip(async () => [plain, hot]),
    );
    const [first, second] = screen.getAllByTestId('hit-tile');
    expect(first!.querySelector('[data-testid="hit-no-photo"] [data-glyph="e05f"]')).not.toBeNull();
    expect(second!.querySelector('[data-testid="hit-no-photo"]')).toBeNull();
    const [plainVotes, hotVotes] = screen.getAllByTestId('hit-votes');
    expect(plainVotes!.textContent).toBe('12');
    // No glyph of any kind may stand in the badge of a link that is not hot, which is stricter
    // than checking for the flame alone.
    expect(plainVotes!.querySelector('[data-glyph]')).toBeNull();
    expect(hotVotes!.textContent).toBe('340');
    expect(hotVotes!.querySelector('[data-glyph="e03a"]')).not.toBeNull();
    // Compares the colour's name inside the inline style, so the test does not depend on the
    // actual shade.
    expect(hotVotes!.style.color).toContain('hitVotesTextHotColor');
  });

  it('a tap tells the link id and opens the pager at the tile over the strip links', async () => {
    const links = [hit(1), hit(2), hit(3), hit(4)];
    const tapped = vi.fn();
    const { navigator } = await renderLinkCard(
      world,
      strip(async () => links, tapped),
    );
    // Index 2 is the third tile, whose link has id 3. The id goes to `onTap` and the position to
    // the pager, so the two expectations below differ by one on purpose.
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: /Hit/ })[2]!));
    expect(tapped).toHaveBeenCalledWith(3);
    const route = navigator.routes.at(-1);
    expect(route).toBeInstanceOf(EntityPageRoute);
    const pager = route as EntityPageRoute<Link>;
    // The start position is awaited, since the route may hold it as a promise.
    expect(await pager.startPosition).toBe(2);
    // The pager's list is loaded explicitly before its records are compared with the strip's
    // links.
    await pager.listController.loadMore();
    expect(pager.listController.data).toEqual(links);
  });
});

describe('accessible names', () => {
  it('a tile is named by what it shows: its title and its up count', async () => {
    await renderLinkCard(
      world,
      strip(async () => [hit(1, { votes: { up: 321, down: 0, count: 321 } })]),
    );
    await act(async () => undefined);
    // Found by title through the button role, then checked for the count, so both must be part of
    // one accessible name, whatever text lies between them.
    const tile = screen.getByRole('button', { name: /Hit 1/ });
    expect(tile).toHaveAccessibleName(/321/);
  });
});
