import { useIsInsideLinkView } from 'app/cards/card_places';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';

/** Whether the card sits in a link screen: its own route or a page of the swipe pager (the screen marks it). */
export function useInsideLinkView(): boolean {
  return useIsInsideLinkView();
}

/** Whether the current page route is the link screen's: there descriptions are never cut. */
export function useOnLinkRoute(): boolean {
  return useMaybeCurrentRoute()?.screenKind === 'link';
}
