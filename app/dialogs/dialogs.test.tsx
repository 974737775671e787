// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserShort, type ApiCall } from 'wykop_api';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { CategoryDialog } from './category_dialog';
import { showDeleteConfirmationDialog } from './delete_confirmation_dialog';
import { PickUserDialog } from './pick_user_dialog';
import { RelatedDialog, withScheme } from './related_dialog';

// Unmounts what a test rendered; otherwise the next test's screen queries could match elements of
// two dialogs.
afterEach(cleanup);

/**
 * Loaded once from an in-memory backend and shared by the tests here. The top-level await finishes
 * before any test is registered, so no dialog renders with settings still loading.
 */
const settings = await (async () => {
  const store = await PreferencesStore.load(new MemoryPreferencesBackend());
  const s = new KorvelSettings(async () => store);
  await s.loadingTask;
  return s;
})();

/**
 * A fake service that records each call before answering it, so a test can count and inspect
 * requests even when the answer fails or never comes.
 */
function api(answer: (call: ApiCall<unknown>) => Promise<unknown>) {
  const calls: ApiCall<unknown>[] = [];
  return {
    calls,
    makeCall: <T,>(call: ApiCall<T>) => {
      calls.push(call);
      return answer(call) as Promise<T>;
    },
  };
}

const withRoot = (wykopApi: ReturnType<typeof api>, children: ReactNode) =>
  render(<KorvelAppContext value={{ settings, wykopApi }}>{children}</KorvelAppContext>);

/**
 * Replaces the whole text rather than adding to it. The query throws when there is more than one
 * text box, so this suits only a dialog with a single field.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('delete confirmation', () => {
  const open = () => {
    const navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
    // Puts a route beneath the dialog, so that popping the dialog leaves one behind.
    void navigator.push(new BuilderPopupRoute('dialog', () => null));
    const result = showDeleteConfirmationDialog(navigator, 'Potwierdź aby usunąć wpis.', 'Usuń wpis');
    // The push happens before the function's first await, so the dialog's route is already on top
    // when the call returns its promise.
    const route = navigator.top as BuilderPopupRoute;
    return { navigator, result, view: () => render(<>{route.build()}</>) };
  };

  it('is true only for "Usuń"', async () => {
    const { result, view } = open();
    view();
    fireEvent.click(screen.getByText('Usuń'));
    expect(await result).toBe(true);
  });

  // The two rows reach false by different ways: the close button pops false itself, while a bare
  // pop gives undefined, which the function then maps to false.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByLabelText('Zamknij'))],
    ['a tap outside or back', (n: KorvelNavigator) => void n.pop()],
  ])('is false after %s', async (_, close) => {
    const { navigator, result, view } = open();
    view();
    close(navigator);
    expect(await result).toBe(false);
  });
});

describe('pick a user', () => {
  it('asks from the third character and enables "Dodaj" from then on', () => {
    // The promise never settles, so the test sees only whether a request was made, and no
    // suggestion plays a part in enabling the button.
    const service = api(() => new Promise(() => undefined));
    const onClose = vi.fn();
    withRoot(service, <PickUserDialog title="Dodaj użytkownika" hint="Nazwa" onClose={onClose} />);
    type('ab');
    expect(service.calls).toHaveLength(0);
    expect(screen.getByText('Dodaj').closest('button')!.disabled).toBe(true);
    type('abc');
    expect(service.calls.map((c) => c.queryParams)).toHaveLength(1);
    fireEvent.click(screen.getByText('Dodaj'));
    expect(onClose).toHaveBeenCalledWith('abc');
  });

  it("shows only the latest request's answer, even when an older one comes later", async () => {
    // Holds the resolvers in the order of the requests: index 0 answers 'abc', index 1 'abcd'. The
    // empty text at mount asks nothing and adds none.
    const pending: ((users: UserShort[]) => void)[] = [];
    const service = api(() => new Promise((resolve) => pending.push(resolve as (u: UserShort[]) => void)));
    withRoot(service, <PickUserDialog title="Dodaj użytkownika" hint="Nazwa" onClose={() => undefined} />);
    type('abc');
    type('abcd');
    const user = (username: string) =>
      UserShort.fromMap({ username, gender: null, color: 'orange', avatar: null, status: 'active' });
    // Answers in reverse order. The effect has run three times, for '', 'abc' and 'abcd', so the
    // latest number is 3: this answer carries 3 and is shown, the next one carries 2 and is
    // dropped.
    await act(async () => pending[1]!([user('abcdef')]));
    await act(async () => pending[0]!([user('abcxyz')]));
    expect(screen.queryByText('@abcxyz')).toBeNull();
    expect(screen.getByText('@abcdef')).toBeTruthy();
  });
});

describe('related link', () => {
  // Only http and https count as a scheme already given; anything else gets the prefix, even an
  // address with another scheme or an empty text.
  it.each([
    ['', 'https://'],
    ['example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com', 'https://example.com'],
    ['ftp://example.com', 'https://ftp://example.com'],
  ])('%j is sent as %j', (typed, sent) => expect(withScheme(typed)).toBe(sent));

  it('stays open on a failure and closes once after a success', async () => {
    // Read anew at each call, so changing it between the two clicks makes the same open dialog
    // fail first and then succeed.
    let fail = true;
    const service = api(() => (fail ? Promise.reject(new Error('400')) : Promise.resolve(undefined)));
    const onClose = vi.fn();
    withRoot(service, <RelatedDialog linkId={7} onClose={onClose} />);
    const [address, title] = screen.getAllByRole('textbox');
    fireEvent.change(address!, { target: { value: 'example.com' } });
    fireEvent.change(title!, { target: { value: 'Tytuł' } });
    fireEvent.click(screen.getByLabelText('Treść dla dorosłych'));
    // The async act lets the rejected promise be handled before the check that follows; a plain
    // click would look too early.
    await act(async () => fireEvent.click(screen.getByText('Dodaj')));
    expect(onClose).not.toHaveBeenCalled();
    fail = false;
    await act(async () => fireEvent.click(screen.getByText('Dodaj')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Index 1 is the second attempt, which shows that the typed values and the ticked box outlived
    // the failure. The address was typed without a scheme and is sent with one.
    expect(JSON.parse(service.calls[1]!.data as string)).toMatchObject({
      data: { title: 'Tytuł', url: 'https://example.com', adult: true },
    });
  });
});

describe('category', () => {
  it('returns a name past its counter unchanged, the counter red', () => {
    const onClose = vi.fn();
    withRoot(
      api(async () => undefined),
      <CategoryDialog name={'k'.repeat(31)} query="#polska" onClose={onClose} />,
    );
    // The name has 31 characters against a limit of 30: the counter turns red, yet confirming
    // still returns all 31.
    const counter = screen.getByText('31/30');
    expect(counter.style.color).toContain('Red');
    fireEvent.click(screen.getByText('Zatwierdź'));
    expect(onClose).toHaveBeenCalledWith({ name: 'k'.repeat(31), query: '#polska' });
  });
});
