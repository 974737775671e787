import { createContext, useContext } from 'react';

/**
 * Set by a dock for the views it hosts; tests set it to stand for a dock. Apart from the dock, so that a card
 * asking for it does not bring the whole composer with it.
 */
export const ContentDockMarker = createContext(false);

/** Whether a content dock is above this view (a card's reply can then travel up to it). */
export function useHasContentDock(): boolean {
  return useContext(ContentDockMarker);
}
