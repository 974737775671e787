/*
 * Puts three blacklists side by side in tabbed pages, one each for members, tags and domains. The
 * view builds one adapter per kind, which maps the generic list's questions and commands onto the
 * shared blacklist controller. Each page wraps its list in its own scrolling box, and the list
 * does the loading and the marking.
 */
import { useMemo } from 'react';
import type { BlacklistDomain, BlacklistTag, UserShort } from 'wykop_api';
import {
  BlacklistDomainsCall,
  BlacklistTagsCall,
  BlacklistUsersCall,
} from 'wykop_api/api/wykop/calls/blacklist_calls';
import { UserContainer } from 'app/cards/user/user_container';
import { useBlacklist } from 'app/content/blacklist/use_blacklist';
import { TabbedPages } from 'app/kit/tabbed_pages';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { BlacklistList, type BlacklistTab } from './blacklist_list';

const textStyle = { fontSize: 14, fontWeight: 530, color: aspect('paletteTextGreyscale100Color') } as const;

/**
 * The scrolling box around one list. Without a scroll controller, as for the domains, the ref is
 * undefined and the box simply scrolls by itself.
 */
function Page<T>({ tab, scroll }: { tab: BlacklistTab<T>; scroll?: KorvelScrollController }) {
  return (
    <div
      ref={scroll?.attach}
      style={{
        height: '100%',
        width: '100%',
        overflowY: 'scroll',
        touchAction: 'pan-y',
        overscrollBehavior: 'contain',
      }}
    >
      <div style={{ height: 12 }} />
      <BlacklistList tab={tab} />
    </div>
  );
}

/** The account's service blacklists of members, tags and domains. */
export function BlacklistsView() {
  const blacklist = useBlacklist();
  // Redraws the view when the blacklist changes; the memoised adapters below keep their identity
  // through such a redraw.
  useListenable(blacklist);
  const users = useRouteScrollController('blacklist-users');
  const tags = useRouteScrollController('blacklist-tags');
  // Memoised on the blacklist controller alone. Adapters made anew on each render would make every
  // list drop its listener and mark all its loaded items again each time this view redraws. The
  // storage keys differ, so the three paginated controllers never replace one another.
  const tabs = useMemo(
    () => ({
      users: {
        storageKey: 'blacklist_view.users',
        call: () => new BlacklistUsersCall(1),
        name: (u: UserShort) => u.username,
        isBlocked: (n: string) => blacklist.isUserBlacklisted(n),
        // The positional silent flag becomes an option here: the list passes true when it marks
        // loaded items and false when the user presses the button.
        setBlocked: (n: string, v: boolean, silent: boolean) => blacklist.setUserBlacklist(n, v, { silent }),
        label: (u: UserShort) => <UserContainer user={u} />,
      } satisfies BlacklistTab<UserShort>,
      tags: {
        storageKey: 'blacklist_view.tags',
        call: () => new BlacklistTagsCall(1),
        name: (t: BlacklistTag) => t.name,
        isBlocked: (n: string) => blacklist.isTagBlacklisted(n),
        setBlocked: (n: string, v: boolean, silent: boolean) => blacklist.setTagBlacklist(n, v, { silent }),
        // The # is added for display only; the name used for lookups and changes is t.name as
        // loaded.
        label: (t: BlacklistTag) => <span style={textStyle}>#{t.name}</span>,
      } satisfies BlacklistTab<BlacklistTag>,
      domains: {
        storageKey: 'blacklist_view.domains',
        call: () => new BlacklistDomainsCall(1),
        // A domain is identified by its domain text, which is also what its row shows.
        name: (d: BlacklistDomain) => d.domain,
        isBlocked: (n: string) => blacklist.isDomainBlacklisted(n),
        setBlocked: (n: string, v: boolean, silent: boolean) =>
          blacklist.setDomainBlacklist(n, v, { silent }),
        label: (d: BlacklistDomain) => <span style={textStyle}>{d.domain}</span>,
      } satisfies BlacklistTab<BlacklistDomain>,
    }),
    [blacklist],
  );
  return (
    <div data-testid="blacklists-screen" style={{ display: 'contents' }}>
      <TitleAppBar title="Czarne listy" />
      <TabbedPages
        tabs={['Profile', 'Tagi', 'Domeny']}
        pages={[
          <Page key="users" tab={tabs.users} scroll={users} />,
          <Page key="tags" tab={tabs.tags} scroll={tags} />,
          <Page key="domains" tab={tabs.domains} />,
        ]}
      />
    </div>
  );
}
