import { useCallback, useMemo, useState } from 'react';
import { ValueNotifier, type Entity } from 'wykop_api';
import { SearchCall, SearchCallType } from 'wykop_api/api/wykop/calls/search_call';
import { TagsAutocompletePaginatedAdapterCall } from 'wykop_api/api/wykop/calls/tag_calls';
import { ProfileCall } from 'wykop_api/api/wykop/calls/user_calls';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { ArrowBackButton } from 'app/kit/back_buttons';
import { KorvelTextInput } from 'app/kit/korvel_text_input';
import { NotificationScope } from 'app/kit/notification_scope';
import { TabbedPages } from 'app/kit/tabbed_pages';
import { useCurrentRoute } from 'app/navigation/current_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { TagTapNotification } from 'app/navigation/tag_tap_notification';
import { UserTapNotification } from 'app/navigation/user_tap_notification';
import { useWykopApi } from 'app/root/use_wykop_api';
import { submittedAddressRoute } from 'app/screens/search/search_address';
import { aspect } from 'app/styling/use_aspect';
import { SearchResultTab } from './search_result_tab';

export const searchTabs = [
  { label: 'Znaleziska', key: 'links', ads: true },
  { label: 'Wpisy', key: 'entries', ads: true },
  { label: 'Tagi', key: 'tags', ads: false },
  { label: 'Ludzie', key: 'users', ads: false },
] as const;

/** The call of one tab for a submitted text. */
export function searchTabCall(key: (typeof searchTabs)[number]['key'], text: string) {
  switch (key) {
    case 'links':
      return new SearchCall(1, SearchCallType.links, text);
    case 'entries':
      return new SearchCall(1, SearchCallType.entries, text);
    case 'tags':
      return new TagsAutocompletePaginatedAdapterCall(text);
    case 'users':
      return new SearchCall(1, SearchCallType.users, text);
  }
}

/** What the service finds for a text, in four tabs; the text stays editable and searches again. */
export function SearchResultsView({ text: initial }: { text: string }) {
  const api = useWykopApi();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const field = useMemo(() => new ValueNotifier(initial), [initial]);
  // The last submitted text; every tab searches it, whatever the field shows meanwhile.
  const [search, setSearch] = useState({ text: initial, generation: 0 });

  const submit = useCallback(
    (submitted: string) => {
      const address = submittedAddressRoute(submitted);
      if (address) {
        void navigator.push(address);
        return;
      }
      // The previous text's lists are dropped, not taken again from the page storage.
      for (const { key } of searchTabs) {
        const stored = route.pageStorage.get(key) as { dispose?: () => void } | undefined;
        stored?.dispose?.();
        route.pageStorage.delete(key);
      }
      setSearch((s) => ({ text: submitted, generation: s.generation + 1 }));
    },
    [navigator, route],
  );

  const onNotification = useCallback(
    (notification: object) => {
      if (notification instanceof TagTapNotification) {
        void navigator.open({ kind: 'tag', tag: notification.tag });
        return true;
      }
      if (notification instanceof UserTapNotification) {
        const { username } = notification;
        // A failed profile call opens nothing and says nothing.
        api.makeCall(new ProfileCall(username)).then(
          (user) => void navigator.open({ kind: 'user', username, user }),
          () => undefined,
        );
        return true;
      }
      return false;
    },
    [api, navigator],
  );

  return (
    <div data-testid="search-results-screen" style={{ display: 'contents' }}>
      <div
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 16px 0 4px',
          background: aspect('appbarGeneralBackgroundColor'),
        }}
      >
        <ArrowBackButton backgroundColor="transparent" glyphColor={aspect('paletteIconGreyscale100Color')} />
        <div style={{ flex: 1, minWidth: 0 }} data-testid="search-results-field">
          <KorvelTextInput
            controller={field}
            maxLines={1}
            keyboardType="text"
            textInputAction="search"
            textCapitalization="none"
            onSubmitted={submit}
            label="Szukaj"
          />
        </div>
      </div>
      <TabbedPages
        tabs={searchTabs.map((t) => t.label)}
        // A new search builds the four pages anew; the selected tab stays.
        pages={searchTabs.map((tab, index) => {
          const page = (
            <SearchResultTab
              key={`${tab.key}:${search.generation}`}
              index={index}
              storageKey={tab.key}
              ads={tab.ads}
              // Search results pass no filters: the user asked for exactly this.
              stream={() => entityDataStream<Entity>(api, searchTabCall(tab.key, search.text))}
            />
          );
          // Only the tag and people rows are handled here; the cards of the other tabs open what they
          // open by themselves (an author at once, without first fetching the profile).
          return tab.key === 'tags' || tab.key === 'users' ? (
            <NotificationScope key={`${tab.key}:${search.generation}`} onNotification={onNotification}>
              {page}
            </NotificationScope>
          ) : (
            page
          );
        })}
      />
    </div>
  );
}
