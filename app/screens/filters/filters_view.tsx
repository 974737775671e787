/*
 * Joins the two filter pages under one title, giving each its own scroll controller so that their
 * positions stay separate.
 */
import { useCallback } from 'react';
import { TabbedPages } from 'app/kit/tabbed_pages';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useRouteScrollController, useSetCurrentScrollKey } from 'app/navigation/korvel_route_scroll';
import { FiltersUsersPage } from './filters_users_page';
import { FiltersWordsPage } from './filters_words_page';

/** The local word filters and filtered users, one tab each. */
export function FiltersView() {
  // The keys 0 and 1 are also the page indexes reported on a tab change, so they must follow the
  // order of the pages array below.
  const words = useRouteScrollController(0);
  const users = useRouteScrollController(1);
  const setCurrent = useSetCurrentScrollKey();
  const onPage = useCallback((page: number) => setCurrent(page), [setCurrent]);
  return (
    <div data-testid="filters-screen" style={{ display: 'contents' }}>
      <TitleAppBar title="Filtry" />
      <TabbedPages
        tabs={['Słowa', 'Użytkownicy']}
        onPageChanged={onPage}
        pages={[
          <FiltersWordsPage key="words" scroll={words} />,
          <FiltersUsersPage key="users" scroll={users} />,
        ]}
      />
    </div>
  );
}
