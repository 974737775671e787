/*
 * Describes the main page for LinkFeedTab: homepage links in two sorts, with entries dropped on
 * request, a refresh that waits for its first batch and the recap banner on top.
 */
import { LinkSort, LinkType } from 'wykop_api';
import { RecapEnterWidget } from 'app/recap/recap_enter_widget';
import type { HomeTabProps } from './home_tab_props';
import { mainHitsGetter } from './home_strip_getters';
import { LinkFeedTab, type LinkFeedTabKind } from './link_feed_tab';

/**
 * Kept at module level so its identity is stable; reload in LinkFeedTab depends on the tab object.
 */
const mainTab: LinkFeedTabKind = {
  name: 'main',
  storageKey: 'main',
  type: LinkType.homepage,
  sorts: [LinkSort.newest, LinkSort.active],
  config: (manager) => manager.mainViewConfig,
  dropsEntries: true,
  waitsForFirstBatch: true,
  hitsGetter: ({ wykopApi }, filters) => mainHitsGetter(wykopApi, filters),
  leading: () => <RecapEnterWidget />,
};

/** The main page tab ("Główna"). */
export function MainView(props: HomeTabProps) {
  return <LinkFeedTab tab={mainTab} {...props} />;
}
