import { createContext, useContext } from 'react';

/**
 * A swipe-pager page's position relative to the page the pager opened at (that one is 0, earlier ones are
 * negative); 0 outside a pager. React re-renders readers only when the number changes.
 */
export const ViewIndexContext = createContext<number>(0);

export function useViewIndex(): number {
  return useContext(ViewIndexContext);
}
