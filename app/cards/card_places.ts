import { createContext, useContext } from 'react';

// Where a card is shown changes a few of its details. The screens put these markers around their views.

/** Around the entry screen's view: long texts stay unfolded and the card draws no separator. */
export const EntryViewMarker = createContext(false);
/** Around the link screen's view: the head card drops its top gap and a tap on its text opens the source. */
export const LinkViewMarker = createContext(false);
/** Around the main page's list: entry cards show no open-entry hint. */
export const MainViewMarker = createContext(false);
/** Around the microblog tab. */
export const MicroblogMarker = createContext(false);
/** Around the notifications pager: cards draw no separator. */
export const NotificationsPageMarker = createContext(false);

export const useIsInsideEntryView = () => useContext(EntryViewMarker);
export const useIsInsideLinkView = () => useContext(LinkViewMarker);
export const useIsInsideMainView = () => useContext(MainViewMarker);
export const useIsInsideMicroblog = () => useContext(MicroblogMarker);
export const useIsInsideNotificationsPage = () => useContext(NotificationsPageMarker);
