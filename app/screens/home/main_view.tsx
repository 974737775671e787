/*
 * Describes the main page as a LinkFeedTabKind value and renders the shared LinkFeedTab with it,
 * inside MainViewMarker. How the tab works is decided in LinkFeedTab; the object here supplies
 * only what is particular to this page.
 */
import type { ReactNode } from 'react';
import { LinkSort, LinkType } from 'wykop_api';
import { MainViewMarker } from 'app/cards/card_places';
import { RecapEnterWidget } from 'app/recap/recap_enter_widget';
import type { HomeTabProps } from './home_tab_props';
import { mainHitsGetter } from './home_strip_getters';
import { LinkFeedTab, type LinkFeedTabKind } from './link_feed_tab';

/**
 * Built once at module level, so each render passes LinkFeedTab the same object and the same
 * callbacks.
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

/** Marks the main page's list for the cards in it. */
export function MainViewPlace({ children }: { children: ReactNode }) {
  return <MainViewMarker value={true}>{children}</MainViewMarker>;
}

/** The main page tab ("Główna"). */
export function MainView(props: HomeTabProps) {
  return (
    <MainViewPlace>
      <LinkFeedTab tab={mainTab} {...props} />
    </MainViewPlace>
  );
}
