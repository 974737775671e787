// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  EntryCommentIdentifier,
  EntryIdentifier,
  KorvelDateTime,
  LinkIdentifier,
  LinkRootCommentIdentifier,
  RelatedIdentifier,
  type EntityIdentifier,
} from 'wykop_api';
import { ReportableResourceType } from 'wykop_api/api/wykop/calls/report_call';
import { entryEditingContext } from 'app/composer/content_context';
import { ContextMenuRoute } from 'app/kit/menus/context_menu_route';
import type { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { setClipboard } from 'app/platform/clipboard';
import { FakeClipboard } from 'app/platform/clipboard/fake_clipboard';
import { setShareSheet } from 'app/platform/share_sheet';
import { FakeShareSheet } from 'app/platform/share_sheet/fake_share_sheet';
import { EditRoute } from 'app/screens/edit/edit_route';
import { SelectRoute } from 'app/screens/select/select_route';
import { CopyContextMenu } from './copy_context_menu';
import { CopyUrlContextMenu } from './copy_url_context_menu';
import { DeleteContextMenu } from './delete_context_menu';
import { EditContextMenu } from './edit_context_menu';
import { renderMenuRows } from './menu_harness.test_support';
import { ReportContextMenu } from './report_context_menu';
import { SelectContextMenu } from './select_context_menu';
import { ShareContextMenu } from './share_context_menu';

let clipboard: FakeClipboard;
let shares: FakeShareSheet;
// The rows reach the clipboard and the share sheet through module-wide accessors and not through
// context, so the fakes are installed there, new for each test to start with empty records.
beforeEach(() => {
  clipboard = new FakeClipboard();
  shares = new FakeShareSheet();
  setClipboard(clipboard);
  setShareSheet(shares);
});
// Unmounts first, then takes the fakes out again. Real timers come back here because the countdown
// test switches to fake ones and does not switch back itself.
afterEach(() => {
  cleanup();
  setClipboard(undefined);
  setShareSheet(undefined);
  vi.useRealTimers();
});

/**
 * Matches only the start of the name, since a countdown is part of the row's text: 'Edytuj' must
 * also find 'Edytuj14:55'. The name goes into the expression unescaped, so it must hold no special
 * characters.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * A function and not a constant, so the clock is read after a test has chosen real or fake timers.
 */
const now = () => KorvelDateTime.now();

describe('DeleteContextMenu', () => {
  // Each case holds a name for the test title, the identifier, the expected request, the dialog's
  // title, the noun in its question, and the two outcome messages joined by '|', success first.
  // The link comment is given as a root comment, which checks that deleteTextsOf accepts that
  // class too.
  const kinds: [string, EntityIdentifier, string, string, string, string][] = [
    [
      'link comment',
      new LinkRootCommentIdentifier(3, 30),
      'DELETE /api/v3/links/3/comments/30',
      'Usuń komentarz',
      'komentarz',
      'Komentarz został usunięty|Nie udało się usunąć komentarza',
    ],
    [
      'entry comment',
      new EntryCommentIdentifier(7, 70),
      'DELETE /api/v3/entries/7/comments/70',
      'Usuń komentarz',
      'komentarz',
      'Komentarz został usunięty|Nie udało się usunąć komentarza',
    ],
    [
      'link',
      new LinkIdentifier(3),
      'DELETE /api/v3/links/3',
      'Usuń znalezisko',
      'znalezisko',
      'Znalezisko zostało usunięte|Nie udało się usunąć znaleziska',
    ],
    [
      'entry',
      new EntryIdentifier(7),
      'DELETE /api/v3/entries/7',
      'Usuń wpis',
      'wpis',
      'Wpis został usunięty|Nie udało się usunąć wpisu',
    ],
    [
      'related link',
      new RelatedIdentifier(3, 9),
      'DELETE /api/v3/links/3/related/9',
      'Usuń powiązaną treść',
      'powiązaną treść',
      'Powiązana treść została usunięta|Nie udało się usunąć powiązanej treści',
    ],
  ];

  /** Taps "Usuń" and shows the confirmation dialog it opened. */
  async function openDialog(identifier: EntityIdentifier, fail = false) {
    const harness = renderMenuRows(
      <DeleteContextMenu identifier={identifier} createdAt={now()} showTimeout={false} />,
    );
    // Set before the tap, so the failure is in place whenever the dialog gets confirmed.
    if (fail) harness.api.failure = new Error('403');
    fireEvent.click(row('Usuń'));
    // Can be read right after the tap, because the row closes the menu and asks for the dialog
    // without awaiting anything in between.
    const dialogRoute = harness.navigator.top as BuilderPopupRoute<boolean>;
    expect(harness.navigator.routes).not.toContain(harness.menu);
    // The harness renders the rows but not the navigator's routes, so the dialog is built and
    // rendered by hand. Queries are limited to its container, because the row and the dialog's
    // confirming button are both named "Usuń" and a search of the whole screen would find two.
    const dialog = render(<>{dialogRoute.build()}</>);
    return { ...harness, dialog: within(dialog.container) };
  }

  it.each(kinds)('a cancelled deletion of a %s sends nothing and says nothing', async (_, identifier) => {
    const { navigator, api, deletedComments, messages } = await openDialog(identifier);
    // Popping without a result stands for dismissing the dialog; the row takes the undefined
    // answer as a refusal.
    await act(async () => void navigator.pop());
    expect(api.requests).toEqual([]);
    expect(deletedComments.has(identifier)).toBe(false);
    expect(messages()).toEqual([]);
  });

  it.each(kinds)(
    'a confirmed deletion of a %s asks, sends, marks it deleted and says so',
    async (_, identifier, request, title, what, outcome) => {
      const { dialog, api, deletedComments, messages } = await openDialog(identifier);
      dialog.getByText(title);
      dialog.getByText(`Potwierdź aby usunąć ${what}. Tej operacji nie da się cofnąć.`);
      // Counting starts once the dialog is open, so the 1 expected below belongs to the confirmed
      // deletion.
      let notified = 0;
      deletedComments.addListener(() => notified++);
      // The async act lets the promises that follow the click settle and applies the React updates
      // they cause.
      await act(async () => void fireEvent.click(dialog.getByRole('button', { name: 'Usuń' })));
      await vi.waitFor(() => expect(messages()).toEqual([`success: ${outcome.split('|')[0]}`]));
      expect(api.requests).toEqual([request]);
      expect(deletedComments.has(identifier)).toBe(true);
      expect(notified).toBe(1);
    },
  );

  it.each(kinds)(
    'a refused deletion of a %s leaves it as it was',
    async (_, identifier, _r, _t, _w, outcome) => {
      const { dialog, api, deletedComments, messages } = await openDialog(identifier, true);
      await act(async () => void fireEvent.click(dialog.getByRole('button', { name: 'Usuń' })));
      await vi.waitFor(() => expect(messages()).toEqual([`failure: ${outcome.split('|')[1]}`]));
      // Together with the check below, this shows that the deletion was tried once and failed, not
      // that it was skipped.
      expect(api.calls).toHaveLength(1);
      expect(deletedComments.has(identifier)).toBe(false);
    },
  );

  it('shows the countdown only when asked to', () => {
    renderMenuRows(
      <>
        <DeleteContextMenu identifier={new EntryIdentifier(1)} createdAt={now()} showTimeout />
        <DeleteContextMenu identifier={new EntryIdentifier(2)} createdAt={now()} showTimeout={false} />
      </>,
    );
    // Buttons come in document order, so the first is the row with `showTimeout`.
    const [withTimeout, without] = screen.getAllByRole('button', { name: /^Usuń/ });
    // Content created just now starts at 14:55, which is 14 * 60 + 55 = 895 seconds.
    expect(withTimeout!.textContent).toBe('Usuń14:55');
    expect(without!.textContent).toBe('Usuń');
  });
});

describe('EditContextMenu', () => {
  it('counts down the edit window and shows nothing once it has run out', () => {
    // Must come before the render, so that the creation time and the countdown both use the fake
    // clock.
    vi.useFakeTimers();
    renderMenuRows(<EditContextMenu editingContext={entryEditingContext(7)} createdAt={now()} />);
    expect(row('Edytuj').textContent).toBe('Edytuj14:55');
    // Of the 895 seconds, 894 pass here and leave 0:01. The single second after that ends the
    // countdown, and the row's text is the label alone.
    act(() => void vi.advanceTimersByTime(894_000));
    expect(row('Edytuj').textContent).toBe('Edytuj0:01');
    act(() => void vi.advanceTimersByTime(1000));
    expect(row('Edytuj').textContent).toBe('Edytuj');
  });

  it('of content older than the edit window still opens the edit screen in place of the menu', () => {
    // 896 seconds ago is one second past the window of 895, so the countdown is over before the
    // row first renders.
    const createdAt = KorvelDateTime.fromMillisecondsSinceEpoch(Date.now() - 896_000);
    const context = entryEditingContext(7);
    const { navigator, menu } = renderMenuRows(
      <EditContextMenu editingContext={context} createdAt={createdAt} />,
    );
    expect(row('Edytuj').textContent).toBe('Edytuj');
    fireEvent.click(row('Edytuj'));
    expect(navigator.routes).not.toContain(menu);
    const edit = navigator.top as EditRoute;
    expect(edit).toBeInstanceOf(EditRoute);
    // Compares by identity, as does the next check: the row has to pass on the very objects it was
    // given.
    expect(edit.context).toBe(context);
    expect(edit.createdAt).toBe(createdAt);
  });
});

describe('ReportContextMenu', () => {
  it('signed out closes the menu, offers the sign-in and sends nothing', () => {
    // The null has to be explicit, since the harness signs in a user when the option is left out.
    const { navigator, menu, api, services } = renderMenuRows(
      <ReportContextMenu type={ReportableResourceType.entry} id={7} />,
      { username: null },
    );
    fireEvent.click(row('Zgłoś'));
    expect(navigator.routes).not.toContain(menu);
    expect(services.openSignInSheet).toHaveBeenCalledTimes(1);
    expect(api.calls).toEqual([]);
  });

  it('signed in opens the report form the service answers, with the menu left open', async () => {
    const { navigator, menu, api, services } = renderMenuRows(
      <ReportContextMenu type={ReportableResourceType.entryComment} id={70} parentId={7} />,
    );
    // The row has to open this answer unchanged, so the same address is expected below.
    api.answer = () => 'https://wykop.invalid/zgloszenie/abc';
    fireEvent.click(row('Zgłoś'));
    await vi.waitFor(() =>
      expect(services.openInChrome).toHaveBeenCalledWith('https://wykop.invalid/zgloszenie/abc'),
    );
    expect(api.requests).toEqual(['POST /api/v3/reports/reports']);
    // The body is sent as a JSON string and parsed here, so the order of its keys does not matter.
    // The `parentId` prop of 7 arrives as `parent_id`.
    expect(JSON.parse(api.calls[0]!.data as string)).toEqual({
      data: { type: 'entry_comment', id: 70, parent_id: 7 },
    });
    // Unlike the signed-out path above, which closes the menu before offering the sign-in.
    expect(navigator.top).toBe(menu);
  });
});

// Three orders are told apart here: copying text closes the menu and then asks for the text,
// copying an address and sharing leave the menu open, and selecting waits for the text before it
// replaces the menu.
describe('copy, share and select', () => {
  it('"Kopiuj tekst" closes the menu before the text is asked for and copied', async () => {
    // Stays undefined until the provider runs, so the later check for false also proves that the
    // provider was called.
    let menuOpenWhenAsked: boolean | undefined;
    const { navigator, messages } = renderMenuRows(
      <CopyContextMenu
        label="Kopiuj tekst"
        textProvider={() => {
          // Sampled inside the provider, because once the copy has finished the menu is closed in
          // either order.
          menuOpenWhenAsked = navigator.top instanceof ContextMenuRoute;
          return Promise.resolve('treść wpisu');
        }}
      />,
    );
    fireEvent.click(row('Kopiuj tekst'));
    // The banner is the row's last step, so once it shows, the clipboard write is done and can be
    // checked.
    await vi.waitFor(() => expect(messages()).toEqual(['info: Skopiowano do schowka']));
    expect(menuOpenWhenAsked).toBe(false);
    expect(clipboard.writes).toEqual([{ kind: 'text', text: 'treść wpisu' }]);
  });

  it('"Kopiuj adres komentarza" and "Udostępnij" leave the menu open', async () => {
    const address = 'https://wykop.invalid/wpis/7#70';
    const { navigator, menu, messages } = renderMenuRows(
      <>
        <CopyUrlContextMenu label="Kopiuj adres komentarza" urlProvider={() => Promise.resolve(address)} />
        <ShareContextMenu textProvider={() => address} />
      </>,
    );
    fireEvent.click(row('Kopiuj adres komentarza'));
    await vi.waitFor(() => expect(messages()).toEqual(['info: Skopiowano do schowka']));
    fireEvent.click(row('Udostępnij'));
    await vi.waitFor(() => expect(shares.shares).toEqual([{ kind: 'text', text: address }]));
    // Still a single write after both taps: sharing goes to the share sheet and leaves the
    // clipboard alone.
    expect(clipboard.writes).toEqual([{ kind: 'text', text: address }]);
    expect(navigator.top).toBe(menu);
  });

  it('"Zaznacz tekst" waits for the text, then opens the selection screen in place of the menu', async () => {
    // Will hold the resolver of the promise the row waits on, so the test decides when the text
    // arrives. The empty function only fills the variable until the provider is called.
    let give: (text: string) => void = () => undefined;
    const { navigator, menu } = renderMenuRows(
      <SelectContextMenu textProvider={() => new Promise<string>((resolve) => (give = resolve))} />,
    );
    fireEvent.click(row('Zaznacz tekst'));
    // The text is still pending here, so a row that closed the menu first would fail this check.
    expect(navigator.top).toBe(menu);
    // Resolving inside an async act lets the row carry on and open the screen before the navigator
    // is checked.
    await act(async () => give('cały tekst'));
    expect(navigator.routes).not.toContain(menu);
    expect((navigator.top as SelectRoute).text).toBe('cały tekst');
  });
});
