/*
 * Shows the search field above one list that switches between stored picks and live suggestions.
 * Each edit goes through a text notifier: a listener asks for suggestions, while an empty field
 * makes an effect read the history database. Tapping a row is intercepted so the pick can be
 * stored before or while its page opens, and a close button deletes a pick. Storing a tag or
 * deleting a pick raises a generation counter that triggers another read. Asynchronous steps check
 * that the field or screen still matches before they act.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ProfileCall, ValueNotifier } from 'wykop_api';
import { TagShort } from 'wykop_api/model/tag_short';
import { UserShort } from 'wykop_api/model/user_short';
import { TagButton } from 'app/cards/buttons/tag_button';
import { UserButton } from 'app/cards/user/user_button';
import { NotificationScope } from 'app/kit/notification_scope';
import { TagTapNotification } from 'app/navigation/tag_tap_notification';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { reportAsUnhandled } from 'app/root/report_error';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { submittedAddressRoute } from './search_address';
import { SearchHistoryDatabase } from './search_history_database';
import type { SearchHistoryEntry } from './search_history_entry';
import type { Suggestion } from './search_ranking';
import { SearchSuggestions } from './search_suggestions';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { useOnce } from 'app/tools/use_once';

/** What the list shows: the history (with close buttons) or the last suggestions. */
interface Shown {
  /**
   * Kept together in one state so the rows and their mode change in the same render; close buttons
   * then cannot appear beside suggestions.
   */
  items: Suggestion[];
  history: boolean;
}

/** The records of the history rows, newest first; rows of another kind are skipped. */
export function historyItems(entries: readonly SearchHistoryEntry[]): Suggestion[] {
  // The first character of the stored query decides how its data is read: "@" as a user, "#" as a
  // tag. A tag count that is not a number becomes null. The try sits inside the loop so one bad
  // record costs only its own row.
  const items: Suggestion[] = [];
  for (const entry of entries) {
    try {
      if (entry.query.startsWith('@')) items.push(UserShort.fromMap(entry.data));
      else if (entry.query.startsWith('#'))
        items.push(
          new TagShort({
            name: String(entry.data.name),
            observedQty: typeof entry.data.observed_qty === 'number' ? entry.data.observed_qty : null,
          }),
        );
    } catch {
      // An unreadable row is left out of the list.
    }
  }
  return items;
}

/**
 * Must build the same text that openTag and openUser store, because forget deletes by exact match
 * on it. It also serves as the React key; the prefix keeps tag "kot" and user "kot" apart in one
 * list.
 */
function queryOf(item: Suggestion): string {
  return item instanceof TagShort ? `#${item.name}` : `@${item.username}`;
}

/** The search screen: suggestions while typing, the recent picks with an empty field. */
export function SearchView() {
  const api = useWykopApi();
  const navigator = useNavigator();
  const scroll = useRouteScrollController(null);
  // Read in two ways: "value" is the text of the current render and drives the history effect,
  // while text.value is the text at this instant and is what late callbacks must compare with.
  const text = useMemo(() => new ValueNotifier(''), []);
  const value = useListenable(text);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Set by the effect's cleanup. Without a current route, this flag alone tells that the screen is
  // gone.
  const closed = useRef(false);
  const route = useMaybeCurrentRoute();
  // Closed from the moment the screen leaves the stack, though its closing slide still shows it.
  const isClosed = useCallback(
    () => closed.current || (route !== null && !navigator.routes.includes(route)),
    [navigator, route],
  );
  // Starts as an empty history, which the first database read fills.
  const [shown, setShown] = useState<Shown>({ items: [], history: true });
  // Its number has no meaning of its own; raising it reruns the history effect while the field is
  // already empty and "value" therefore does not change.
  const [historyGeneration, setHistoryGeneration] = useState(0);
  // One per screen: a second, discarded copy (strict mode) would hold the shared file open.
  const database = useOnce(() => new SearchHistoryDatabase());
  const suggestions = useMemo(
    () =>
      new SearchSuggestions({
        api,
        // Read at answer time rather than captured, so an answer for "ko" is dropped once the
        // field holds "kot".
        currentText: () => text.value,
        onSuggestions: (_, items) => setShown({ items, history: false }),
        onError: reportAsUnhandled,
      }),
    [api, text],
  );

  useEffect(() => {
    // The cleanup below sets this to true, so a remount of the same screen has to clear it, or
    // every later pick would be ignored.
    closed.current = false;
    input.current?.focus();
    const listener = () => {
      // With an empty field the mode is left alone here, since the history effect switches it once
      // its read returns. A single character such as "k" hides the close buttons but sends no
      // request, so the old rows stay.
      const current = text.value;
      // The rows stay until an answer arrives, without their close buttons.
      if (current !== '') setShown((s) => (s.history ? { ...s, history: false } : s));
      suggestions.onTextEdit(current);
    };
    text.addListener(listener);
    return () => {
      closed.current = true;
      text.removeListener(listener);
    };
  }, [text, suggestions]);
  // Strict mode unmounts once and mounts again with the same objects: they go only with the screen.
  useDisposeOnUnmount(suggestions, (s) => s.dispose());
  // The promise can be dropped because dispose catches and logs a failed close itself.
  useDisposeOnUnmount(database, (d) => void d.dispose());

  // History mode: read again whenever the field becomes empty and after a deletion.
  useEffect(() => {
    if (value !== '') return;
    // Cleared by the cleanup, so a slower earlier read cannot overwrite the result of a newer one.
    let current = true;
    database.getQueries().then(
      (entries) => {
        // The notifier is checked as well, because the field may have been edited before the
        // effect's cleanup has run.
        if (current && text.value === '') setShown({ items: historyItems(entries), history: true });
      },
      () => {
        // A failed read shows an empty history instead of leaving old suggestions under an empty
        // field.
        if (current && text.value === '') setShown({ items: [], history: true });
      },
    );
    return () => {
      current = false;
    };
  }, [value, historyGeneration, database, text]);

  const openTag = useCallback(
    (tag: TagShort) => {
      // Ignores a tap made while the closing slide still shows the rows.
      if (isClosed()) return;
      // The list reads the history again once the pick is stored: a read issued meanwhile may miss it.
      database.addQuery(`#${tag.name}`, tag.toMap()).then(
        () => setHistoryGeneration((g) => g + 1),
        () => undefined,
      );
      // Opens without waiting for the write, unlike openUser, which awaits its write first.
      void navigator.open({ kind: 'tag', tag: tag.name });
    },
    [database, navigator, isClosed],
  );

  const openUser = useCallback(
    async (user: UserShort) => {
      let profile;
      try {
        // The profile is loaded first because the user page is opened with it. If the call fails,
        // the pick ends here: nothing is stored and nothing opens.
        profile = await api.makeCall(new ProfileCall(user.username));
      } catch {
        return;
      }
      // The screen may have been left during the profile call; such a pick is not recorded.
      if (isClosed()) return;
      await database.addQuery(`@${user.username}`, user.toMap());
      // Checked again because the write is another wait in which the screen can close. Here the
      // pick stays stored, but no page opens over whatever the user went to.
      if (isClosed()) return;
      void navigator.open({ kind: 'user', username: user.username, user: profile });
    },
    [api, database, navigator, isClosed],
  );

  const forget = useCallback(
    (item: Suggestion) => {
      // Both outcomes read the table again, so the list shows what is really stored: after a
      // failed delete the row remains.
      database.deleteQuery(queryOf(item)).then(
        () => setHistoryGeneration((g) => g + 1),
        () => setHistoryGeneration((g) => g + 1),
      );
    },
    [database],
  );

  const submit = useCallback(
    (submitted: string) => {
      // A text that resolves to a route is pushed directly; any other text opens as a results
      // search. This local route is the destination, not the screen's own route from the outer
      // scope.
      const route = submittedAddressRoute(submitted);
      if (route) void navigator.push(route);
      else
        void navigator.open({
          kind: 'searchResults',
          text: submitted,
          pageOptions: { useSafeAreaBottom: false },
        });
    },
    [navigator],
  );

  return (
    <div
      data-testid="search-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 8px 8px 16px', flex: 'none' }}
      >
        <div style={{ flex: 1, minWidth: 0 }} data-testid="search-field">
          <KorvelTextInput
            controller={text}
            maxLines={1}
            focusNode={input}
            keyboardType="text"
            textInputAction="search"
            textCapitalization="none"
            onSubmitted={submit}
            label="Szukaj"
          />
        </div>
        <button
          type="button"
          onClick={() => navigator.pop()}
          style={{
            minHeight: 48,
            minWidth: 48,
            padding: '0 8px',
            border: 0,
            background: 'transparent',
            fontFamily: "'Inter Variable', Inter, sans-serif",
            fontSize: 15,
            fontWeight: 530,
            color: aspect('paletteTextGreyscale100Color'),
            cursor: 'pointer',
          }}
        >
          Anuluj
        </button>
      </div>
      <div
        ref={scroll.attach}
        data-testid="search-list"
        data-mode={shown.history ? 'history' : 'suggestions'}
        style={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y' }}
      >
        {shown.items.map((item) => (
          <div key={queryOf(item)} style={{ display: 'flex', alignItems: 'center' }}>
            {/* The row's own tap notice is caught here: the pick is recorded before anything opens. */}
            <NotificationScope
              onNotification={(notification) => {
                // Both the item's kind and the notification's kind must match. Anything else
                // returns false and is left unhandled here.
                if (item instanceof TagShort && notification instanceof TagTapNotification) openTag(item);
                else if (item instanceof UserShort && notification instanceof UserTapNotification)
                  void openUser(item);
                else return false;
                return true;
              }}
            >
              {item instanceof TagShort ? (
                <div data-testid="search-tag-row" data-tag={item.name} style={{ flex: 1, minWidth: 0 }}>
                  <TagButton tag={item} />
                </div>
              ) : (
                <div
                  data-testid="search-user-row"
                  data-username={item.username}
                  style={{ flex: 1, minWidth: 0 }}
                >
                  <UserButton user={item} />
                </div>
              )}
            </NotificationScope>
            {shown.history && (
              <span style={{ margin: '0 8px', flex: 'none' }}>
                <KorvelIconButton
                  icon="close"
                  size={22}
                  label={`Usuń z historii ${queryOf(item)}`}
                  backgroundColor="transparent"
                  iconColor={aspect('paletteIconGreyscale200Color')}
                  onPressed={() => forget(item)}
                />
              </span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
