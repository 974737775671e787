import { createContext, useContext } from 'react';

/** Marks the link screen's subtree (the card drawn at its head, the pager's link pages). */
export const LinkViewContext = createContext(false);

/** Whether a link screen's view is an ancestor. */
export function useIsInsideLinkView(): boolean {
  return useContext(LinkViewContext);
}
