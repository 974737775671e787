// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { User, VoteData } from 'wykop_api';
import { EntryVotesCall, LinkDownvotesCall } from 'wykop_api/api/wykop/calls/voters_calls';
import { authorJson } from 'wykop_api/model/fixtures';
import { FiltersController } from 'app/content/filters/filters_controller';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { FilterVotersContextMenu } from './filter_voters_context_menu';
import { renderMenuRows } from './menu_harness.test_support';
import { useFilterVotersAction } from './use_filter_voters_action';

let sqlite: NodeSqlite;
let filters: FiltersController;
beforeEach(async () => {
  sqlite = NodeSqlite.temporary();
  const preferences = PreferencesStore.load(new MemoryPreferencesBackend());
  filters = new FiltersController({ sqlite, preferences: () => preferences, reportError: () => undefined });
  // Waits for the controller to finish its setup, so no test adds users before that.
  await filters.initialized;
});
// Unmounts the rows before disposing of the database, so no rendered row outlives the storage
// behind its filters.
afterEach(() => {
  cleanup();
  sqlite.dispose();
});

/**
 * The voters differ only in username, which is what the assertions on the filter compare.
 */
const voters = (...names: string[]) =>
  names.map((username) => new VoteData(User.fromMap({ ...authorJson, username })));

/**
 * The action comes from a hook and hooks run only inside a component, hence this small wrapper
 * around the row.
 */
function EntryRow({ entryId }: { entryId: number }) {
  const action = useFilterVotersAction(() => new EntryVotesCall(entryId));
  return <FilterVotersContextMenu label="Dodaj plusujących do filtra" onTap={action} />;
}

function LinkRow({ linkId }: { linkId: number }) {
  const action = useFilterVotersAction(() => new LinkDownvotesCall(linkId));
  return <FilterVotersContextMenu label="Dodaj zakopujących do filtra" onTap={action} />;
}

it('closes the menu, filters the voters not filtered yet, and "Cofnij" takes back exactly those', async () => {
  // One of the three voters is filtered beforehand. The add therefore counts two, and the undo has
  // to leave 'stary' in place.
  await filters.addFilteredUsers(['stary']);
  const { navigator, menu, api, messenger, messages } = renderMenuRows(<EntryRow entryId={7} />, {
    root: { filters },
  });
  // The request goes out on the tap, so the answer can still be set after rendering.
  api.answer = () => voters('stary', 'nowy1', 'nowy2');
  fireEvent.click(screen.getByRole('button', { name: 'Dodaj plusujących do filtra' }));
  // Checked with no await after the tap: the menu has to close without waiting for the voters.
  expect(navigator.routes).not.toContain(menu);
  await vi.waitFor(() => expect(messages()).toEqual(['success: Dodano do filtra (+2)']));
  expect(api.requests).toEqual(['GET /api/v3/entries/7/votes']);
  expect([...filters.filteredUsers].sort()).toEqual(['nowy1', 'nowy2', 'stary']);
  // Read before the undo, whose own banner then takes the first entry. The banner that offers
  // "Cofnij" has the longer duration, 5000 against 3000.
  const banner = messenger.entries[0]!.message!;
  expect(banner.duration).toBe(5000);
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Cofnij' })));
  await vi.waitFor(() => expect(messages()).toEqual(['info: Usunięto z filtra (-2)']));
  expect(messenger.entries[0]!.message!.duration).toBe(3000);
  expect([...filters.filteredUsers]).toEqual(['stary']);
});

// Covers an add that finds nobody new. Both voters were filtered before, so an undo that removed
// all fetched voters, and not just the newly added ones, would empty the filter and fail the last
// check.
it('voters all filtered already still give the message with 0, and its undo removes nobody', async () => {
  await filters.addFilteredUsers(['a', 'b']);
  const { api, messages } = renderMenuRows(<LinkRow linkId={3} />, { root: { filters } });
  api.answer = () => voters('a', 'b');
  fireEvent.click(screen.getByRole('button', { name: 'Dodaj zakopujących do filtra' }));
  await vi.waitFor(() => expect(messages()).toEqual(['success: Dodano do filtra (+0)']));
  expect(api.requests).toEqual(['GET /api/v3/links/3/upvotes/down']);
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Cofnij' })));
  await vi.waitFor(() => expect(messages()).toEqual(['info: Usunięto z filtra (-0)']));
  expect([...filters.filteredUsers].sort()).toEqual(['a', 'b']);
});
