/*
 * Renders the shared LinkFeedTab with the settings of the upcoming queue, held in a module
 * constant so that their identity stays the same between renders.
 */
import { LinkSort, LinkType } from 'wykop_api';
import type { HomeTabProps } from './home_tab_props';
import { upcomingHitsGetter } from './home_strip_getters';
import { LinkFeedTab, type LinkFeedTabKind } from './link_feed_tab';

const upcomingTab: LinkFeedTabKind = {
  name: 'upcoming',
  storageKey: 'upcoming',
  type: LinkType.upcoming,
  sorts: [LinkSort.newest, LinkSort.active, LinkSort.digged, LinkSort.commented],
  config: (manager) => manager.upcomingViewConfig,
  dropsEntries: false,
  waitsForFirstBatch: false,
  // Takes just korvelApi from the first argument, while the main page's strip is fetched through
  // wykopApi.
  hitsGetter: ({ korvelApi }, filters) => upcomingHitsGetter(korvelApi, filters),
};

/** The upcoming queue tab ("Wykopalisko"). */
export function UpcomingView(props: HomeTabProps) {
  return <LinkFeedTab tab={upcomingTab} {...props} />;
}
