// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { FiltersController } from 'app/content/filters/filters_controller';
import { FakeFilters, renderCard } from 'app/cards/card_harness.test_support';
import { BlockUserDialog } from './block_user_dialog';

afterEach(cleanup);

/** The local user filter with the two calls the dialog makes. */
class EditableFilters extends FakeFilters {
  /**
   * Changes the set of names in memory and answers a settled promise, so a test needs no service
   * for the local filter.
   */
  addFilteredUser(name: string) {
    this.addUser(name);
    return Promise.resolve();
  }

  removeFilteredUsers(names: string[]) {
    for (const name of names) this.filteredUsers.delete(name);
    // Told once, after all names are gone, so listeners see the finished set.
    this.notifyListeners();
    return Promise.resolve();
  }
}

/**
 * `username` is the signed-in user, null when signed out; the dialog itself is about "jan" in each
 * test.
 */
async function open(username: string | null, filtered: string[] = []) {
  const filters = new EditableFilters();
  // Names go straight into the set before the dialog is rendered, so its first render already sees
  // them.
  for (const name of filtered) filters.filteredUsers.add(name);
  const onClose = vi.fn();
  const harness = await renderCard(<BlockUserDialog username="jan" onClose={onClose} />, {
    username,
    root: { filters: filters as unknown as FiltersController },
  });
  // Looks the switch up anew on each call, so a check after a tap reads the current element.
  const toggle = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
  return { ...harness, filters, onClose, toggle };
}

it('has no title bar: the two rows and "Zamknij", which closes it', async () => {
  const { onClose } = await open('ktos');
  const dialog = screen.getByRole('dialog', { name: '@jan' });
  // The name is there for assistive technology only: the dialog is found by it, yet its text does
  // not contain it.
  expect(dialog.textContent).not.toContain('@jan');
  expect(screen.getAllByRole('button', { name: 'Zamknij' })).toHaveLength(1);
  fireEvent.click(screen.getByRole('button', { name: 'Zamknij' }));
  expect(onClose).toHaveBeenCalledOnce();
});

it('signed in, "Czarna lista" blocks through the service and the local filter flips on its own', async () => {
  const { toggle, wykopApi, filters } = await open('ktos', ['jan']);
  expect(toggle('Czarna lista').checked).toBe(false);
  expect(toggle('Filtry').checked).toBe(true);
  // The async act lets the request's promise and the state update after it settle before the
  // checks.
  await act(async () => void fireEvent.click(toggle('Czarna lista')));
  expect(toggle('Czarna lista').checked).toBe(true);
  // The whole list is compared, so a second request at this point would fail the test.
  expect(wykopApi.requests).toEqual(['POST /api/v3/settings/blacklists/users']);
  // Independent: the filter row stays as it was, and a tap on it removes only the local filter.
  expect(toggle('Filtry').checked).toBe(true);
  // Taps the row's label instead of its switch, so the text has to toggle the filter too.
  await act(async () => void fireEvent.click(screen.getByText('Filtry')));
  expect(toggle('Filtry').checked).toBe(false);
  expect(filters.filteredUsers.has('jan')).toBe(false);
  expect(toggle('Czarna lista').checked).toBe(true);
});

it('signed out, "Czarna lista" opens the sign-in sheet and sends nothing; "Filtry" still works', async () => {
  const { toggle, wykopApi, services, filters } = await open(null);
  fireEvent.click(toggle('Czarna lista'));
  // Checked right after the click with no waiting, so the sheet has to open within the tap itself.
  expect(services.openSignInSheet).toHaveBeenCalledOnce();
  expect(toggle('Czarna lista').checked).toBe(false);
  expect(wykopApi.requests).toEqual([]);
  await act(async () => void fireEvent.click(toggle('Filtry')));
  // The local filter needs no account: the name joins the set although nobody is signed in.
  expect(filters.filteredUsers.has('jan')).toBe(true);
  expect(toggle('Filtry').checked).toBe(true);
});
